/** The platform's answer about the location permission. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** A position in decimal degrees. */
export type GeoPosition = { readonly latitude: number; readonly longitude: number };

/** The device's geolocation: service switch, permission and one position fix. */
export type GeolocationService = {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still may. */
  requestPermission(): Promise<LocationPermission>;
  /** The best accuracy the service gives, no time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
};
