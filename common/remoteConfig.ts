// Typed readers of the remote configuration records (the `global_config` documents as the store
// holds them). Every reader takes the stored record as it is (null, missing or malformed
// included) and gives its own default for a field that is absent or of the wrong type.

type Doc = { readonly [key: string]: unknown };

function asDoc(record: unknown): Doc | undefined {
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Doc)
    : undefined;
}

function field(record: unknown, key: string): unknown {
  return asDoc(record)?.[key];
}

// A count or a duration: a finite number above 0, else the default (0 counts as absent).
function positiveNumber(record: unknown, key: string, fallback: number): number {
  const value = field(record, key);
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function text(record: unknown, key: string): string | undefined {
  const value = field(record, key);
  return typeof value === 'string' ? value : undefined;
}

// ---- AppSettings (`biker_settings`, settingsState.appSettings)

export const DEFAULT_TRIP_TIMER = 40;
export const DEFAULT_LOCATION_UPDATE = 500;
export const DEFAULT_ORDERS_LIMIT = 200;

/** Seconds an offer may wait for the driver; 40 when absent or 0. */
export function readTripTimer(settings: unknown): number {
  return positiveNumber(settings, 'fe_trip_timer', DEFAULT_TRIP_TIMER);
}

/** Metres of movement between two location reports; 500 when absent or 0. */
export function readLocationUpdate(settings: unknown): number {
  return positiveNumber(settings, 'location_update', DEFAULT_LOCATION_UPDATE);
}

/** Most immediate order requests one query fetches; 200 when absent or 0. */
export function readImmediateOrdersLimit(settings: unknown): number {
  return Math.floor(positiveNumber(settings, 'immediateOrdersLimit', DEFAULT_ORDERS_LIMIT));
}

/** Most scheduled order requests one query fetches; 200 when absent or 0. */
export function readOrderRequestLimit(settings: unknown): number {
  return Math.floor(positiveNumber(settings, 'orderRequestLimit', DEFAULT_ORDERS_LIMIT));
}

/** Smallest cash-out amount in pesos (a number or a numeric text); null when none is set. */
export function readMinCashOut(settings: unknown): number | null {
  const value = field(settings, 'min_cash_out');
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : null;
}

// ---- CarvoSettings (`carvo_settings`, Carvo.carvoSettings)

export const DEFAULT_DELIVERY_ACCEPTANCE_OFFSET = 15;

/** Minutes before its scheduled time a partner delivery may be started; 15 when absent or 0. */
export function readDeliveryAcceptanceOffset(carvoSettings: unknown): number {
  return positiveNumber(carvoSettings, 'deliveryAcceptanceOffset', DEFAULT_DELIVERY_ACCEPTANCE_OFFSET);
}

// ---- GlobalConfig (`driver_support`, authState.globalConfig)

/** Address of the driver concerns form; the empty text when absent. */
export function readDriverConcernsUrl(globalConfig: unknown): string {
  return text(globalConfig, 'driverConcernsUrl') ?? '';
}

/** Whether an MC taxi trip asks for the customer's temperature before it starts (only true counts). */
export function readCustomerTemperatureEntry(globalConfig: unknown): boolean {
  return field(globalConfig, 'iatf_customer_temperature_entry') === true;
}

/** Registration form for new drivers; undefined when absent (the caller has its own fallback). */
export function readRegistrationUrl(globalConfig: unknown): string | undefined {
  return text(globalConfig, 'registrationURL');
}

/** Helpdesk numbers; the texts of the list only, an empty list when absent. */
export function readSupportNumbers(globalConfig: unknown): string[] {
  const value = field(globalConfig, 'support');
  return Array.isArray(value) ? value.filter((n): n is string => typeof n === 'string') : [];
}

/** Terms and conditions page; undefined when absent (the link then does nothing). */
export function readTermsUrl(globalConfig: unknown): string | undefined {
  return text(globalConfig, 'terms');
}

/** Privacy policy page; undefined when absent. */
export function readPrivacyPolicyUrl(globalConfig: unknown): string | undefined {
  return text(globalConfig, 'privacy_policy');
}

/** Helpdesk e-mail address; undefined when absent. */
export function readSupportEmail(globalConfig: unknown): string | undefined {
  return text(globalConfig, 'email');
}

/** The service's web site; undefined when absent. */
export function readWebsiteUrl(globalConfig: unknown): string | undefined {
  return text(globalConfig, 'website');
}

/** Version of the prepaid-load catalogue (text or number); undefined when absent. */
export function readLoadApiVersion(globalConfig: unknown): string | number | undefined {
  const value = field(globalConfig, 'loadAPI');
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

// ---- AppUpdateInfo (`app_update_biker`, settingsState.appUpdateResponse)

/** The update rule (`data`) of an update record; undefined when the record has none (never evaluated). */
export function readUpdateRule(appUpdateInfo: unknown): Doc | undefined {
  return asDoc(field(appUpdateInfo, 'data'));
}

// ---- DriverRegistration (`driver_registrations/{driverId}`)

/** A registration document blocks the driver only when `form.mainStatus` is the number 3. */
export function isBlockedRegistration(registration: unknown): boolean {
  return field(field(registration, 'form'), 'mainStatus') === 3;
}
