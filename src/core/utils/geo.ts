const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres between two positions given in decimal degrees. */
export function getDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const toPoint = (lng: number, lat: number) => {
    const lambda = (lng * Math.PI) / 180;
    const phi = (lat * Math.PI) / 180;
    return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
  };
  const a = toPoint(lng1, lat1);
  const b = toPoint(lng2, lat2);
  const chord = Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
  // The chord of two antipodes can come out a hair above 2.
  return 2 * Math.asin(Math.min(1, chord / 2)) * EARTH_RADIUS_KM;
}
