/** A point of a walked boundary, in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Metres: the least distance of a new boundary point from the last kept one, and the watch's distance filter. */
export const MIN_DISTANCE = 1;
/** Acres: a smaller walked area is refused (about 2 square metres). */
export const MIN_GEOFENCE_AREA = 0.0005;
/** Metres: a walk whose last point is farther than this from its first gets a closing copy of the first. */
export const RING_CLOSING_DISTANCE = 2;

const EARTH_RADIUS_M = 6371000;
const EARTH_RADIUS_KM = 6371;
const ACRES_PER_KM2 = 247.1054;
const FIX_DECIMALS = 8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres; Infinity when either point is missing. */
export function calculateDistance(a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): number {
  if (!a || !b) return Infinity;
  const phi1 = radians(a.latitude);
  const phi2 = radians(b.latitude);
  const dPhi = radians(b.latitude - a.latitude);
  const dLambda = radians(b.longitude - a.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Area in acres of the ring through the points on a spherical earth, not
 * rounded; 0 for fewer than 3 points. The walking direction does not matter,
 * and a closing copy of the first point adds nothing.
 */
export function calculatePolygonArea(points: readonly GeoPoint[]): number {
  if (points.length < 3) return 0;
  let sum = 0;
  points.forEach((point, i) => {
    const next = points[(i + 1) % points.length];
    sum +=
      (radians(next.longitude) - radians(point.longitude)) *
      (2 + Math.sin(radians(point.latitude)) + Math.sin(radians(next.latitude)));
  });
  const squareKm = Math.abs((sum * EARTH_RADIUS_KM * EARTH_RADIUS_KM) / 2);
  return squareKm * ACRES_PER_KM2;
}

const roundFix = (value: number) => Number(Number(value).toFixed(FIX_DECIMALS));

/**
 * The boundary point a position fix gives, or null when the fix is dropped:
 * a coordinate that is no number, or less than `MIN_DISTANCE` from the last
 * kept point. The first fix of a walk is always kept.
 */
export function acceptFix(lastKept: GeoPoint | null, fix: { latitude: number; longitude: number }): GeoPoint | null {
  const point = { latitude: roundFix(fix.latitude), longitude: roundFix(fix.longitude) };
  if (Number.isNaN(point.latitude) || Number.isNaN(point.longitude)) return null;
  if (lastKept && calculateDistance(lastKept, point) < MIN_DISTANCE) return null;
  return point;
}

/**
 * The closing point to append to an accepted walk, judged on the points held
 * when Stop was pressed: more than 3 of them, and the last farther than 2 m
 * from the first. Null when the ring needs no closing.
 */
export function ringClosingPoint(pointsAtStop: readonly GeoPoint[]): GeoPoint | null {
  if (pointsAtStop.length <= 3) return null;
  const first = pointsAtStop[0];
  const last = pointsAtStop[pointsAtStop.length - 1];
  if (calculateDistance(first, last) <= RING_CLOSING_DISTANCE) return null;
  return { latitude: first.latitude, longitude: first.longitude };
}

export interface BoundaryMarker {
  index: number;
  point: GeoPoint;
  pinColor: 'green' | 'blue' | 'red';
  opacity: number;
}

/** Markers of a path: the first point green, the last blue, every fifth one between red and faded. */
export function boundaryMarkers(points: readonly GeoPoint[]): BoundaryMarker[] {
  const last = points.length - 1;
  const markers: BoundaryMarker[] = [];
  points.forEach((point, index) => {
    if (index === 0) markers.push({ index, point, pinColor: 'green', opacity: 1 });
    else if (index === last) markers.push({ index, point, pinColor: 'blue', opacity: 1 });
    else if (index % 5 === 0) markers.push({ index, point, pinColor: 'red', opacity: 0.7 });
  });
  return markers;
}
