import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBag,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// the switch has no screen options and no events of its own
type None = Record<string, never>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  None,
  None,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * Draws the focused route only: no header, no gesture, no transition. The root needs no more
 * than that, and a full stack view would put its cards, gestures and animations in front of
 * the launch screen.
 */
function SwitchNavigator(props: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    None,
    None
  >(StackRouter, props);
  const { colors } = useTheme();
  const route = state.routes[state.index];
  const descriptor = route && descriptors[route.key];
  return (
    <NavigationContent>
      {route && descriptor ? (
        <View key={route.key} style={[styles.fill, { backgroundColor: colors.background }]}>
          {descriptor.render()}
        </View>
      ) : null}
    </NavigationContent>
  );
}

type SwitchBag<ParamList extends ParamListBase> = NavigatorTypeBag<
  ParamList,
  undefined,
  StackNavigationState<ParamList>,
  None,
  None,
  { [Route in keyof ParamList]: NavigationProp<ParamList, Route> },
  typeof SwitchNavigator
>;

export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  SwitchBag<ParamList>
> {
  return createNavigatorFactory(SwitchNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
