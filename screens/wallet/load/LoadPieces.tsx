// The small pure views of the load screens; each draws only from its props.
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { capitalize, currencyCommaFormat } from '../../../common/utils';
import { fontFamilies } from '../../../components/tokens';
import type { LoadProduct } from '../../../store/records';
import { productKey, readAmount } from './catalogue';

/**
 * Keys match exactly, case included: "GLOBE" finds a logo while "globe" does not, and a provider
 * without an entry falls to the exclamation image in ProviderLogo.
 */
const PROVIDER_LOGOS = {
  GLOBE: Images.providers.globe,
  SMART: Images.providers.smart,
  TNT: Images.providers.tnt,
  DITO: Images.providers.dito,
  TM: Images.providers.tm,
  PLDT: Images.providers.pldt,
} as const;

/**
 * The own-property test keeps inherited names out: "toString" would pass a plain `in` check and
 * hand a function to Image. The string test comes first, so null or a number gives undefined.
 */
const logoOf = (provider: unknown) =>
  typeof provider === 'string' && Object.prototype.hasOwnProperty.call(PROVIDER_LOGOS, provider)
    ? PROVIDER_LOGOS[provider as keyof typeof PROVIDER_LOGOS]
    : undefined;

/** A price with two decimals; an unreadable one as 0.00 rather than "NaN". */
export const price2 = (value: unknown): string => currencyCommaFormat(readAmount(value) ?? 0, 2);

/**
 * The props are two flags and a text, so memo's shallow compare skips the redraw whenever none of
 * them changed.
 */
export const LoadTabLabel = memo(function LoadTabLabel(props: {
  label: string;
  active?: boolean;
  disabled?: boolean;
}) {
  // Disabled wins over active: a tab that is both is drawn grey, not in the primary colour.
  const color = props.disabled ? Colors.greyTextColor : props.active ? Colors.primary : Colors.black;
  return <Text style={[styles.tabLabel, { color }]}>{props.label}</Text>;
});

/**
 * Shared by the tile and the card. `value` is the product now selected and `item` the one being
 * drawn; they are matched by id, so they need not be the same object.
 */
interface ProductProps {
  item: LoadProduct;
  value?: LoadProduct | null;
  onSelect?: (item: LoadProduct) => void;
  disabled?: boolean;
}

/**
 * Two products without an id both have the key "", so the empty key is ruled out; otherwise
 * selecting one would highlight all of them. Keys are text, so id 7 matches id "7".
 */
const isSelected = (item: LoadProduct, value?: LoadProduct | null) =>
  value !== null && value !== undefined && productKey(item) !== '' && productKey(item) === productKey(value);

/**
 * Memo compares `onSelect` and `item` by reference, so a handler created anew in each parent draw
 * makes every tile draw again. The large figure is the base price and the small one the selling
 * price.
 */
export const LoadAmountTile = memo(function LoadAmountTile({
  item,
  value,
  onSelect,
  disabled,
}: ProductProps) {
  const selected = isSelected(item, value);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: disabled === true }}
      testID={`load-tile-${productKey(item)}`}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
      onPress={() => {
        // The touchable is given no `disabled` prop, so presses still arrive while disabled and
        // this test is what stops them. The accessibility state only announces the condition.
        if (disabled !== true && typeof onSelect === 'function') onSelect(item);
      }}
    >
      <Text style={styles.tileAmount}>
        {Texts.DEFAULT_CURRENCY} {currencyCommaFormat(readAmount(item.basePrice) ?? 0, 2)}
      </Text>
      <Text style={styles.tilePrice}>
        {Texts.PRICE}: {capitalize(Texts.DEFAULT_CURRENCY)} {price2(item.sellingPrice)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Selection and press rules are those of LoadAmountTile, but the text is the product's name and
 * description. Either one that is not a string becomes "", since React throws when a plain object
 * is drawn as a child.
 */
export const LoadProductCard = memo(function LoadProductCard({
  item,
  value,
  onSelect,
  disabled,
}: ProductProps) {
  const selected = isSelected(item, value);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: disabled === true }}
      testID={`load-card-${productKey(item)}`}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      onPress={() => {
        if (disabled !== true && typeof onSelect === 'function') onSelect(item);
      }}
    >
      <Text style={styles.cardName}>{typeof item.name === 'string' ? item.name : ''}</Text>
      <Text style={styles.cardDescription}>
        {typeof item.description === 'string' ? item.description : ''}
      </Text>
      <Text style={styles.cardPrice}>Php {price2(item.sellingPrice)}</Text>
    </TouchableOpacity>
  );
});

/**
 * Draws a plain coloured view. When `vertical` is set, `height` is ignored: the line is 1 wide and
 * takes the full height of its parent.
 */
export const SeparatorLine = memo(function SeparatorLine(props: {
  height?: number;
  color?: string;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // `??` replaces only null and undefined, so an explicit height of 0 stays 0 instead of becoming
  // 1.
  const color = props.color ?? Colors.divider;
  const line: ViewStyle = props.vertical
    ? { height: '100%', width: 1, backgroundColor: color }
    : { width: '100%', height: props.height ?? 1, backgroundColor: color };
  // The caller's style comes last and can override the computed size and colour.
  return <View style={[line, props.style]} />;
});

/**
 * Accepts any value as the provider. The test id repeats the provider only when a logo was found;
 * everything else shares "provider-unknown", so tests can tell the two cases apart.
 */
export const ProviderLogo = memo(function ProviderLogo(props: {
  provider?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const logo = logoOf(props.provider);
  return (
    <View
      style={props.containerStyle}
      testID={logo ? `provider-${String(props.provider)}` : 'provider-unknown'}
    >
      {logo ? (
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      ) : (
        <Image source={Images['red-exclamation']} style={styles.exclamation} resizeMode="contain" />
      )}
    </View>
  );
});

export const NoProductsNotice = memo(function NoProductsNotice() {
  return <Text style={styles.notice}>{Texts.NO_PRODUCTS_AVAILABLE}</Text>;
});

/**
 * The safe area view pads its content by the device insets and paints them white, and the inner
 * view fills what is left.
 */
export function ModalSafeArea({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.safeContent}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * A tile takes 46% plus a 2% margin on both sides, 50% in all, so two fill a wrapping row exactly.
 * `selected` must follow `tile` or `card` in the style array for its border width of 2 to replace
 * their 1. `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  tabLabel: { fontSize: 18, fontFamily: fontFamilies.fontBold },
  tile: {
    width: '46%',
    margin: '2%',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  card: {
    marginVertical: 6,
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  selected: {
    borderColor: Colors.blurple,
    borderWidth: 2,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  unselected: { borderColor: Colors.grey },
  tileAmount: { fontSize: 20, fontFamily: fontFamilies.fontBold, color: Colors.text },
  tilePrice: { fontSize: 13, color: Colors.subText, marginTop: 4 },
  cardName: { fontSize: 18, fontFamily: fontFamilies.fontBold, color: Colors.text },
  cardDescription: { fontSize: 14, color: Colors.subText, marginVertical: 4 },
  cardPrice: { fontSize: 15, fontFamily: fontFamilies.fontBold, color: Colors.text },
  logo: { width: 30, height: 24 },
  exclamation: { width: 20, height: 20 },
  notice: { color: Colors.greyTextColor, textAlign: 'center', marginTop: 24 },
  safe: { flex: 1, backgroundColor: Colors.white },
  safeContent: { flexGrow: 1, flex: 1 },
});
