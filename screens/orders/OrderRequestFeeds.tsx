// The two invisible order feeds the side menu keeps mounted for the whole session.
import { useEffect, useRef } from 'react';

import { Texts } from '../../common/texts';
import { submitCrashReportRequestAction } from '../../common/utils/backend';
import { documents as appDocuments } from '../../platform/documents';
import type { DocumentsService } from '../../platform/documents/types';
import { updateOrderRequestAction, updateScheduledOrderRequestAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { createOrderFeed, type FeedKind, type OrderFeed } from './orderFeed';

export interface OrderFeedProps {
  /** tests hand in a fake; the app uses the live documents */
  documents?: Pick<DocumentsService, 'onQuery'>;
}

/**
 * Digs the profile record out of the stored reply, giving undefined when either level is not an
 * object. It returns the nested object itself, not a copy, so the selector's result keeps its
 * identity until the reply changes.
 */
const profileOf = (s: RootState): Record<string, unknown> | undefined => {
  const reply = s.authState.userProfile;
  const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
};

/**
 * Feeds store values to one order feed through two effects: the first owns the feed's lifetime,
 * the second pushes changed inputs into it. Effects run in the order they are declared, so on
 * mount the feed exists before its first `update`; swapped, that first set of inputs would be
 * dropped.
 */
function useOrderFeed(kind: FeedKind, docs: Pick<DocumentsService, 'onQuery'>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(profileOf);
  const heldTripId = useAppSelector(s => s.driverState.tripResponse?.tripId);
  const latitude = useAppSelector(s => s.settingsState.currentLatitude);
  const longitude = useAppSelector(s => s.settingsState.currentLongitude);
  const refreshToken = useAppSelector(s => s.orderRequestState.refreshToken);
  const appSettings = useAppSelector(s => s.settingsState.appSettings);
  const tripTypes = useAppSelector(s =>
    kind === 'immediate' ? s.orderRequestState.tripTypes : s.orderRequestState.scheduledTripTypes,
  );
  const distanceRadius = useAppSelector(s =>
    kind === 'immediate' ? s.orderRequestState.distanceRadius : s.orderRequestState.scheduledDistanceRadius,
  );

  const feed = useRef<OrderFeed | null>(null);
  useEffect(() => {
    const made = createOrderFeed(kind, {
      documents: docs,
      store: list =>
        dispatch(
          kind === 'immediate' ? updateOrderRequestAction(list) : updateScheduledOrderRequestAction(list),
        ),
      reportError:
        kind === 'immediate'
          ? (driverId, error) =>
              void submitCrashReportRequestAction(driverId, error, Texts.MODULES.ORDER_REQUEST_INIT)
          : undefined,
    });
    feed.current = made;
    // Runs on unmount and when `kind`, `docs` or `dispatch` changes, but not when a mere input
    // does.
    return () => {
      made.dispose();
      feed.current = null;
    };
  }, [kind, docs, dispatch]);

  // Picking single fields means a refetched profile with equal primitive values does not run the
  // update effect again.
  const driverId = profile?.id;
  const vehicleType = profile?.vehicleType;
  const test = profile?.test;
  const region = profile?.region;
  // `kind` and `docs` are dependencies although the body never reads them: a change of either
  // builds a new feed above, and that one still needs the present inputs. A `tripTypes` that is no
  // array goes in as `[]`, and a radius that is not a number as 0.
  useEffect(() => {
    feed.current?.update({
      driverId,
      vehicleType,
      test,
      region,
      heldTripId,
      latitude,
      longitude,
      refreshToken,
      appSettings,
      tripTypes: Array.isArray(tripTypes) ? tripTypes : [],
      distanceRadius: Number(distanceRadius) || 0,
    });
  }, [
    driverId,
    vehicleType,
    test,
    region,
    heldTripId,
    latitude,
    longitude,
    refreshToken,
    appSettings,
    tripTypes,
    distanceRadius,
    kind,
    docs,
  ]);
}

/**
 * The default is a module-level object and so keeps its identity between renders. A caller passing
 * a fresh object on each render would have the feed disposed and rebuilt every time.
 */
export function ImmediateOrderRequestFeed({ documents = appDocuments }: OrderFeedProps = {}): null {
  useOrderFeed('immediate', documents);
  return null;
}

export function ScheduledOrderRequestFeed({ documents = appDocuments }: OrderFeedProps = {}): null {
  useOrderFeed('scheduled', documents);
  return null;
}
