import type { Metrics as MetricsTable } from './metrics';

// Metrics reads the window once when loaded, so each case loads a fresh copy with its own window.
function loadWithWindow(width: number, height: number): typeof MetricsTable {
  let metrics: typeof MetricsTable | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    metrics = (require('./metrics') as typeof import('./metrics')).Metrics;
  });
  if (!metrics) throw new Error('metrics did not load');
  return metrics;
}

describe('Metrics', () => {
  it.each([
    ['upright', 390, 844],
    ['sideways', 844, 390],
    ['square', 600, 600],
  ])('a phone held %s at start-up still reads as upright', (_how, width, height) => {
    const m = loadWithWindow(width, height);
    expect(m.screenWidth).toBe(Math.min(width, height));
    expect(m.screenHeight).toBe(Math.max(width, height));
  });

  it('does not follow later turns of the phone', () => {
    let metrics: typeof MetricsTable | undefined;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
      metrics = (require('./metrics') as typeof import('./metrics')).Metrics;
      get.mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    });
    expect(metrics?.screenWidth).toBe(390);
    expect(metrics?.screenHeight).toBe(844);
  });

  it.each<[string, unknown]>([
    ['marginHorizontal', 10],
    ['marginVertical', 10],
    ['baseMargin', 10],
    ['smallMargin', 5],
    ['midMargin', 7],
    ['bigMargin', 9],
    ['largeMargin', 11],
    ['topMargin', 15],
    ['doubleBaseMargin', 20],
    ['section', 25],
    ['sectionMedium', 30],
    ['sectionLarge', 40],
    ['doubleSection', 50],
    ['layoutHeight', 40],
    ['lineHeightSingle', 25],
    ['horizontalLineHeight', 1],
    ['buttonRadius', 3],
    ['smallRadius', 2],
    ['largeRadius', 4],
    ['bigRadius', 6],
    ['doubleLargeRadius', 8],
    ['shadow', { shadowOpacity: 0.2, shadowRadius: 2 }],
    ['icons', { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 }],
    ['images', { small: 20, medium: 40, large: 60, logo: 200 }],
  ])('%s', (key, value) => {
    expect(loadWithWindow(390, 844)[key as keyof typeof MetricsTable]).toEqual(value);
  });

  it('takes the navigation bar height of the platform: 64 on iOS, 54 on Android and the web', () => {
    expect((require('./navBarHeight.ios') as { NAV_BAR_HEIGHT: number }).NAV_BAR_HEIGHT).toBe(64);
    // the base file is what Android and the browser build resolve
    expect((require('./navBarHeight.ts') as { NAV_BAR_HEIGHT: number }).NAV_BAR_HEIGHT).toBe(54);
  });
});
