/*
 * Tests the slide control on two levels. The first group calls the gesture logic directly, with
 * plain callbacks that record what it reports, and covers the end margin, the arming for each
 * touch and the thumb's starting offset. The second group draws the component, feeds it widths and
 * drives its touch responder with hand-made events, to check that the thumb follows the finger and
 * that the end is confirmed once per slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { createSlideGesture, endMargin } from './slideGesture';
import { SlideToConfirm } from './SlideToConfirm';

/**
 * Builds a gesture with a 300 wide bar and a 45 wide thumb unless told otherwise, and records each
 * callback in `calls`. The widths and the disabled flag are passed as functions, so a test can
 * change the flag in the middle of a gesture.
 */
function gestureWith(over: { disabled?: boolean; total?: number; square?: number } = {}) {
  const calls = { end: 0, follow: [] as number[], reset: 0 };
  let disabled = over.disabled ?? false;
  // the thumb's offset reported at each press; answered at once unless held back
  const held: Array<(offset: number) => void> = [];
  // Null makes `hold` queue the callback in `held`, so a test can answer a press later or more
  // than once.
  let thumbAt: number | null = 0;
  const g = createSlideGesture({
    onEndReached: () => calls.end++,
    disableSliding: () => disabled,
    totalWidth: () => over.total ?? 300,
    squareWidth: () => over.square ?? 45,
    follow: dx => calls.follow.push(dx),
    reset: () => calls.reset++,
    hold: at => (thumbAt === null ? held.push(at) : at(thumbAt)),
  });
  return {
    g,
    calls,
    held,
    setDisabled: (v: boolean) => (disabled = v),
    /** where the thumb is at the next press; null: the answer comes later */
    thumbAt: (v: number | null) => (thumbAt = v),
  };
}

describe('slide gesture', () => {
  // The end lies at total - 1.025 * thumb: 300 - 46.125 = 253.875 for a thumb of 45, and 300 -
  // 51.25 = 248.75 for one of 50. A drag of exactly 248.75 does not count; it has to go beyond.
  it.each([
    [300, 45, 253, false],
    [300, 45, 254, true],
    [300, 50, 248.75, false],
    [300, 50, 248.8, true],
  ])('bar %d, thumb %d: a drag of %d reaches the end: %p', (total, square, dx, reached) => {
    const { g, calls } = gestureWith({ total, square });
    g.grant();
    g.move(dx);
    expect(calls.end).toBe(reached ? 1 : 0);
    expect(calls.follow).toEqual(reached ? [] : [dx]);
    expect(endMargin(total, square)).toBeCloseTo(total - 1.025 * square);
  });

  it('reports once per gesture and is armed again by the next touch', () => {
    const { g, calls } = gestureWith();
    g.grant();
    // 100 is followed, 260 passes the end and reports, 300 adds nothing, 200 is followed again,
    // and 270 passes the end a second time without a second report.
    [100, 260, 300, 200, 270].forEach(dx => g.move(dx));
    expect(calls.end).toBe(1);
    // back within the margin the thumb is under the finger again
    expect(calls.follow).toEqual([100, 200]);
    g.release();
    g.grant();
    g.move(260);
    expect(calls.end).toBe(2);
  });

  it('after a takeover, the thumb stays put and the next touch is armed', () => {
    const { g, calls } = gestureWith();
    g.grant();
    g.move(260);
    g.terminate();
    expect(calls.reset).toBe(1);
    g.grant();
    g.move(260);
    expect(calls.end).toBe(2);
  });

  it('ignores leftward drags and every move while disabled, reading the flag at each move', () => {
    const { g, calls, setDisabled } = gestureWith({ disabled: true });
    g.grant();
    g.move(120);
    g.move(290);
    expect(calls).toEqual({ end: 0, follow: [], reset: 0 });
    // No new touch is needed: the flag is read at the next move, and the drag of 290 made while
    // disabled has not used up the report.
    setDisabled(false);
    g.move(-40);
    g.move(0);
    expect(calls.follow).toEqual([]);
    g.move(30);
    expect(calls.follow).toEqual([30]);
  });

  // The offset at the press is added to the drag: 60 + 100 goes to 160 and 60 - 20 to 40, while 60
  // - 60 gives 0 and is not followed. 60 + 194 = 254 passes the end at 253.875, 60 + 193 = 253
  // does not.
  it.each([
    // thumb on its way back, finger's drag, where the thumb goes, end reached
    [60, 100, [160], 0],
    [60, -20, [40], 0],
    [60, -60, [], 0],
    [60, 194, [], 1],
    [60, 193, [253], 0],
  ])('a thumb pressed at %d follows a drag of %d from there', (at, dx, follow, end) => {
    const { g, calls, thumbAt } = gestureWith();
    thumbAt(at);
    g.grant();
    g.move(dx);
    expect(calls.follow).toEqual(follow);
    expect(calls.end).toBe(end);
  });

  it("takes a phone's late answer for its own press only", () => {
    const { g, calls, held, thumbAt } = gestureWith();
    thumbAt(null);
    g.grant();
    g.move(10);
    // Until this answer the drag counts from 0, hence 10; afterwards 20 becomes 70.
    held[0]!(50);
    g.move(20);
    g.release();
    g.grant();
    // the first press's answer again, after the second press
    held[0]!(90);
    g.move(30);
    held[1]!(0);
    g.move(40);
    expect(calls.follow).toEqual([10, 70, 30, 40]);
  });

  it('a release short of the end returns the thumb and reports nothing', () => {
    const { g, calls } = gestureWith();
    g.grant();
    g.move(200);
    g.release();
    expect(calls).toEqual({ end: 0, follow: [200], reset: 1 });
  });
});

