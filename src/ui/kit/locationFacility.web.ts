/** The page's own geolocation; a browser without it, or a refusal, gives no reading. */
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
    return new Promise<Coordinates | null>(resolve => {
      // Reading an undeclared navigator would throw, so typeof is tested first; outside a browser
      // the reading then ends in null as well.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        resolve(null);
        return;
      }
      // A refusal and a time-out both reach the error callback and become null, so a caller cannot
      // tell them apart.
      geolocation.getCurrentPosition(
        position =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        options,
      );
    });
  },
};
