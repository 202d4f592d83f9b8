// Open orders (`order_requests`): who may see and take them.
import type { Ctx, Doc, Json } from '../core/types';
import { at } from './input';

function listHas(v: Json | undefined, uid: string): boolean {
  return Array.isArray(v) && v.includes(uid);
}

/** The same fleet and test rules the order feeds apply on the phone. */
export function orderOpenTo(order: Doc, uid: string, profile: Doc | null): boolean {
  if (listHas(at(order, 'driverFleets.banned'), uid)) return false;
  const favorite = at(order, 'driverFleets.favorite');
  if (Array.isArray(favorite) && favorite.length > 0 && !favorite.includes(uid)) return false;
  // test drivers and live drivers never see each other's orders
  return (order.test === true) === (profile?.test === true);
}

export function orderOf(ctx: Ctx, tripId: string): Doc | null {
  if (tripId === '' || tripId.includes('/')) return null;
  return ctx.docs.get(`order_requests/${tripId}`);
}
