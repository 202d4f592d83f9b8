// The driver's own record: online switch, position reports, profile, services and bags, helpdesk numbers.
import type { Ctx, Doc, Json, Route } from '../core/types';
import { isBlocked, profileOf } from '../domain/driver';
import { geohash, parseCoordinate } from '../domain/geo';
import { BadInput, bool, fields, isRecord, optionalText, queryOptional, textAt } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { ok, refuse, v1 } from '../domain/reply';
import { tripOf } from '../domain/trips';

const SERVICE_KEYS = ['dadori', 'delivery', 'dalay', 'tricycle', 'cvdelivery'] as const;
const BAG_CODES = ['zt_bag', 'cv_bag'] as const;

const BAG_DESCRIPTIONS: Record<(typeof BAG_CODES)[number], string> = {
  zt_bag: 'Zanto Bag',
  cv_bag: 'Carvo Bag',
};

interface Availability {
  [k: string]: Json;
  services: { [k: string]: Json };
  bags: Array<{ [k: string]: Json }>;
}

/** What a driver offers when nothing has been set yet: the services their vehicle can do. */
function defaultAvailability(profile: Doc | null): Availability {
  if (profile && isRecord(profile.services)) {
    const bags = Array.isArray(profile.bags) ? profile.bags.filter(isRecord) : [];
    return { services: { ...profile.services }, bags };
  }
  const vehicle = (textAt(profile, 'vehicleType') ?? '').toLowerCase();
  if (vehicle.startsWith('mv_')) {
    return {
      services: { cvdelivery: true },
      bags: [{ code: 'cv_bag', enabled: true, description: BAG_DESCRIPTIONS.cv_bag }],
    };
  }
  if (vehicle === 'trivo') return { services: { tricycle: true, delivery: true }, bags: [] };
  return {
    services: { dadori: true, delivery: true, dalay: true, cvdelivery: false },
    bags: [
      { code: 'zt_bag', enabled: true, description: BAG_DESCRIPTIONS.zt_bag },
      { code: 'cv_bag', enabled: false, description: BAG_DESCRIPTIONS.cv_bag },
    ],
  };
}

export function availabilityOf(ctx: Ctx, uid: string): Availability {
  const stored = ctx.docs.get(`driver_availability/${uid}`);
  if (stored && isRecord(stored.services) && Array.isArray(stored.bags)) {
    return { services: stored.services, bags: stored.bags.filter(isRecord) };
  }
  return defaultAvailability(profileOf(ctx, uid));
}

export const routes: Route[] = [
  v1('POST', '/driver/online', (req, ctx, uid) => {
    const body = fields(req.body);
    const online = bool(body, 'online');
    optionalText(body, 'appVersion', 50);
    if (online && isBlocked(ctx, uid)) {
      // the app shows data.message to the driver for this code
      return refuse(Codes.BAD_REQUEST, Messages.DRIVER_BLOCKED, { message: Messages.DRIVER_BLOCKED });
    }
    ctx.docs.set(`locations/${uid}`, { d: { online } }, { merge: true });
    return ok({ code: Codes.SUCCESS, message: Messages.ONLINE_UPDATED, online });
  }),

  v1('POST', '/updatelocation', (req, ctx, uid) => {
    const lat = parseCoordinate(req.query.lat, 90);
    const lng = parseCoordinate(req.query.lng, 180);
    if (lat === null || lng === null) return refuse(Codes.INVALID_LAT_LNG, Messages.INVALID_LAT_LNG);
    const tripId = queryOptional(req.query, 'tripId');
    if (tripId !== '') {
      const trip = tripOf(ctx, tripId);
      if (!trip || textAt(trip, 'driver.id') !== uid) {
        return refuse(Codes.TRIP_ID_INVALID, Messages.TRIP_ID_INVALID);
      }
    }
    const path = `locations/${uid}`;
    const current = ctx.docs.get(path) ?? {};
    if (lat === 0 && lng === 0) {
      // 0,0 is what sign-out sends: the driver has no position any more
      const { l: _l, g: _g, ...rest } = current;
      ctx.docs.set(path, { ...rest, updatedAt: ctx.now() });
    } else {
      ctx.docs.set(path, { l: [lat, lng], g: geohash(lat, lng), updatedAt: ctx.now() }, { merge: true });
    }
    return ok({ code: Codes.SUCCESS, message: Messages.LOCATION_UPDATED });
  }),

  v1('GET', '/profile', (_req, ctx, uid) => {
    const profile = profileOf(ctx, uid);
    if (!profile) return refuse(Codes.NO_PROFILE_DATA, Messages.NO_PROFILE_DATA);
    return ok({ ...profile, id: uid });
  }),

  v1('GET', '/driver/availablity-v2', (_req, ctx, uid) => ok(availabilityOf(ctx, uid))),

  v1('POST', '/driver/updateavailablity', (req, ctx, uid) => {
    const body = fields(req.body);
    const current = availabilityOf(ctx, uid);
    const services = { ...current.services };
    for (const [key, value] of Object.entries(body)) {
      if (typeof value !== 'boolean') throw new BadInput(`"${key}" must be true or false.`);
      // only services that are open to the driver (present in their record) may be switched
      if (
        !(SERVICE_KEYS as readonly string[]).includes(key) ||
        services[key] === undefined ||
        services[key] === null
      ) {
        return refuse(Codes.INVALID_SERVICE, Messages.INVALID_SERVICE);
      }
      services[key] = value;
    }
    ctx.docs.set(`driver_availability/${uid}`, { services, bags: current.bags });
    return ok({ services, bags: current.bags });
  }),

  v1('POST', '/driver/available-bag', (req, ctx, uid) => {
    const body = fields(req.body);
    const keys = Object.keys(body);
    const code = keys[0];
    if (keys.length !== 1 || code === undefined || !(BAG_CODES as readonly string[]).includes(code)) {
      throw new BadInput('The body must hold exactly one of "zt_bag" or "cv_bag".');
    }
    const enabled = bool(body, code);
    const current = availabilityOf(ctx, uid);
    if (!current.bags.some(b => b.code === code))
      return refuse(Codes.BAG_NOT_AVAILABLE, Messages.BAG_NOT_AVAILABLE);
    const bags = current.bags.map(b => (b.code === code ? { ...b, enabled } : b));
    ctx.docs.set(`driver_availability/${uid}`, { services: current.services, bags });
    return ok({ services: current.services, bags });
  }),

  v1('GET', '/driver/support', (_req, ctx) => {
    const config = ctx.docs.get('global_config/driver_support');
    const support = Array.isArray(config?.support) ? config.support.filter(n => typeof n === 'string') : [];
    return ok({ support });
  }),
];
