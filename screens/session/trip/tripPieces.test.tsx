/*
 * Tests the trip card's smaller parts: contact details and call buttons, add-on icons, map links,
 * the notes parser and the wallet notice. Rendered components reach the phone through the shared
 * linking module, which is replaced by one fake for the whole run. The map link tests instead pass
 * a new fake into each call, so their records start empty. Opening a link may wait on promises, so
 * tests that go through a probe let these finish before they read what was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeLinking } from '../../../platform/linking/fake';
import { AddOnIcons, takenAddOns } from './AddOnIcons';
import { AddressCard } from './AddressCard';
import { createFakeAlert } from '../../../platform/alert/fake';
import { googleMapsUrl, openMapsToNavigateOrder, WazeNavigation, wazeUrl } from './mapLinks';
import { decodeEntities, parseNotes } from './notesMarkup';
import { WalletPaidNotice } from './WalletPaidNotice';

// Jest lifts this call above the imports, so the factory has to require the fake itself; the
// imported `createFakeLinking` would not be ready yet. The factory runs once, so one fake serves
// every component in the file.
jest.mock('../../../platform/linking', () => ({
  linking: require('../../../platform/linking/fake').createFakeLinking(),
}));
/**
 * The same fake the components receive, fetched from the mocked module. Its `opened` list is not
 * reset between tests, so read it from the end.
 */
const dialler = (
  jest.requireMock('../../../platform/linking') as { linking: ReturnType<typeof createFakeLinking> }
).linking;

describe('AddressCard', () => {
  // Every contact field is filled, so a missing line in a test comes from the prop that test
  // changes and not from absent data. The number has no leading 0 on purpose; the dial test
  // expects one to be added.
  const full = {
    origin: 'FR',
    address: 'SM North, Quezon City',
    contactName: 'jUAN dela CRUZ',
    contactNo: '9171234567',
    contactAddress: 'Gate 3',
    paidType: true,
    tripType: 2,
  };

  // Status 1 must hide the contact even though all the data is passed in. The address and the
  // navigate button stay, since they give away no contact.
  it('an offered booking hides every contact detail', () => {
    render(<AddressCard {...full} tripStatus={1} />);
    expect(screen.getByText('SM North, Quezon City')).toBeTruthy();
    // `queryBy` gives null when nothing matches, where `getBy` would throw, so absence has to be
    // checked this way.
    expect(screen.queryByText(/Details/)).toBeNull();
    expect(screen.queryByText(/Contact Name/)).toBeNull();
    expect(screen.queryByText('In charge of payment')).toBeNull();
    expect(screen.queryByTestId('call-FR')).toBeNull();
    expect(screen.getByTestId('navigate-FR')).toBeTruthy();
  });

  it('an assigned booking shows them, the name in title case, and dials with a leading 0', async () => {
    render(<AddressCard {...full} tripStatus={2} />);
    expect(screen.getByText('Details: Gate 3')).toBeTruthy();
    expect(screen.getByText('Contact Name: Juan Dela Cruz')).toBeTruthy();
    expect(screen.getByText('In charge of payment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-FR'));
    fireEvent.press(screen.getByTestId('sms-FR'));
    // Gives pending promise callbacks a turn before the record is read.
    await Promise.resolve();
    // 9171234567 becomes 09171234567 in both links, and the message link carries an empty body.
    // Only the last two entries count because the fake is shared by the file.
    expect(dialler.opened.slice(-2)).toEqual(['tel:09171234567', 'sms:09171234567?body=']);
  });

  // The buttons hang on the number and the Details line on the contact address, each without the
  // other. A row holds the change, then whether the buttons and the Details line are expected.
  it.each([
    ['no number hides the buttons', { contactNo: '' }, false, true],
    ['no contact address keeps the buttons', { contactAddress: '' }, true, false],
  ])('%s', (_name, change, buttons, details) => {
    // The change is spread after `full`, so its empty text replaces the filled one.
    render(<AddressCard {...full} {...change} tripStatus={3} />);
    expect(!!screen.queryByTestId('call-FR')).toBe(buttons);
    expect(!!screen.queryByText(/^Details/)).toBe(details);
  });

  // `paidType` is still true here, so the line has to stay away although the payment flag is set.
  it('the payment line is for deliveries only', () => {
    render(<AddressCard {...full} tripType={1} tripStatus={3} />);
    expect(screen.queryByText('In charge of payment')).toBeNull();
  });

  it('the navigate button calls onPress; a missing one does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AddressCard origin="TO" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navigate-TO'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rerendering swaps the props on the mounted card, so the handler really goes from present to
    // absent.
    rerender(<AddressCard origin="TO" />);
    expect(() => fireEvent.press(screen.getByTestId('navigate-TO'))).not.toThrow();
  });
});

