// Distances of the accepted orders from one position fix; the newest step's result wins.
import { getDistanceFromLatLonInKm, type DriverPosition } from '../../common/utils/geo';
import type { TripRecord } from '../../store/records';

/** Copies of the orders with `trip.distanceFromCurrentPosition` as the rule's one-decimal text (0 without a fix). */
export function withDistances(orders: readonly TripRecord[], fix: DriverPosition | null): TripRecord[] {
  const lat = fix?.latitude ?? 0;
  const lng = fix?.longitude ?? 0;
  return orders.map(order => {
    const trip = typeof order?.trip === 'object' && order.trip !== null ? order.trip : {};
    const source = trip.source;
    return {
      ...order,
      trip: {
        ...trip,
        distanceFromCurrentPosition: getDistanceFromLatLonInKm(source?.latitude, source?.longitude, lat, lng),
      },
    };
  });
}

/** Runs distance steps; a step that finishes after a newer one has started is dropped. */
export function createDistanceSteps(
  locate: () => Promise<DriverPosition | null>,
  onResult: (list: TripRecord[]) => void,
) {
  let latest = 0;
  let lastFix: DriverPosition | null = null;
  return {
    async run(orders: readonly TripRecord[]): Promise<void> {
      const mine = ++latest;
      // the new list shows at once, measured from the last fix, while a fresh fix is on its way
      onResult(withDistances(orders, lastFix));
      let fix: DriverPosition | null = null;
      try {
        fix = await locate();
      } catch {
        fix = null;
      }
      if (mine !== latest) return;
      lastFix = fix;
      onResult(withDistances(orders, fix));
    },
    cancel() {
      latest += 1;
    },
  };
}
