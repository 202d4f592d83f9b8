// The switches of the service availability screen and the bodies its changes send.
import { Texts } from '../../../common/texts';
import { AccountTexts } from '../accountTexts';

export type ServiceKey = 'tricycle' | 'dadori' | 'dalay' | 'delivery' | 'cvdelivery';
export type BagCode = 'zt_bag' | 'cv_bag';

/** Rows in the order shown. Bodies carry the service key; the toggle key only names the row. */
export const SERVICE_ROWS: ReadonlyArray<{ label: string; key: ServiceKey; toggle: string }> = [
  { label: AccountTexts.TRIVO, key: 'tricycle', toggle: 'tri' },
  { label: AccountTexts.MC_TAXI, key: 'dadori', toggle: 'mc' },
  { label: AccountTexts.DALAY, key: 'dalay', toggle: 'dalay' },
  { label: AccountTexts.DELIVERY, key: 'delivery', toggle: 'delivery' },
  { label: Texts.CARVO_DELIVERY, key: 'cvdelivery', toggle: 'cvdelivery' },
];

/** ZANTO BAG is drawn first whatever the order of the record's list. */
export const BAG_ROWS: ReadonlyArray<{ label: string; code: BagCode }> = [
  { label: Texts.ZT_BAG, code: 'zt_bag' },
  { label: Texts.CV_BAG, code: 'cv_bag' },
];

export type Switches = Readonly<Record<ServiceKey | BagCode, boolean>>;

/** Before the first record with data every switch is on. */
export const INITIAL_SWITCHES: Switches = {
  tricycle: true,
  dadori: true,
  dalay: true,
  delivery: true,
  cvdelivery: true,
  zt_bag: true,
  cv_bag: true,
};

type Loose = { [key: string]: unknown };
const asRecord = (value: unknown): Loose | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;

/** The `data` of a held availability reply, when it has one. */
export function availabilityData(held: unknown): Loose | undefined {
  return asRecord(asRecord(held)?.data);
}

/** The services map of the held reply; undefined when there is none. */
export function servicesOf(held: unknown): Loose | undefined {
  return asRecord(availabilityData(held)?.services);
}

/** A key that is neither null nor absent is a service open to the driver (false included). */
export function presentServiceKeys(held: unknown): ServiceKey[] {
  const services = servicesOf(held);
  if (!services) return [];
  return SERVICE_ROWS.map(r => r.key).filter(k => services[k] !== null && services[k] !== undefined);
}

export interface Synced {
  switches: Switches;
  bagCodes: BagCode[];
}

/** What a newly held value does to the switches; null when it has no `data` (nothing changes). */
export function syncAvailabilitySwitches(switches: Switches, held: unknown): Synced | null {
  const data = availabilityData(held);
  if (!data) return null;
  const next: Record<ServiceKey | BagCode, boolean> = { ...switches };
  const services = asRecord(data.services);
  if (services) {
    for (const { key } of SERVICE_ROWS) {
      const value = services[key];
      if (value !== null && value !== undefined) next[key] = value === true;
    }
  }
  const bagCodes: BagCode[] = [];
  if (Array.isArray(data.bags)) {
    for (const bag of data.bags) {
      const code = asRecord(bag)?.code;
      if (code !== 'zt_bag' && code !== 'cv_bag') continue;
      next[code] = asRecord(bag)?.enabled === true;
      if (!bagCodes.includes(code)) bagCodes.push(code);
    }
  }
  return { switches: next, bagCodes };
}

/**
 * The services map to send after a change: the pending map (seeded from the last record, carrying
 * every change made since) with this one laid over it. A new map each time; store state is never touched.
 */
export function serviceChangeBody(
  pending: Readonly<Loose>,
  key: ServiceKey,
  value: boolean,
): { [k: string]: boolean } {
  const body: { [k: string]: boolean } = {};
  for (const [k, v] of Object.entries(pending)) if (typeof v === 'boolean') body[k] = v;
  body[key] = value;
  return body;
}

/** A bag change: what the two switches show at once and the one-bag body that is sent. */
export function bagChange(
  switches: Switches,
  code: BagCode,
  value: boolean,
): { switches: Switches; body: { zt_bag: boolean } | { cv_bag: boolean } } {
  if (code === 'zt_bag') return { switches: { ...switches, zt_bag: value }, body: { zt_bag: value } };
  // only the CARVO BAG goes to the backend; the ZANTO BAG turns the other way on screen alone
  return { switches: { ...switches, cv_bag: value, zt_bag: !value }, body: { cv_bag: value } };
}
