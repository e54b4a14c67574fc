/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Radius of the positioning platform's sphere, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres by the haversine rule, in full precision. */
export function haversineDistance(from: LatLng, to: LatLng): number {
  return haversineMetres(from.latitude, from.longitude, to.latitude, to.longitude);
}

/** The same distance from plain numbers, for loops that run on every position update without allocating. */
export function haversineMetres(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): number {
  const phi1 = toRadians(fromLatitude);
  const phi2 = toRadians(toLatitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(toLongitude - fromLongitude) / 2;
  const a = Math.sin(halfDeltaPhi) ** 2 + Math.sin(halfDeltaLambda) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
