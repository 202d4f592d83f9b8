/*
 * Runs the web chime on a fake audio context and fake timers, checking when the context is made,
 * when the tones start, and that a refused context throws nothing.
 */
import { createWebChime, type AudioContextLike } from './webChime';

function fakeContext() {
  const started: number[] = [];
  const param = { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined };
  const ctx: AudioContextLike = {
    currentTime: 0,
    destination: {},
    createOscillator: () => ({
      frequency: param,
      connect: () => undefined,
      start: (when = 0) => void started.push(when),
      stop: () => undefined,
      onended: null,
    }),
    createGain: () => ({ gain: param, connect: () => undefined }),
    close: () => Promise.resolve(),
  };
  return { ctx, started };
}

// Fake timers hold back the chime's zero timeout until a case advances them, which lets it look at
// the moment before any audio is made.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web chime', () => {
  it('makes its audio on the next task, after the offer is drawn, one two-tone chime per call', () => {
    const { ctx, started } = fakeContext();
    const made = jest.fn(() => ctx);
    const sound = createWebChime(made);
    sound.playOfferSound();
    expect(made).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(made).toHaveBeenCalledTimes(1);
    // The context's clock stands at 0 and a tone lasts 0.25 s, so the starts are 0 + 0 × 0.25 = 0
    // and 0 + 1 × 0.25 = 0.25.
    expect(started).toEqual([0, 0.25]);
  });

  it('a browser that refuses audio fails nothing', () => {
    const sound = createWebChime(() => {
      throw new Error('no audio');
    });
    sound.playOfferSound();
    expect(() => jest.advanceTimersByTime(0)).not.toThrow();
  });
});
