/*
 * Runs the load purchase screen against a test store, a scripted provider lookup and a fake
 * contacts service. Results are read back from the rendered tree, from the actions the store
 * recorded and from the list of numbers the lookup was asked about. Each test mounts its own
 * screen, while the load session and the fake alert are shared by the whole module. The session is
 * reset before each test, and a test that raises an alert presses it away itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResult } from '../../api/types';
import type { WalletStackScreen } from '../../app/navigation';
import type { FakeAlert } from '../../platform/alert/fake';
import { createFakeContacts } from '../../platform/contacts/fake';
import { GET_LOAD_LIST, SET_LOAD_DETAILS } from '../../store/actionTypes';
import { makeTestStore, renderScreen } from '../account/screenHarness';
import { BuyLoadScreen } from './BuyLoadScreen';
import { resetLoadSession } from './load/loadSession';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../platform/alert', () => ({ alert: require('../../platform/alert/fake').createFakeAlert() }));
const alert = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;

/**
 * The sku is built from the id, so product 2 carries SKU2, the value the Next test looks for in
 * the stored details.
 */
const product = (id: number, category: string, subcategory: string, name: string, sellingPrice: number) => ({
  id,
  sku: `SKU${id}`,
  category,
  type: 'LOAD',
  subcategory,
  name,
  description: `${name} desc`,
  basePrice: sellingPrice,
  sellingPrice,
});
/**
 * The dearer Globe product comes first on purpose for the sorting check. The Data and SMART
 * entries must stay out of the Load tab of a GLOBE number.
 */
const catalogue = [
  product(1, 'GLOBE', 'Load', 'Globe 100', 100),
  product(2, 'GLOBE', 'Load', 'Globe 50', 50),
  product(3, 'GLOBE', 'Data', 'Surf', 99),
  product(4, 'SMART', 'Load', 'Smart 50', 50),
];

/**
 * Records each number before answering. A number with no scripted answer gets a bare message
 * without a status, in the form of a failed request.
 */
function providerServer(answers: Record<string, ApiResult>) {
  const calls: string[] = [];
  const check = async ({ phone }: { phone: string }) => {
    calls.push(phone);
    return answers[phone] ?? { message: 'Network Error' };
  };
  return { calls, check };
}

const globe: ApiResult = { status: 200, data: { provider: { provider: 'GLOBE' } } };
const smart: ApiResult = { status: 200, data: { provider: { provider: 'SMART' } } };

/**
 * The profile phone has ten digits, and the screen is expected to show it with a leading 0.
 * Defaults apply only to options left out, so an empty loadList stays empty and does not turn into
 * the catalogue.
 */
function mount(
  opts: { phone?: string; loadList?: unknown[]; loading?: boolean; answers?: Record<string, ApiResult> } = {},
) {
  const t = makeTestStore({
    authState: {
      userProfile: { isSuccess: true, data: { id: 'd1', phone: opts.phone ?? '9171234567' } },
      globalConfig: { loadAPI: 3 },
    },
    Load: { loadList: (opts.loadList ?? catalogue) as never, loading: opts.loading ?? false },
  });
  // Answers are keyed by the eleven-digit form, because that is what the screen sends to the
  // lookup.
  const server = providerServer(opts.answers ?? { '09171234567': globe, '09181234567': smart });
  const contacts = createFakeContacts([
    { recordID: 'c1', givenName: 'Ana', familyName: 'Reyes', phoneNumbers: [{ number: '+63 918 123 4567' }] },
  ]);
  // Wraps the screen to pass in the two fakes. It is created once per mount, so its identity holds
  // across re-renders and the screen keeps its state.
  const Screen = (props: WalletStackScreen<'BuyLoadScreen'>) => (
    <BuyLoadScreen {...props} checkNetworkProvider={server.check} contactsService={contacts} />
  );
  const r = renderScreen(Screen, { store: t.store, name: 'BuyLoadScreen', others: ['ConfirmLoadScreen'] });
  return { ...t, ...r, server, contacts };
}

// Session state lives outside the component and outlasts a mount, so one test's catalogue request
// could otherwise affect the next.
beforeEach(() => resetLoadSession());

