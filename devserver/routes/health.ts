// Health forms: each submission becomes an `iatf_guidelines` entry that the daily check looks up by
// phone, form type and the backend's calendar day.
import type { Ctx, Json, Route } from '../core/types';
import { newId, phoneMatches, profileOf } from '../domain/driver';
import { BadInput, fields, idText, numeric, text, textAt, type Fields } from '../domain/input';
import { Codes, Messages } from '../domain/messages';
import { notYours, ok, refuse, v1 } from '../domain/reply';
import { stamp, ymdIn } from '../domain/time';
import { holderOf, tripOf } from '../domain/trips';

function readCheckList(value: unknown): Json[] {
  if (!Array.isArray(value) || value.length > 50)
    throw new BadInput('"checkList" must be a list of at most 50 items.');
  return value.map(item => {
    const o = fields(item, 'checklist item');
    const checked = o.checked;
    if (typeof checked !== 'boolean') throw new BadInput('A checklist item needs "checked" true or false.');
    return { text: text(o, 'text', { allowEmpty: true, max: 500 }), checked };
  });
}

function readTemperature(o: Fields): number {
  try {
    return numeric(o, 'temperature');
  } catch {
    throw new BadInput(Messages.INVALID_TEMPERATURE);
  }
}

function saveEntry(ctx: Ctx, uid: string, guidelinesType: string, extra: { [k: string]: Json }): string {
  const id = newId('iatf');
  // stored with the profile's own phone, which is what the daily check queries by
  const phone = textAt(profileOf(ctx, uid), 'phone') ?? '';
  ctx.docs.set(`iatf_guidelines/${id}`, {
    uid,
    phone,
    guidelines_type: guidelinesType,
    ymd: ymdIn(ctx.now(), ctx.settings.tz),
    createdAt: stamp(ctx.now()),
    ...extra,
  });
  return id;
}

export const routes: Route[] = [
  v1('POST', '/iatf-guidelines/temperature-sanitation', (req, ctx, uid) => {
    const body = fields(req.body);
    const phone = text(body, 'phone', { max: 20 });
    const temperature = readTemperature(body);
    const checkList = readCheckList(body.checkList);
    if (!phoneMatches(profileOf(ctx, uid), phone)) return notYours();
    const id = saveEntry(ctx, uid, 'temperature_sanitation', { temperature, checkList });
    return ok({ id, message: Messages.HEALTH_FORM_SAVED });
  }),

  v1('POST', '/iatf-guidelines/health-declaration', (req, ctx, uid) => {
    const body = fields(req.body);
    const phone = text(body, 'phone', { max: 20 });
    const checkList = readCheckList(body.checkList);
    if (!phoneMatches(profileOf(ctx, uid), phone)) return notYours();
    const id = saveEntry(ctx, uid, 'health_declaration', { checkList });
    return ok({ id, message: Messages.HEALTH_FORM_SAVED });
  }),

  v1('POST', '/iatf-guidelines/rider-temperature', (req, ctx, uid) => {
    const body = fields(req.body);
    const tripId = idText(body, 'tripId');
    const temperature = readTemperature(body);
    const trip = tripOf(ctx, tripId);
    if (!trip) return refuse(Codes.TRIP_LOOKUP_FAILED, Messages.TRIP_LOOKUP_FAILED);
    if (holderOf(trip) !== uid) return notYours();
    const id = saveEntry(ctx, uid, 'rider_temperature', { tripId, temperature });
    return ok({ id, message: Messages.HEALTH_FORM_SAVED });
  }),
];
