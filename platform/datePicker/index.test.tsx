import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Texts } from '../../common/texts';
import { DatePickerHost, datePicker } from './index';

const open = jest.mocked(DateTimePickerAndroid.open);
const start = new Date(2027, 0, 1, 9, 0);
const changed = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  open.mockReset();
});

/** Answers the Android dialogs in turn: a date to set, or null to dismiss. */
function androidAnswers(...answers: Array<Date | null>) {
  open.mockImplementation((props: AndroidNativeProps) => {
    const answer = answers.shift();
    if (answer) props.onValueChange?.(changed, answer);
    else props.onDismiss?.();
  });
}

describe('phone date and time picker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it('asks the date, then the time of that day, and answers both together', async () => {
    androidAnswers(new Date(2027, 1, 14, 0, 0), new Date(2027, 1, 14, 16, 45));
    await expect(datePicker.pick(start)).resolves.toEqual(new Date(2027, 1, 14, 16, 45));
    expect(open.mock.calls.map(([p]) => p.mode)).toEqual(['date', 'time']);
    expect(open.mock.calls[1]![0].value).toEqual(new Date(2027, 1, 14, 0, 0));
  });

  it.each([
    ['the date', [null]],
    ['the time', [new Date(2027, 1, 14), null]],
  ])('ends cancelled when the driver dismisses %s', async (_name, answers) => {
    androidAnswers(...answers);
    await expect(datePicker.pick(start)).resolves.toBeNull();
  });
});

describe('phone date and time picker on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('ends cancelled at once when no host is there to show it', async () => {
    await expect(datePicker.pick(start)).resolves.toBeNull();
  });

  it('answers the date and time the driver turned to, on confirm', async () => {
    render(<DatePickerHost />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = datePicker.pick(start);
    });
    fireEvent(screen.getByTestId('native-date-picker'), 'valueChange', changed, new Date(2027, 0, 2, 7, 30));
    fireEvent.press(screen.getByText(Texts.CONFIRM));
    await expect(picked).resolves.toEqual(new Date(2027, 0, 2, 7, 30));
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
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
