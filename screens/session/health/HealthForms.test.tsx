/*
 * Renders the three health forms and works them through their labels and button texts. The tests
 * look at when the submit button opens, what reaches the callbacks and what is left in the form
 * afterwards. Each form holds its own entries, so the order of the presses within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CustomerTemperatureForm,
  HEALTH_TEXTS,
  HealthDeclarationForm,
  TemperatureSanitationForm,
} from './HealthForms';
import { healthDeclarationChecklist, sanitationChecklist } from './healthRules';

/**
 * Counts a button as enabled unless its state says `disabled` is exactly true, so a missing state
 * also reads as enabled. `getByRole` throws when no button has the label.
 */
const submitEnabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled !== true;

describe('temperature and sanitation form', () => {
  it('enables Submit only with every gear ticked and a valid temperature, then clears itself', () => {
    const onSubmit = jest.fn();
    render(<TemperatureSanitationForm visible onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('temperature'), '36.5');
    // A valid temperature is not enough while the gears are unticked.
    expect(submitEnabled('Submit')).toBe(false);
    fireEvent.press(screen.getByLabelText(HEALTH_TEXTS.sanitationMaster));
    expect(submitEnabled('Submit')).toBe(true);
    // unticking one unticks the master box and disables Submit
    fireEvent.press(screen.getByLabelText('Barrier'));
    expect(screen.getByLabelText(HEALTH_TEXTS.sanitationMaster).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(submitEnabled('Submit')).toBe(false);
    fireEvent.press(screen.getByLabelText('Barrier'));
    // Ticking the last missing gear ticks the master box again, though nobody pressed it.
    expect(screen.getByLabelText(HEALTH_TEXTS.sanitationMaster).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Submit'));
    // The temperature goes out as the typed text, not as a number, and the list keeps the order of
    // `sanitationChecklist`.
    expect(onSubmit).toHaveBeenCalledWith({
      temperature: '36.5',
      checkList: sanitationChecklist.map(i => ({ text: i.text, checked: true })),
    });
    expect(screen.getByLabelText('temperature').props.value).toBe('');
    // This form gives the frame no `onCancel`, so there is no such button.
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('health declaration', () => {
  it('hands on all five statements ticked, and Cancel keeps the ticks', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(<HealthDeclarationForm visible onSubmit={onSubmit} onClose={onClose} />);
    expect(screen.getByText('(Check if applicable)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(HEALTH_TEXTS.declarationMaster));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock that leaves `visible` as it was, and the ticks are still there, so
    // Accept stays open.
    expect(submitEnabled('Accept')).toBe(true);
    fireEvent.press(screen.getByText('Accept'));
    expect(onSubmit.mock.calls[0][0]).toEqual(
      healthDeclarationChecklist.map(i => ({ text: i.text, checked: true })),
    );
    // Accepting cleared the ticks, which closes the button again.
    expect(submitEnabled('Accept')).toBe(false);
  });
});

describe('customer temperature', () => {
  // The rows pin the upper limit, where 37.5 passes and 37.6 does not, and show that a decimal
  // comma is refused.
  it.each([
    ['34', true],
    ['37.5', true],
    ['37.6', false],
    ['36,5', false],
  ])('with %p enables "Start Trip": %p', (text, enabled) => {
    render(<CustomerTemperatureForm visible submitText="Start Trip" />);
    fireEvent.changeText(screen.getByLabelText('customer temperature'), text);
    expect(submitEnabled('Start Trip')).toBe(enabled);
  });

  it('hands on the text as typed and keeps it after Cancel', () => {
    const onSubmit = jest.fn();
    render(
      <CustomerTemperatureForm
        visible
        submitText="Start Trip"
        onSubmit={onSubmit}
        onClose={() => undefined}
      />,
    );
    // The leading space is deliberate input: it passes the temperature check and must reach
    // `onSubmit` untrimmed.
    fireEvent.changeText(screen.getByLabelText('customer temperature'), ' 36.6');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByLabelText('customer temperature').props.value).toBe(' 36.6');
    fireEvent.press(screen.getByText('Start Trip'));
    expect(onSubmit).toHaveBeenCalledWith(' 36.6');
  });
});
