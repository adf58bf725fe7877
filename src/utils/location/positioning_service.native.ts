import * as Location from 'expo-location';

import type { LocationPermission, PositioningService } from './positioning_service';
import { withinTime } from '../time_limit';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'undetermined';
  }
}

/**
 * The device's position request can stay unanswered for good on some phones, which would keep
 * the street page's waiting dialog open; past this the position counts as unreadable.
 */
export const POSITION_TIMEOUT_MS = 30_000;

function withinTimeout<T>(request: Promise<T>): Promise<T> {
  return withinTime(request, POSITION_TIMEOUT_MS, () => {
    throw new Error('no position in time');
  });
}

export const positioningService: PositioningService = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition() {
    // The device reads no position for an app not asked yet, and shows no prompt for it: not
    // asked yet counts as allowed, so reading the position asks first, as a browser does.
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.UNDETERMINED) {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.status !== Location.PermissionStatus.GRANTED) {
        throw new Error('the location permission was refused');
      }
    }
    const { coords } = await withinTimeout(
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.BestForNavigation,
        distanceInterval: 0,
      }),
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
