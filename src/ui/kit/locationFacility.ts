/**
 * Seam over the platform's one-shot geolocation. A reading either gives the coordinates or
 * null when the platform answered with an error (time-out, no provider, refusal); it rejects
 * only when the facility itself fails before answering. Tests replace this module.
 */
import Geolocation from '@react-native-community/geolocation';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface ReadingOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export const locationFacility = {
  readOnce(options: ReadingOptions): Promise<Coordinates | null> {
    return new Promise<Coordinates | null>((resolve, reject) => {
      try {
        Geolocation.getCurrentPosition(
          position =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          () => resolve(null),
          options,
        );
      } catch (error) {
        reject(error);
      }
    });
  },
};