describe('AddOnIcons', () => {
  // The values 0, '0' and false all count as not taken. `sedan` is set to 1 and still gets no
  // icon, so a set value alone is not enough.
  it('draws taken add-ons in the map order', () => {
    const addOns = {
      mpv: 1,
      cashRemittance: 0,
      driverHelps: '0',
      extraHelper: true,
      sedan: 1,
      extraHelper2: false,
    };
    expect(takenAddOns(addOns)).toEqual(['mpv', 'extraHelper']);
    render(<AddOnIcons addOns={addOns} />);
    // Matches come back in the order they are drawn, so this checks the order as well as the set.
    // The test ids are hyphenated: `extraHelper` is found as `extra-helper`.
    expect(screen.getAllByTestId(/image-icon-/).map(i => i.props.testID)).toEqual([
      'image-icon-mpv',
      'image-icon-extra-helper',
    ]);
  });

  // Each row is spread into arguments, so the last one passes the single array [1, 2]. Anything
  // that is not a plain set of add-ons must give an empty list rather than throw.
  it.each([[undefined], [null], ['x'], [[1, 2]]])('draws nothing for %j', addOns => {
    expect(takenAddOns(addOns)).toEqual([]);
  });
});

describe('map links', () => {
  it('opens Waze at a stop', async () => {
    const opener = createFakeLinking();
    // No waiting is needed: Waze is opened without a probe, so `openURL` has been called by the
    // time true is returned.
    expect(WazeNavigation(14.55, 121.02, opener)).toBe(true);
    expect(opener.opened).toEqual(['https://waze.com/ul?ll=14.55,121.02&navigate=yes']);
  });

  // One bad half is enough to lose the link. 'abc' turns into NaN when read as a number, and 0 is
  // refused although it is finite.
  it.each([
    [0, 121],
    [14.5, undefined],
    ['abc', 121],
    [NaN, 121],
  ])('opens nothing at %p,%p', (lat, lng) => {
    expect(googleMapsUrl(lat, lng)).toBeNull();
    expect(wazeUrl(lat, lng)).toBeNull();
  });

  // The texts are converted and printed back, so '14.6' and '121' end up as 14.6,121 in the link.
  it('reads numeric texts as numbers', () => {
    expect(googleMapsUrl('14.6', '121')).toBe('https://www.google.com/maps/dir/?api=1&destination=14.6,121');
  });

  describe('Google Maps directions', () => {
    const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=14.55,121.02';
    // Passing this to the fake makes it act as an iPhone. Without it `googleMapsApp` is undefined
    // and the probe is skipped.
    const app = {
      scheme: 'comgooglemaps://',
      storeUrl: 'https://apps.apple.com/app/google-maps/id585027354',
    };
    // `setImmediate` fires after the queued promise callbacks have run, so a whole chain such as
    // probe, then open, is finished by then. A single `Promise.resolve()` gives only one turn.
    const settle = () => new Promise(resolve => setImmediate(resolve));

    it('open the directions link at once where no maps app is looked for', async () => {
      const opener = createFakeLinking();
      const alert = createFakeAlert();
      expect(openMapsToNavigateOrder(14.55, 121.02, opener, alert)).toBe(true);
      await settle();
      // An empty probe list shows that the phone was not asked at all, not just that the answer
      // was ignored.
      expect(opener.probed).toEqual([]);
      expect(opener.opened).toEqual([DIRECTIONS]);
      expect(alert.alerts).toEqual([]);
    });

    it('open the directions link on an iPhone with the Google Maps app', async () => {
      const opener = createFakeLinking({ googleMapsApp: app, openable: [app.scheme] });
      const alert = createFakeAlert();
      openMapsToNavigateOrder(14.55, 121.02, opener, alert);
      await settle();
      // The app's scheme is used only for the question; what gets opened is still the https
      // directions link.
      expect(opener.probed).toEqual(['comgooglemaps://']);
      expect(opener.opened).toEqual([DIRECTIONS]);
      expect(alert.alerts).toEqual([]);
    });

    // No row lists the app's scheme as openable, so the probe says no and the offer appears. The
    // columns are the button pressed, what the phone can open, and what should have been opened in
    // the end.
    it.each([
      ['Install now opens the store page', 'Install now', [app.storeUrl], [app.storeUrl]],
      ['Install now opens nothing when the phone cannot open the store', 'Install now', [], []],
      ['Cancel does nothing', 'Cancel', [app.storeUrl], []],
    ])('on an iPhone without the app offer it instead: %s', async (_name, button, openable, opened) => {
      const opener = createFakeLinking({ googleMapsApp: app, openable });
      const alert = createFakeAlert();
      openMapsToNavigateOrder(14.55, 121.02, opener, alert);
      await settle();
      expect(opener.opened).toEqual([]);
      expect(alert.current()).toEqual({
        title: 'ERROR',
        message: 'Google Maps is not installed on your phone.',
        buttons: ['Cancel', 'Install now'],
        cancelable: false,
      });
      alert.press(button);
      // A second wait is needed because Install now starts a new chain: it asks whether the store
      // page can be opened, then opens it.
      await settle();
      expect(opener.opened).toEqual(opened);
    });

    // Two ways to end in silence: a probe that rejects is swallowed, and a latitude of 0 returns
    // false before any probe. That is why `iphone.probed` must be empty too, while `unsure.probed`
    // is not checked.
    it('do nothing on an iPhone that cannot tell, or for a place without coordinates', async () => {
      const alert = createFakeAlert();
      const unsure = createFakeLinking({ googleMapsApp: app, probeFails: true });
      openMapsToNavigateOrder(14.55, 121.02, unsure, alert);
      const iphone = createFakeLinking({ googleMapsApp: app, openable: [] });
      expect(openMapsToNavigateOrder(0, 121.02, iphone, alert)).toBe(false);
      await settle();
      expect([...unsure.opened, ...iphone.opened, ...iphone.probed]).toEqual([]);
      expect(alert.alerts).toEqual([]);
    });
  });
});

