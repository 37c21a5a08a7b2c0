/**
 * Where the office, its circle and the user's pin fall on a still map of a fixed 0.006° span,
 * centred on the user's position when one is held, else on the office.
 */
export const MAP_SPAN_DEGREES = 0.006;
const METRES_PER_DEGREE_LATITUDE = 111320;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface OfficeMapLayout {
  centre: MapPoint;
  office: { x: number; y: number };
  you: { x: number; y: number } | null;
  /** The office circle's radius across the drawing. */
  radius: number;
}

export function officeMapLayout(
  office: MapPoint,
  radiusMeters: number,
  position: MapPoint | null,
  width: number,
  height: number,
): OfficeMapLayout {
  const centre = position ?? office;
  const toXY = (point: MapPoint) => ({
    x: width / 2 + ((point.longitude - centre.longitude) / MAP_SPAN_DEGREES) * width,
    y: height / 2 - ((point.latitude - centre.latitude) / MAP_SPAN_DEGREES) * height,
  });
  return {
    centre,
    office: toXY(office),
    you: position ? toXY(position) : null,
    radius: (radiusMeters / (MAP_SPAN_DEGREES * METRES_PER_DEGREE_LATITUDE)) * height,
  };
}
