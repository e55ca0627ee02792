import * as Location from 'expo-location';

import {
  type GeolocationService,
  type GeoPosition,
  LocationPermission,
} from './geolocation_service';

/**
 * Every grant counts the same here. The platform tells "not asked yet" apart from a refusal;
 * both mean the prompt may still be shown, so both read as denied, and a refusal that may not be
 * asked again is for ever.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return LocationPermission.whileInUse;
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

export class GeolocationServiceImpl implements GeolocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
