/*
 * Renders Home's presentational pieces on their own and checks their texts, colours and callbacks.
 * The slider tests, the lock view's included, share a two-step recipe: laidOut reports the sizes
 * first, then drag feeds hand-made touch events to the thumb's responder props. No store or
 * navigation is involved, so the props passed to a render are its whole input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../common/colors';
import { AcceptRejectBar } from './AcceptRejectBar';
import { IncomingBookingBanner } from './IncomingBookingBanner';
import { LockView } from './LockView';
import { defaultSlideStep, type SlideStep } from './slideStep';
import { TripStepSlider } from './TripStepSlider';

// Drives the slide thumb's touch responder as the phone kit would: a drag of `dx`, held, released.
function drag(dx: number) {
  const thumb = screen.getByTestId('slide-thumb') as unknown as {
    props: Record<string, (e: unknown) => void>;
  };
  // One touch record in the shape React Native keeps per finger. It and the history below are
  // mutated in place, so events built later read the newest position.
  const bank = {
    touchActive: true,
    startPageX: 10,
    startPageY: 10,
    startTimeStamp: 0,
    currentPageX: 10,
    currentPageY: 10,
    currentTimeStamp: 0,
    previousPageX: 10,
    previousPageY: 10,
    previousTimeStamp: 0,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [bank],
  };
  let t = 0;
  // Built per call so that pageX and timestamp are read at dispatch time; touchHistory is the same
  // shared object in each event.
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: bank.currentPageX, pageY: 10, timestamp: t },
    currentTarget: 1,
  });
  act(() => thumb.props.onResponderGrant!(event()));
  // drag(290) moves through 145, 290, 295 and 300, so the finger ends 10 beyond dx. The last two
  // moves are 5 each in 16 ms, so the drag ends slowly rather than at full speed.
  for (const x of [dx / 2, dx, dx + 5, dx + 10]) {
    t += 16;
    Object.assign(bank, {
      previousPageX: bank.currentPageX,
      currentPageX: 10 + x,
      currentTimeStamp: t,
      previousTimeStamp: t - 16,
    });
    // A PanResponder skips a move whose mostRecentTimeStamp it has already counted, so the clock
    // has to advance with each step.
    history.mostRecentTimeStamp = t;
    act(() => thumb.props.onResponderMove!(event()));
  }
  // The finger is lifted before the release is sent, so the touch history in that event shows no
  // active touch.
  bank.touchActive = false;
  history.numberActiveTouches = 0;
  act(() => thumb.props.onResponderRelease!(event()));
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } } });
/**
 * The test renderer computes no layout, so the sizes are reported by hand, after render and before
 * drag. A 300 wide bar and a 45 wide thumb leave 255 of travel, which drag(290) exceeds.
 */
function laidOut() {
  fireEvent(screen.getByTestId('slide-bar'), 'layout', layout(300));
  fireEvent(screen.getByTestId('slide-thumb'), 'layout', layout(45));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IncomingBookingBanner', () => {
  // 0 and -3 pin that the banner prints the number as given, without stopping at zero or changing
  // its text.
  it.each([40, 0, -3])('reads "Ends in %s sec"', n => {
    render(<IncomingBookingBanner acceptTripTimer={n} />);
    expect(screen.getByText('INCOMING BOOKING')).toBeTruthy();
    expect(screen.getByText(`Ends in ${n} sec`)).toBeTruthy();
  });

  // The widths are the two sides of the boundary: 320 still gets the small size, 321 the larger
  // one.
  it.each([
    [320, 16],
    [321, 18],
  ])('draws its texts at width %s with size %s', (width, size) => {
    jest.isolateModules(() => {
      // the size is chosen when the styles are built, so the module is loaded afresh
      const { Dimensions: FreshDimensions } = require('react-native') as typeof import('react-native');
      // The spy goes on this isolated copy of Dimensions and must be set before the banner is
      // required, because the banner reads the width while its module loads.
      jest.spyOn(FreshDimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      const { IncomingBookingBanner: Fresh } =
        require('./IncomingBookingBanner') as typeof import('./IncomingBookingBanner');
      render(<Fresh acceptTripTimer={5} />);
    });
    expect(StyleSheet.flatten(screen.getByText('INCOMING BOOKING').props.style).fontSize).toBe(size);
  });
});

describe('AcceptRejectBar', () => {
  it('calls each callback; a callback that is not a function is ignored', () => {
    const onReject = jest.fn();
    const { rerender } = render(<AcceptRejectBar onReject={onReject} onAccept="nope" />);
    fireEvent.press(screen.getByText('Reject'));
    fireEvent.press(screen.getByText('Accept'));
    expect(onReject).toHaveBeenCalledTimes(1);
    const onAccept = jest.fn();
    rerender(<AcceptRejectBar onReject={null} onAccept={onAccept} />);
    fireEvent.press(screen.getByText('Accept'));
    // onReject is null by now, so this press passes by not throwing.
    fireEvent.press(screen.getByText('Reject'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

describe('TripStepSlider', () => {
  const step = (over: Partial<SlideStep>): SlideStep => ({
    ...defaultSlideStep,
    text: 'Picked Up',
    containerColor: Colors.cv.blue,
    borderColor: Colors.cv.blue,
    ...over,
  });
  const track = () => StyleSheet.flatten(screen.getByTestId('slide-bar').props.style);

  it('a locked step is grey and one long drag fires nothing', () => {
    const onEnd = jest.fn();
    render(<TripStepSlider currentStop={step({ disableSliding: true })} onEndReached={onEnd} />);
    laidOut();
    expect(track()).toMatchObject({ backgroundColor: Colors.ashGrey, borderColor: Colors.ashGrey });
    drag(290);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('an open step shows its colours and one drag past the end fires once', () => {
    const onEnd = jest.fn();
    render(<TripStepSlider currentStop={step({})} onEndReached={onEnd} />);
    laidOut();
    expect(screen.getByText('Picked Up')).toBeTruthy();
    expect(track()).toMatchObject({ backgroundColor: Colors.cv.blue, borderColor: Colors.cv.blue });
    drag(290);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The second drag runs on the same mounted slider: having fired once must not leave it spent.
    drag(290);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('LockView', () => {
  it('names the time and starts the second sentence on a line of its own; the slide unlocks', () => {
    const onUnlock = jest.fn();
    render(<LockView time={30} onSlideToUnlock={onUnlock} />);
    expect(
      screen.getByText(
        'Your screen is locked because the trip was not accepted within 30 seconds. Your status is now inactive. \nSlide to become active to start taking trips. Have a safe Zanto today!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('SLIDE TO UNLOCK')).toBeTruthy();
    laidOut();
    drag(290);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});
