// The state a fresh devserver starts from (and that /_control/reset returns to).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Doc } from './core/types';

/**
 * Phones here are the bare ten digits. seedDocs uses them to build drivers, and each uid becomes
 * the last part of three document paths, so changing one moves that driver's profile, registration
 * and location together. server.test.ts signs in with the motorcycle number.
 */
export const SEED_DRIVERS = {
  motorcycle: { uid: 'drv-mc-1', phone: '9170000001' },
  partner: { uid: 'drv-cv-2', phone: '9170000002' },
  blocked: { uid: 'drv-blk-3', phone: '9170000003' },
  refused: { uid: 'drv-ref-4', phone: '9170000004' },
} as const;

// what /driver/exists answers for the refused number, as `msg`
export const REFUSED_SIGN_IN_MSG =
  'Your driver account is not active yet. Please call the Zanto Driver Helpdesk for assistance.';

/**
 * These carry the leading zero, so they have 11 digits, unlike the phones above. The same array
 * object goes into each seeded driver_support document.
 */
export const SUPPORT_NUMBERS = ['09171110001', '09181110002', '09991110003', '09281110004'];

/**
 * Falls back to 0.0.1 when package.json is absent, is not valid JSON or has no string version, so
 * seeding does not fail on it.
 */
function appVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'package.json'), 'utf8')) as {
      version?: unknown;
    };
    // The cast above checks nothing at run time, hence this test of the type.
    return typeof pkg.version === 'string' ? pkg.version : '0.0.1';
  } catch {
    return '0.0.1';
  }
}

/**
 * Holds what differs between the seeded drivers; driverDoc derives or fixes the rest. Fields in
 * extra are spread last, so they can add to the profile or override any field of it.
 */
interface DriverSeed {
  uid: string;
  phone: string;
  firstname: string;
  lastname: string;
  vehicleType: string;
  vehicleBrand: string;
  vehicleModel: string;
  plate: string;
  walletBalance: number;
  mainStatus: number;
  extra?: Doc;
}

/**
 * n is the driver's position counted from 1 and is pasted into several strings: n = 2 gives dob
 * 1992-02-12, bikerId ZT-0002 and licence N02-12-345672. It has to stay a single digit for the
 * date to remain a date.
 */
function driverDoc(d: DriverSeed, origin: string, n: number): Doc {
  // allowedCashout is the balance less 500 and not below zero: 1500 gives 1000, 800 gives 300, and
  // 0 gives 0. Only the first driver has an outstanding total.
  return {
    id: d.uid,
    name: `${d.firstname} ${d.lastname}`,
    firstname: d.firstname,
    lastname: d.lastname,
    email: `${d.firstname.toLowerCase()}.${d.lastname.toLowerCase().replace(/\s+/g, '')}@example.com`,
    dob: `199${n}-0${n}-1${n}`,
    bikerId: `ZT-000${n}`,
    phone: d.phone,
    region: 'Metro Manila',
    vehicleType: d.vehicleType,
    test: false,
    walletBalance: d.walletBalance,
    commission: 20,
    allowedCashout: Math.max(0, d.walletBalance - 500),
    emi_details: { outstandingTotal: n === 1 ? 2500 : 0 },
    licenseNumber: `N0${n}-12-34567${n}`,
    vehicleBrand: d.vehicleBrand,
    vehicleModel: d.vehicleModel,
    vehiclePlateNumber: d.plate,
    driverPhotoURL: `${origin}/pages/images/driver.png`,
    vehiclePhotoURL: [`${origin}/pages/images/vehicle.png`],
    mainStatus: d.mainStatus,
    ...(d.extra ?? {}),
  };
}

/**
 * Position matters, because seedDocs numbers the products from 1 in this order. The sku must be
 * unique, since it is the document key and a repeated one would overwrite the earlier product.
 */
const PRODUCTS: Array<[string, string, string, string, number, number]> = [
  // sku, category, subcategory, name, basePrice, sellingPrice
  ['GLOBE50', 'GLOBE', 'Load', 'Globe Regular 50', 50, 50],
  ['GLOBE100', 'GLOBE', 'Load', 'Globe Regular 100', 100, 100],
  ['GOSURF99', 'GLOBE', 'Data', 'Go Surf 99', 99, 99],
  ['GOUNLI30', 'GLOBE', 'Call and Text Promo', 'Go Unli Call and Text 30', 30, 30],
  ['SMART50', 'SMART', 'Load', 'Smart Regular 50', 50, 50],
  ['SMART100', 'SMART', 'Load', 'Smart Regular 100', 100, 100],
  ['GIGA99', 'SMART', 'Data', 'Giga Video 99', 99, 99],
  ['ALLNET30', 'SMART', 'Call and Text Promo', 'All Net Call and Text 30', 30, 30],
  ['TNT30', 'TNT', 'Load', 'TNT Regular 30', 30, 30],
  ['TM30', 'TM', 'Load', 'TM Regular 30', 30, 30],
  ['DITO50', 'DITO', 'Load', 'DITO Regular 50', 50, 50],
  ['DITO99', 'DITO', 'Data', 'DITO Level Up 99', 99, 99],
];

