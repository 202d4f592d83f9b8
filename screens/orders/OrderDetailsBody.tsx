// The body the details screen and OrderDetailsPanel share: trip-type bar, overlay, trip card and the
// slide control with the take / start / continue logic.
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api/api';
import { Colors } from '../../common/colors';
import { submitCrashReportRequestAction } from '../../common/utils/backend';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SlideToConfirm } from '../../components/SlideToConfirm';
import { fontFamilies } from '../../components/tokens';
import { alert as appAlert } from '../../platform/alert';
import type { AlertService } from '../../platform/alert/types';
import { analytics } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TripRecord } from '../../store/records';
import { TripTypeHeader } from '../session/header/TripTypeHeader';
import { TripDetailsCard } from '../session/trip/TripDetailsCard';
import {
  acceptanceOffset,
  createDetailsActions,
  slideLook,
  type DetailsDeps,
  type DetailsOptions,
} from './orderDetails';
import { Icon } from '../../platform/icons';

/**
 * Whoever renders the body owns trip and loading, so one flag can cover both the caller's own
 * fetch and the calls started by a slide. With a null or undefined trip the card is left out, yet
 * the slide control is still drawn unless loading is true.
 */
export interface OrderDetailsBodyProps {
  trip: TripRecord | null | undefined;
  active: boolean;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** navigate to Home and clear the shown booking */
  leave: () => void;
  navigateHome: () => void;
  /**
   * Compared by reference in the useMemo below, so pass a constant; an object literal written
   * inline would rebuild the actions on each render.
   */
  options?: DetailsOptions;
  /** the status the action is chosen by, when not the shown booking's */
  status?: unknown;
  /** tests hand in fakes */
  services?: Partial<Pick<DetailsDeps, 'api' | 'alert' | 'logEvent' | 'reportCrash' | 'now'>> & {
    /**
     * Typed as the whole service because the same alert is also handed to TripDetailsCard, not
     * only to the actions.
     */
    alert?: AlertService;
  };
}

export function OrderDetailsBody({
  trip,
  active,
  loading,
  setLoading,
  leave,
  navigateHome,
  options,
  status,
  services,
}: OrderDetailsBodyProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(s => s.authState.userProfile);
  const held = useAppSelector(s => s.driverState.tripResponse);
  const carvoSettings = useAppSelector(s => s.Carvo.carvoSettings);
  // The stored profile may be something other than an object, and then the driver id stays
  // undefined.
  const driverId = typeof profile === 'object' && profile !== null ? profile.data?.id : undefined;
  const offsetMinutes = acceptanceOffset(carvoSettings);
  // Read once per render, so the label and the disabled state are as fresh as the last render. The
  // actions are given services.now instead of this value.
  const now = (services?.now ?? Date.now)();
  const alert = services?.alert ?? appAlert;

  // The booking, driver id and held trip are not captured here: onSlide receives them from the
  // latest render, so a new booking needs no new actions. Each service falls back on its own, so a
  // test can replace one and keep the rest real.
  const actions = useMemo(
    () =>
      createDetailsActions(
        {
          api: services?.api ?? api,
          dispatch,
          alert,
          logEvent: services?.logEvent ?? (name => analytics.logEvent(name)),
          reportCrash:
            services?.reportCrash ??
            ((id, error, name) => void submitCrashReportRequestAction(id, error, name)),
          setLoading,
          leave,
          navigateHome,
          now: services?.now,
        },
        options,
      ),
    [dispatch, services, alert, setLoading, leave, navigateHome, options],
  );

  // Look and action are worked out separately: the status prop goes to onSlide only, while the
  // label follows the trip. For example, a trip with status 4 and active true reads CONTINUE.
  const look = slideLook(trip, active, held, offsetMinutes, now);

  // While loading is true the spinner takes the slide control's place, so no second slide can
  // begin, and the control mounts anew afterwards.
  return (
    <View style={styles.root}>
      <TripTypeHeader tripResponse={trip ?? undefined} />
      <LoadingOverlay loading={loading} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {trip ? <TripDetailsCard feed tripData={trip} userProfile={profile} alert={alert} /> : null}
      </ScrollView>
      <View style={styles.actionArea}>
        {loading ? (
          <ActivityIndicator testID="details-spinner" size="large" color={Colors.blurple} />
        ) : (
          <SlideToConfirm
            disableSliding={look.disabled}
            onEndReached={() => actions.onSlide({ trip, active, driverId, held, offsetMinutes, status })}
            containerStyle={[styles.bar, look.disabled ? styles.barOff : null]}
            sliderElement={
              <View style={styles.thumb}>
                <Icon name="arrow-right" size={20} color={Colors.text} />
              </View>
            }
          >
            <Text
              testID="details-slide-label"
              accessibilityState={{ disabled: look.disabled }}
              style={styles.label}
            >
              {look.label}
            </Text>
          </SlideToConfirm>
        )}
      </View>
    </View>
  );
}

/**
 * barOff comes after bar in the style array, so its grey replaces both background and border. The
 * thumb's radius of 22.5 is half of 45, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  actionArea: { backgroundColor: '#dbdbdb', padding: 12, minHeight: 75, justifyContent: 'center' },
  // the label lies over the bar; centring the bar's content centres it
  bar: {
    borderRadius: 30,
    backgroundColor: Colors.blurple,
    borderWidth: 2,
    borderColor: Colors.blurple,
    justifyContent: 'center',
  },
  barOff: { backgroundColor: '#808080', borderColor: '#808080' },
  thumb: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Colors.white,
    fontSize: 18,
    fontFamily: fontFamilies.fontBold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