describe('rider notes markup', () => {
  it('keeps the known tags as styled text and drops the rest', () => {
    // The script's text is skipped up to its closing tag, while the unknown `div` loses only its
    // tag and attribute. The closing `p` ends the first block, so "Gate 2" starts a second one.
    const blocks = parseNotes(
      '<p>Call <b>before</b> <i>arrival</i></p><script>alert(1)</script><div onclick="x()">Gate <u>2</u></div>' +
        '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>',
    );
    expect(blocks.map(b => [b.prefix ?? '', b.spans.map(s => s.text).join('')])).toEqual([
      ['', 'Call before arrival'],
      ['', 'Gate 2'],
      ['• ', 'one'],
      ['• ', 'two'],
      ['1. ', 'first'],
    ]);
    // Each tag cuts the text, so the first block holds "Call ", "before", a blank and "arrival" as
    // separate spans, and only the second is bold.
    expect(blocks[0]?.spans.find(s => s.text === 'before')?.bold).toBe(true);
    expect(blocks[1]?.spans.find(s => s.text === '2')?.underline).toBe(true);
    expect(JSON.stringify(blocks)).not.toMatch(/alert|onclick/);
  });

  // The address is decoded and trimmed before it is tested for http(s), so `&amp;` becomes `&` and
  // outer blanks do not spoil it. A refused address loses the link but keeps its text.
  it.each([
    ['https://example.com/a?b=1&amp;c=2', 'https://example.com/a?b=1&c=2'],
    ['javascript:alert(1)', undefined],
    ['  http://127.0.0.1/x  ', 'http://127.0.0.1/x'],
    ['tel:123', undefined],
  ])('a link to %s', (href, kept) => {
    const [block] = parseNotes(`<a href="${href}">here</a>`);
    expect(block?.spans[0]).toEqual(kept ? { text: 'here', href: kept } : { text: 'here' });
  });

  it('decodes entities and breaks lines', () => {
    // 233 and hexadecimal 41 are character codes for é and A. A name the table does not hold is
    // left exactly as written.
    expect(decodeEntities('a &lt;b&gt; &amp; &#233;&#x41; &bogus;')).toBe('a <b> & éA &bogus;');
    const [block] = parseNotes('line 1<br/>line 2');
    // The break is added as a span of its own inside the same block, past the step that folds
    // white space, so the newline survives.
    expect(block?.spans.map(s => s.text).join('')).toBe('line 1\nline 2');
    expect(parseNotes(42)).toEqual([]);
  });
});

describe('WalletPaidNotice', () => {
  // The words are spelled out here, so a change to what the driver reads fails this test.
  it('tells the driver not to charge', () => {
    render(<WalletPaidNotice />);
    expect(screen.getByText('HUWAG MANINGIL!')).toBeTruthy();
    expect(screen.getByText('BAYAD NA PO ANG TRANSAKSYON NA ITO VIA ZO RAV WALLET.')).toBeTruthy();
  });
});
