import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Texts } from '../../common/texts';
import { DatePickerHost, datePicker } from './index';

// The picker library's own code: on Android its dialog opener, steered by the Jest helpers the
// library ships; on iOS its picker, over the native view it draws.
const start = new Date(2027, 0, 1, 9, 0);

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

type DatePickerModule = typeof import('./index');
type OpenerSpy = jest.SpyInstance<unknown, unknown[]>;

/**
 * The adapter over the library's Android dialogs, as the Android bundle resolves them, with the
 * dialogs answering in turn: a date to set, or null to dismiss.
 */
function onAndroid(...answers: Array<Date | null>) {
  let loaded!: { picker: DatePickerModule; opener: OpenerSpy };
  // the time each dialog opened at
  const openedAt: number[] = [];
  jest.isolateModules(() => {
    const library = '@react-native-community/datetimepicker';
    jest.doMock(library, () => ({
      ...jest.requireActual(library),
      DateTimePickerAndroid: jest.requireActual(`${library}/src/DateTimePickerAndroid.android`)
        .DateTimePickerAndroid,
    }));
    const helpers = require(`${library}/jest`);
    const androidUtils = require(`${library}/src/androidUtils`);
    const steps = answers.map(answer => {
      if (answer) helpers.mockAndroidDialogDateChange(answer);
      else helpers.mockAndroidDialogDismissal();
      return jest.mocked(androidUtils.getOpenPicker).getMockImplementation()!;
    });
    const opener: OpenerSpy = jest.mocked(androidUtils.getOpenPicker);
    for (const step of steps) {
      opener.mockImplementationOnce((...args: unknown[]) => {
        const present = step(...args) as (params: { value: number }) => Promise<unknown>;
        return (params: { value: number }) => {
          openedAt.push(params.value);
          return present(params);
        };
      });
    }
    loaded = { picker: require('./index'), opener };
  });
  return {
    picker: loaded.picker,
    opened: () => loaded.opener.mock.calls.map(([mode]) => mode),
    openedAt: () => openedAt.map(t => new Date(t)),
  };
}

describe('phone date and time picker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('asks the date, then the time of that day, and answers both together', async () => {
    const { picker, opened, openedAt } = onAndroid(
      new Date(2027, 1, 14, 0, 0),
      new Date(2027, 1, 14, 16, 45),
    );
    await expect(picker.datePicker.pick(start)).resolves.toEqual(new Date(2027, 1, 14, 16, 45));
    expect(opened()).toEqual(['date', 'time']);
    // the time dialog opens on the day just picked
    expect(openedAt()).toEqual([start, new Date(2027, 1, 14, 0, 0)]);
  });

  it.each([
    ['the date', [null]],
    ['the time', [new Date(2027, 1, 14), null]],
  ])('ends cancelled when the driver dismisses %s', async (_name, answers) => {
    const { picker } = onAndroid(...answers);
    await expect(picker.datePicker.pick(start)).resolves.toBeNull();
  });
});

describe('phone date and time picker on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  const nativePicker = () => screen.UNSAFE_getByType('RNDateTimePicker' as never);
  const turnedTo = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

  it('ends cancelled at once when no host is there to show it', async () => {
    await expect(datePicker.pick(start)).resolves.toBeNull();
  });

  it('answers the date and time the driver turned to, on confirm', async () => {
    render(<DatePickerHost />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = datePicker.pick(start);
    });
    fireEvent(nativePicker(), 'change', turnedTo(new Date(2027, 0, 2, 7, 30)));
    fireEvent.press(screen.getByText(Texts.CONFIRM));
    await expect(picked).resolves.toEqual(new Date(2027, 0, 2, 7, 30));
    expect(screen.UNSAFE_queryAllByType('RNDateTimePicker' as never)).toEqual([]);
  });

  it('answers nothing picked on cancel', async () => {
    render(<DatePickerHost />);
    let picked: Promise<Date | null> = Promise.resolve(start);
    act(() => {
      picked = datePicker.pick(start);
    });
    fireEvent.press(screen.getByText(Texts.CANCEL));
    await expect(picked).resolves.toBeNull();
  });
});
