/*
 * Checks how wheel, touch and scroll events on a list's node are turned into flings. A fake node
 * keeps the listeners `watchFlings` adds, and each test fires events with chosen time stamps, so
 * the gaps between them are exact and no timers are needed.
 */
import { GLIDE_START_MS, WHEEL_GESTURE_GAP_MS, watchFlings } from './flingSource.web';

type Listener = (e: { timeStamp: number }) => void;

/**
 * The default sizes give a list that can scroll (2000 of content in 700 visible), which the wheel
 * rule requires.
 */
function listNode(scrollHeight = 2000, clientHeight = 700) {
  const listeners = new Map<string, Set<Listener>>();
  const node = {
    scrollHeight,
    clientHeight,
    addEventListener: (type: string, l: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(l);
    },
    removeEventListener: (type: string, l: Listener) => void listeners.get(type)?.delete(l),
  };
  const fire = (type: string, timeStamp = 0) => listeners.get(type)?.forEach(l => l({ timeStamp }));
  // Sums the listeners of every event type, so 0 means that none was left behind.
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { node, fire, count };
}

describe('browser flings', () => {
  it('counts each wheel gesture once and no plain scrolling', () => {
    const { node, fire } = listNode();
    const onFling = jest.fn();
    watchFlings(node, onFling);
    // the list also scrolls when its content changes: that is no fling
    fire('scroll');
    fire('scroll');
    expect(onFling).not.toHaveBeenCalled();
    // one trackpad gesture is a stream of wheel events
    for (let t = 1000; t < 1600; t += 16) fire('wheel', t);
    // The events are 16 ms apart, far below the gap of 250, so only the first starts a gesture.
    expect(onFling).toHaveBeenCalledTimes(1);
    // The last event of the stream was at 1592 and this one is at 1851: 259 ms apart, hence a new
    // gesture.
    fire('wheel', 1600 + WHEEL_GESTURE_GAP_MS + 1);
    expect(onFling).toHaveBeenCalledTimes(2);
  });

  it('takes a finger lifted while the list still moves as a fling, and a drag that stopped as none', () => {
    const { node, fire } = listNode();
    const onFling = jest.fn();
    watchFlings(node, onFling);
    fire('touchstart', 0);
    fire('scroll', 10);
    fire('touchend', 20);
    // The scroll at 10 came while the finger was down, with no release to follow.
    expect(onFling).not.toHaveBeenCalled();
    // the glide that follows a quick release
    fire('scroll', 36);
    fire('scroll', 52);
    // The scroll at 36 is 16 ms after the release and counts. It also uses the release up, so the
    // one at 52 adds nothing.
    expect(onFling).toHaveBeenCalledTimes(1);
    // a drag that stopped before the release: the list moves later only for other reasons
    fire('touchstart', 1000);
    fire('scroll', 1010);
    fire('touchend', 1500);
    // 101 ms after the release, just past the limit of 100.
    fire('scroll', 1500 + GLIDE_START_MS + 1);
    expect(onFling).toHaveBeenCalledTimes(1);
  });

  it('takes no wheel over a list with nothing to scroll, and lets go of the node', () => {
    const { node, fire, count } = listNode(400, 700);
    const onFling = jest.fn();
    const stop = watchFlings(node, onFling);
    fire('wheel', 1000);
    expect(onFling).not.toHaveBeenCalled();
    stop();
    expect(count()).toBe(0);
  });
});