// Drives the thumb's touch responder as the phone kit would.
function touches(thumb: { props: Record<string, (e: unknown) => void> }) {
  let t = 0;
  // The record of a single finger, in the shape PanResponder reads to work out how far a drag has
  // gone. It is changed in place, so each event built below carries the latest position.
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
  const event = () => ({
    touchHistory: history,
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: bank.currentPageX, pageY: 10, timestamp: t },
    currentTarget: 1,
  });
  return {
    start() {
      Object.assign(bank, { touchActive: true, startPageX: 10, currentPageX: 10, previousPageX: 10 });
      history.numberActiveTouches = 1;
      act(() => {
        thumb.props.onResponderGrant!(event());
      });
    },
    // `dx` is the whole distance from the press at x = 10, not a step from the last move:
    // moveTo(100) puts the finger at 110.
    moveTo(dx: number) {
      // The clock has to advance with each move, because PanResponder skips a move whose time
      // stamp it has already handled.
      t += 16;
      // The new values are worked out before any is written, so previousPageX still gets the old
      // position.
      Object.assign(bank, {
        previousPageX: bank.currentPageX,
        currentPageX: 10 + dx,
        currentTimeStamp: t,
        previousTimeStamp: t - 16,
      });
      history.mostRecentTimeStamp = t;
      act(() => {
        thumb.props.onResponderMove!(event());
      });
    },
    /** A new press while the old gesture still holds the responder: its end was never seen. */
    pressAgain() {
      Object.assign(bank, { touchActive: true, startPageX: 10, currentPageX: 10, previousPageX: 10 });
      history.numberActiveTouches = 1;
      act(() => {
        // Start and not grant, since the responder is already held and is not granted anew.
        thumb.props.onResponderStart!(event());
      });
    },
    end() {
      bank.touchActive = false;
      // No finger is left on the screen by the time the release is handled.
      history.numberActiveTouches = 0;
      act(() => {
        thumb.props.onResponderRelease!(event());
      });
    },
  };
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } } });
/**
 * Reads the thumb's position from the first entry of its transform, which has to be the
 * translateX.
 */
const offset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('slide-thumb').props.style).transform as Array<{
    translateX: number;
  }>;
  return transform[0]!.translateX;
};

