import {
  encodeGeohash,
  getDistanceFromLatLonInKm,
  getDriverCurrentLocation,
  getGeohashRange,
  type PositionSource,
} from './geo';

describe('geohash', () => {
  it.each([
    [57.64911, 10.40744, 9, 'u4pruydqq'],
    [42.6, -5.6, 5, 'ezs42'],
    [-25.382708, -49.265506, 9, '6gkzwgjzn'],
  ])('encodes %p, %p at precision %p as %p', (lat, lng, precision, hash) => {
    expect(encodeGeohash(lat, lng, precision)).toBe(hash);
  });

  it('gives the point itself as both bounds for a radius of 0', () => {
    // With no radius both corners fall on the point, and the bounds equal its 9-character hash
    // from the table above.
    expect(getGeohashRange(57.64911, 10.40744, 0)).toEqual({ lower: 'u4pruydqq', upper: 'u4pruydqq' });
  });

  it('spans a box of the given radius around the point', () => {
    const { lower, upper } = getGeohashRange(14.5995, 120.9842, 10);
    // 10 km: ±0.0900538° of latitude and ±0.1129765° of longitude
    expect(lower).toBe(encodeGeohash(14.5995 - 0.0900538, 120.9842 - 0.1129765));
    // The lower bound is the south-west corner of the box and the upper one the north-east corner.
    // Compared as text, they must sort on either side of the point's own hash, as the next two
    // checks require.
    expect(upper).toBe(encodeGeohash(14.5995 + 0.0900538, 120.9842 + 0.1129765));
    expect(lower < encodeGeohash(14.5995, 120.9842)).toBe(true);
    expect(upper > encodeGeohash(14.5995, 120.9842)).toBe(true);
    expect(lower).toHaveLength(9);
  });

  it('gives empty bounds, matching nothing, for an unreadable position', () => {
    expect(getGeohashRange(undefined, 121, 5)).toEqual({ lower: '', upper: '' });
  });
});

describe('getDistanceFromLatLonInKm', () => {
  // A computed distance is text with one decimal, while the number 0 means that none could be
  // computed. Identical points therefore give '0.0', and a coordinate that is 0, absent or not
  // numeric gives 0. Numeric text is accepted.
  it.each<[unknown[], 0 | string]>([
    [[51.5074, -0.1278, 48.8566, 2.3522], '343.6'],
    [[14.5995, 120.9842, '14.6760', '121.0437'], '10.6'],
    [[14.5995, 120.9842, 14.5995, 120.9842], '0.0'],
    [[0, 120.9842, 14.5995, 120.9842], 0],
    [[14.5995, undefined, 14.5995, 120.9842], 0],
    [[14.5995, 'east', 14.5995, 120.9842], 0],
  ])('%p gives %p', (coords, expected) => {
    expect(getDistanceFromLatLonInKm(coords[0], coords[1], coords[2], coords[3])).toBe(expected);
  });
});

describe('getDriverCurrentLocation', () => {
  // Answers synchronously in one of three ways, and stores the options first, so that they are
  // kept even when the call throws.
  const source = (behaviour: 'fix' | 'error' | 'throw'): PositionSource & { options: unknown[] } => {
    const options: unknown[] = [];
    return {
      options,
      getCurrentPosition(onPosition, onError, opts) {
        options.push(opts);
        if (behaviour === 'throw') throw new Error('no provider');
        if (behaviour === 'error') onError({ code: 3, message: 'Timeout expired' });
        else onPosition({ coords: { latitude: 14.5, longitude: 121, accuracy: 12 } });
      },
    };
  };

  it('asks for one accurate, recent fix', async () => {
    const s = source('fix');
    await expect(getDriverCurrentLocation(s)).resolves.toEqual({
      latitude: 14.5,
      longitude: 121,
      accuracy: 12,
    });
    // Comparing the whole list also proves that the position was requested exactly once. Both
    // times are in milliseconds: wait up to 5 seconds, and accept a cached fix up to 10 seconds
    // old.
    expect(s.options).toEqual([{ timeout: 5000, maximumAge: 10000, enableHighAccuracy: true }]);
  });

  it.each([
    ['the service reports an error', source('error')],
    ['the service throws', source('throw')],
    ['there is no position service', null],
  ])('resolves null when %s', async (_case, s) => {
    await expect(getDriverCurrentLocation(s)).resolves.toBeNull();
  });
});
