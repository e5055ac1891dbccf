import {
  acceptFix,
  boundaryMarkers,
  calculateDistance,
  calculatePolygonArea,
  ringClosingPoint,
  type GeoPoint,
} from './geometry';

const DEG_LAT_M = (Math.PI * 6371000) / 180;
/** The point `north` and `east` metres from `origin` on the same sphere. */
const offset = (origin: GeoPoint, north: number, east: number): GeoPoint => ({
  latitude: origin.latitude + north / DEG_LAT_M,
  longitude: origin.longitude + east / (DEG_LAT_M * Math.cos((origin.latitude * Math.PI) / 180)),
});

const CORNER = { latitude: 20, longitude: 85 };
const square = (side: number) => [
  CORNER,
  offset(CORNER, 0, side),
  offset(CORNER, side, side),
  offset(CORNER, side, 0),
];

describe('calculateDistance', () => {
  it.each([
    ['one degree of latitude', { latitude: 20, longitude: 85 }, { latitude: 21, longitude: 85 }, 111194.9, 0.1],
    ['100 m east near 20 deg', CORNER, offset(CORNER, 0, 100), 100, 1e-3],
    ['the same point', CORNER, CORNER, 0, 0],
  ])('%s', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(calculateDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is Infinity when a point is missing', () => {
    expect(calculateDistance(null, CORNER)).toBe(Infinity);
    expect(calculateDistance(CORNER, undefined)).toBe(Infinity);
  });
});

describe('calculatePolygonArea', () => {
  const walk = square(100);

  it('gives about 2.471 acres for a 100 m square near latitude 20, in either direction and with a closing copy', () => {
    for (const ring of [walk, [...walk].reverse(), [...walk, walk[0]]]) {
      expect(calculatePolygonArea(ring)).toBeCloseTo(2.471, 2);
    }
  });

  it.each([
    ['no points', []],
    ['one point', [CORNER]],
    ['two points', walk.slice(0, 2)],
  ])('is 0 for %s', (_name, points) => {
    expect(calculatePolygonArea(points)).toBe(0);
  });

  it('puts a 1 m square under the least accepted area and a 2 m square over it', () => {
    expect(calculatePolygonArea(square(1))).toBeLessThan(0.0005);
    expect(calculatePolygonArea(square(2))).toBeGreaterThan(0.0005);
  });
});

describe('acceptFix', () => {
  it.each([
    ['the first fix of a walk', null, CORNER, true],
    ['a fix 0.99 m from the last kept point', CORNER, offset(CORNER, 0.99, 0), false],
    ['a fix 1 m from the last kept point', CORNER, offset(CORNER, 1.001, 0), true],
    ['a fix whose latitude is no number', null, { latitude: Number.NaN, longitude: 85 }, false],
  ])('%s', (_name, last, fix, kept) => {
    expect(acceptFix(last, fix) !== null).toBe(kept);
  });

  it('rounds each coordinate to 8 decimals', () => {
    expect(acceptFix(null, { latitude: 20.123456789123, longitude: 85.000000004 })).toEqual({
      latitude: 20.12345679,
      longitude: 85,
    });
  });
});

describe('ringClosingPoint', () => {
  const walk = square(10);
  it.each([
    ['exactly 3 points', walk.slice(0, 3), null],
    ['4 points whose last is within 2 m of the first', [...walk.slice(0, 3), offset(CORNER, 1.5, 0)], null],
    ['4 points whose last is farther', walk, CORNER],
  ])('%s', (_name, points, closing) => {
    expect(ringClosingPoint(points)).toEqual(closing);
  });
});

describe('boundaryMarkers', () => {
  it('marks 12 points at 0 (green), 5 and 10 (red, faded) and 11 (blue)', () => {
    const points = Array.from({ length: 12 }, (_, i) => offset(CORNER, i, 0));
    expect(boundaryMarkers(points).map(({ index, pinColor, opacity }) => [index, pinColor, opacity])).toEqual([
      [0, 'green', 1],
      [5, 'red', 0.7],
      [10, 'red', 0.7],
      [11, 'blue', 1],
    ]);
  });

  it('shows a single point green', () => {
    expect(boundaryMarkers([CORNER]).map((marker) => marker.pinColor)).toEqual(['green']);
  });
});
