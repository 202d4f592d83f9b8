/*
 * Exercises `chunk` with loaders that resolve or reject on demand, checking what its `Screen`
 * draws before, during and after a load. Fake timers hold the retry delay still, so a second fetch
 * happens only when a test mounts a screen or moves the clock. Each test makes its own chunk,
 * because the loaded component is kept for the chunk's lifetime.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk } from './routeScreens.web';

const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs only promise callbacks, a few turns deep for the chained load handlers; a retry waiting on
 * `setTimeout` stays pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('a screen in a chunk of its own', () => {
  it('draws nothing until its chunk is in, then the screen; once in, at its first draw', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen } = chunk(load);
    const first = render(<Screen name="a" />);
    expect(screen.queryByText('hello a')).toBeNull();
    await settle();
    expect(screen.getByText('hello a')).toBeTruthy();
    first.unmount();
    // drawn in the same pass, not held back behind a fallback
    render(<Screen name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a failed chunk again while it is shown', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const shown = chunk(load);
    // The rejection clears the pending promise, so mounting the screen calls `load` a second time.
    await expect(shown.fetch()).rejects.toThrow('offline');
    render(<shown.Screen name="c" />);
    await settle();
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again a second later while the line stays down', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { Screen } = chunk(load);
    render(<Screen name="d" />);
    await settle();
    expect(screen.queryByText('hello d')).toBeNull();
    await act(async () => {
      // Matches `RETRY_MS`; a shorter step would leave the retry unfired.
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(screen.getByText('hello d')).toBeTruthy();
  });
});
