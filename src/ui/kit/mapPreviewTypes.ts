/** What a map preview is asked to show: the same on the device, in the browser and in tests. */
export interface MapPin {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  color: string;
}

export interface MapCircle {
  latitude: number;
  longitude: number;
  radiusMeters: number;
  strokeColor: string;
  fillColor: string;
}

export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  /** The marker's title, usually the place's address. */
  title?: string;
  height: number;
  /** The span shown, in degrees. */
  latitudeDelta?: number;
  longitudeDelta?: number;
  /** Markers to draw in place of the one at the centre. */
  pins?: readonly MapPin[];
  circle?: MapCircle;
  testID?: string;
}

export const MAP_PREVIEW_SPAN = 0.008;
