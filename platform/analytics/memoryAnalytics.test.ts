import { createMemoryAnalytics } from './memoryAnalytics';

describe('memory analytics', () => {
  it('logs screens, fixed events and driver actions under their names', () => {
    const analytics = createMemoryAnalytics();
    analytics.logScreen('LoginScreen');
    analytics.logEvent('Launch Screen');
    analytics.logUserEvent('LoginClicked', '9171234567');
    const [shown, launch, action] = analytics.entries();
    expect(shown).toEqual({ kind: 'screen', name: 'LoginScreen' });
    expect(launch).toEqual({ kind: 'event', name: 'Launch Screen' });
    expect(action?.name).toBe('DriverLoginClicked');
    expect(action?.params?.driverNumber).toBe('9171234567');
    // long local form: weekday, month, day, year, time and the GMT offset (TZ is Manila here)
    expect(action?.params?.time).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0800/);
  });

  it('keeps a bounded log', () => {
    const analytics = createMemoryAnalytics();
    for (let i = 0; i < 250; i++) analytics.logEvent(`e${i}`);
    expect(analytics.entries()).toHaveLength(200);
    expect(analytics.entries()[0]?.name).toBe('e50');
  });
});
