/*
 * Checks how appHomeDeps wires Home's controller to the app's navigation and its two event
 * services. Both services are swapped for recording fakes before appHomeDeps loads, and the tests
 * read those same fake instances back to see which one received an event.
 */
import type { createFakeAnalytics, createFakeAppEvents } from '../../../platform/analytics/fake';
import { initialRootState } from '../../../store/rootReducer';
import { appHomeDeps } from './appHomeDeps';

// Jest lifts this call above the imports, so the factory has to require the fakes itself; an
// imported value would not be ready yet. The import of the fakes is for types alone.
jest.mock('../../../platform/analytics', () => ({
  analytics: require('../../../platform/analytics/fake').createFakeAnalytics(),
  appEvents: require('../../../platform/analytics/fake').createFakeAppEvents(),
}));

const mocked = <T>(key: string) =>
  (jest.requireMock('../../../platform/analytics') as Record<string, unknown>)[key] as T;
const analytics = mocked<ReturnType<typeof createFakeAnalytics>>('analytics');
const appEvents = mocked<ReturnType<typeof createFakeAppEvents>>('appEvents');

const store = { dispatch: jest.fn(), getState: () => initialRootState };

describe("Home's navigation to itself", () => {
  it.each([
    ['is skipped while Home is in front', true, 0],
    ['brings Home forward from another screen', false, 1],
  ])('%s', (_name, focused, calls) => {
    // With Home focused the call count is 0, otherwise 1.
    const navigate = jest.fn();
    appHomeDeps(store, { navigate, isFocused: () => focused }).navigate('Home', { tab: 0 });
    expect(navigate).toHaveBeenCalledTimes(calls);
  });
});

it('sends app events to the social-network service and usage events to analytics, each only there', () => {
  const deps = appHomeDeps(store, null);
  deps.logAppEvent('fb_mobile_achievement_unlocked', { fb_description: 'Driver started his 1st booking.' });
  deps.logEvent('[ERROR] Driver received other booking');
  expect(appEvents.events()).toEqual(['fb_mobile_achievement_unlocked']);
  expect(analytics.entries()).toEqual([{ kind: 'event', name: '[ERROR] Driver received other booking' }]);
});