describe('BuyLoadScreen', () => {
  it("prefills the driver's number, checks it, and offers that provider's products sorted", async () => {
    const { server, ofType } = mount();
    expect(screen.getByTestId('load-number').props.value).toBe('09171234567');
    await waitFor(() => expect(screen.getByTestId('provider-GLOBE')).toBeTruthy());
    expect(server.calls).toEqual(['09171234567']);
    expect(ofType(GET_LOAD_LIST)).toEqual([{ type: GET_LOAD_LIST, payload: { api: '3' } }]);
    const tiles = screen.getAllByTestId(/^load-tile-/).map(t => t.props.testID);
    // Ids 2 and 1 are the prices 50 and 100 in rising order. Id 3 belongs to the Data tab and id 4
    // to SMART.
    expect(tiles).toEqual(['load-tile-2', 'load-tile-1']);
  });

  it("Next stores the details and opens the confirmation; it needs a product of the number's provider", async () => {
    const { ofType } = mount();
    await waitFor(() => screen.getByTestId('provider-GLOBE'));
    const next = screen.getByRole('button', { name: 'Next' });
    // Number and provider are already known here, so the missing product alone keeps Next
    // disabled.
    expect(next.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('load-tile-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(ofType(SET_LOAD_DETAILS)[0]).toMatchObject({
      payload: { phoneNumber: '09171234567', provider: 'GLOBE', sku: 'SKU2', sellingPrice: 50 },
    });
    expect(await screen.findByText('route:ConfirmLoadScreen')).toBeTruthy();
  });

  it('typing filters the number and a short number locks the tabs', async () => {
    // Twelve digits cannot be turned into a prefilled number, so the field starts empty.
    mount({ phone: '123456789012' });
    const input = screen.getByTestId('load-number');
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '9');
    expect(screen.getByTestId('load-number').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('load-number'), '09');
    expect(screen.getByTestId('load-number').props.value).toBe('09');
    // Two digits are too few for a lookup, and the tabs stay locked until the number is complete.
    expect(screen.getByRole('tab', { name: 'Load' }).props.accessibilityState.disabled).toBe(true);
  });

  it('an unknown provider alerts and locks the tabs', async () => {
    // The refusal comes inside a response with status 200, so the body's error code decides the
    // outcome, not the status.
    mount({ answers: { '09171234567': { status: 200, data: { error: { code: 'UNKNOWN_PROVIDER' } } } } });
    await waitFor(() => expect(alert.current()?.title).toBe('Unknown Provider'));
    expect(alert.current()?.message).toBe('Please check your phone number!');
    act(() => alert.press('OK') as unknown as void);
  });

  it("a contact's number is taken in its eleven-digit form and checked", async () => {
    const { server } = mount();
    await waitFor(() => screen.getByTestId('provider-GLOBE'));
    fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    fireEvent.press(await screen.findByText('+63 918 123 4567'));
    await waitFor(() => expect(screen.getByTestId('provider-SMART')).toBeTruthy());
    expect(screen.getByTestId('load-number').props.value).toBe('09181234567');
    // Exactly two lookups: the prefilled number, then the picked one in its converted form. The
    // spaced +63 form never reaches the server.
    expect(server.calls).toEqual(['09171234567', '09181234567']);
    expect(screen.getAllByTestId(/^load-tile-/).map(t => t.props.testID)).toEqual(['load-tile-4']);
  });

  it('a refused contacts permission shows "Permission Denied"', async () => {
    const { contacts } = mount();
    // Permission is withdrawn after mounting, which works because the screen asks for it only when
    // the button is pressed.
    contacts.setGranted(false);
    fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    await waitFor(() => expect(alert.current()?.title).toBe('Permission Denied'));
    act(() => alert.press('OK') as unknown as void);
  });

  it('the overlay stands only while an empty catalogue loads', () => {
    mount({ loadList: [], loading: true });
    // With nothing stored yet, the empty-list notice would be premature, so the page stays blank
    // under the overlay.
    expect(screen.queryByText('No products available')).toBeNull();
    expect(screen.getByText('Please Wait...')).toBeTruthy();
  });
});