/** Every seeded document by path; `origin` goes into the links the app opens. */
export function seedDocs(origin: string): Record<string, Doc> {
  // The order fixes each driver's n in driverDoc. Inserting an entry at the front would shift the
  // derived ids and dates and move the outstanding total to another driver.
  const drivers: DriverSeed[] = [
    {
      ...SEED_DRIVERS.motorcycle,
      firstname: 'Juan',
      lastname: 'Dela Cruz',
      vehicleType: 'motorcycle',
      vehicleBrand: 'Honda',
      vehicleModel: 'Click 125i',
      plate: 'NAB 1234',
      walletBalance: 1500,
      mainStatus: 1,
    },
    {
      uid: SEED_DRIVERS.partner.uid,
      // profiles may hold the 11-digit form; matching is on the last ten digits
      phone: `0${SEED_DRIVERS.partner.phone}`,
      firstname: 'Maria',
      lastname: 'Santos',
      vehicleType: 'mv_small',
      vehicleBrand: 'Suzuki',
      vehicleModel: 'APV',
      plate: 'NCD 5678',
      walletBalance: 2500,
      mainStatus: 1,
    },
    {
      ...SEED_DRIVERS.blocked,
      firstname: 'Pedro',
      lastname: 'Reyes',
      vehicleType: 'motorcycle',
      vehicleBrand: 'Yamaha',
      vehicleModel: 'Mio i 125',
      plate: 'NEF 9012',
      walletBalance: 800,
      mainStatus: 3,
    },
    {
      ...SEED_DRIVERS.refused,
      firstname: 'Jose',
      lastname: 'Garcia',
      vehicleType: 'motorcycle',
      vehicleBrand: 'Honda',
      vehicleModel: 'Beat',
      plate: 'NGH 3456',
      walletBalance: 0,
      mainStatus: 2,
      extra: { signInRefusal: REFUSED_SIGN_IN_MSG },
    },
  ];

  const docs: Record<string, Doc> = {};
  drivers.forEach((d, i) => {
    // Keys are full document paths, collection and id joined by a slash, for example
    // drivers/drv-mc-1.
    docs[`drivers/${d.uid}`] = driverDoc(d, origin, i + 1);
    docs[`driver_registrations/${d.uid}`] = { uid: d.uid, form: { mainStatus: d.mainStatus } };
    // Each driver starts offline with no trip. The server tests compare against this state to tell
    // whether a request changed anything.
    docs[`locations/${d.uid}`] = { d: { online: false, status: 0, tId: '' } };
  });

  // These links hold the origin as text, so seedDocs has to run after the listening port is known.
  docs['global_config/driver_support'] = {
    driverConcernsUrl: `${origin}/pages/driver-concerns`,
    registrationURL: `${origin}/pages/registration`,
    terms: `${origin}/pages/terms`,
    privacy_policy: `${origin}/pages/privacy`,
    website: `${origin}/pages/about`,
    email: 'driver-helpdesk@example.com',
    support: SUPPORT_NUMBERS,
    iatf_customer_temperature_entry: false,
    loadAPI: 1,
  };
  // The control API tests rely on fe_trip_timer being 40 and min_cash_out being 100 after a reset.
  docs['global_config/biker_settings'] = {
    fe_trip_timer: 40,
    location_update: 500,
    immediateOrdersLimit: 200,
    orderRequestLimit: 200,
    min_cash_out: 100,
  };
  const version = appVersion();
  // Both version fields hold this package's own version. It is read again on each seeding, so a
  // reset picks up an edited package.json.
  docs['global_config/app_update_biker'] = {
    data: { last_forced_version: version, next_version: version, is_forced: false },
  };
  docs['global_config/carvo_settings'] = { deliveryAcceptanceOffset: 15 };

  // The first row becomes load_products/GLOBE50 with id 1 and the description "Globe Regular 50
  // for GLOBE numbers".
  PRODUCTS.forEach(([sku, category, subcategory, name, basePrice, sellingPrice], i) => {
    docs[`load_products/${sku}`] = {
      id: i + 1,
      sku,
      name,
      description: `${name} for ${category} numbers`,
      category,
      type: 'LOAD',
      subcategory,
      basePrice,
      sellingPrice,
    };
  });
  return docs;
}