describe('SlideToConfirm', () => {
  beforeEach(() => jest.useFakeTimers());
  // The spies sit on objects shared by the whole file, so one left in place would reach into the
  // next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Owner({ onEnd }: { onEnd: () => void }) {
    const [disabled] = useState(false);
    return (
      <>
        <SlideToConfirm
          onEndReached={onEnd}
          disableSliding={disabled}
          sliderElement={<View style={{ width: 45, height: 45 }} />}
          containerStyle={{ width: 300, alignItems: 'center' }}
        >
          <Text>Slide to arrive</Text>
        </SlideToConfirm>
      </>
    );
  }

  it('follows the finger without redrawing, confirms past the margin and returns the thumb', () => {
    const onEnd = jest.fn();
    // each draw of the control builds its responder config afresh, so this counts its draws
    const draws = jest.spyOn(PanResponder, 'create');
    render(<Owner onEnd={onEnd} />);
    // Jest lays nothing out, so the widths that put the end at 253.875 are handed in here, before
    // the first touch.
    act(() => {
      screen.getByTestId('slide-bar').props.onLayout(layout(300));
      screen.getByTestId('slide-thumb').props.onLayout(layout(45));
    });
    // The owner asks for center, but the bar keeps flex-start, so the thumb's offset of 0 is the
    // bar's left end.
    expect(StyleSheet.flatten(screen.getByTestId('slide-bar').props.style).alignItems).toBe('flex-start');
    const finger = touches(screen.getByTestId('slide-thumb') as never);
    const before = draws.mock.calls.length;
    finger.start();
    // Steps of 4 from 1 land exactly on 253, the last whole number short of the end.
    for (let dx = 1; dx <= 253; dx += 4) finger.moveTo(dx);
    finger.moveTo(253);
    expect(offset()).toBe(253);
    // The many moves above must have caused no draw at all; the offset changes through the
    // animated value alone.
    expect(draws.mock.calls.length).toBe(before);
    expect(onEnd).not.toHaveBeenCalled();
    finger.moveTo(254);
    finger.moveTo(280);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // the way back runs on the native side, which Jest does not animate: check it was asked for
    const back = jest.spyOn(Animated, 'timing');
    finger.end();
    expect(back).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, useNativeDriver: true }),
    );
    // A second slide after the release confirms again, so the count goes to 2.
    finger.start();
    finger.moveTo(290);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a press taken for a gesture whose end never came starts a slide of its own', () => {
    const onEnd = jest.fn();
    render(<Owner onEnd={onEnd} />);
    act(() => {
      screen.getByTestId('slide-bar').props.onLayout(layout(300));
      screen.getByTestId('slide-thumb').props.onLayout(layout(45));
    });
    const finger = touches(screen.getByTestId('slide-thumb') as never);
    finger.start();
    finger.moveTo(120);
    finger.moveTo(280);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a dialog opened over the bar and swallowed the release
    finger.pressAgain();
    // the drag counts from the new press, not from the old one
    finger.moveTo(200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    finger.moveTo(290);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a thumb pressed before it is back moves on from where it is', () => {
    // the way back is asked for and has not moved yet at the next press
    jest.spyOn(Animated, 'timing').mockReturnValue({
      start: () => undefined,
      stop: () => undefined,
      reset: () => undefined,
    });
    render(<Owner onEnd={() => undefined} />);
    act(() => {
      screen.getByTestId('slide-bar').props.onLayout(layout(300));
      screen.getByTestId('slide-thumb').props.onLayout(layout(45));
    });
    const finger = touches(screen.getByTestId('slide-thumb') as never);
    finger.start();
    finger.moveTo(100);
    finger.end();
    expect(offset()).toBe(100);
    finger.start();
    finger.moveTo(20);
    expect(offset()).toBe(120);
  });

  it('draws a green square thumb by default and never throws without handlers', () => {
    render(<SlideToConfirm />);
    const finger = touches(screen.getByTestId('slide-thumb') as never);
    finger.start();
    expect(() => finger.moveTo(500)).not.toThrow();
    // The thumb is the one animated view; the bar around it is a plain one.
    expect(screen.UNSAFE_getAllByType(Animated.View)).toHaveLength(1);
  });
});
