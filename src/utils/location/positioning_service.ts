/**
 * The platform's positioning service (`positioning_service.native.ts` over the device's location
 * services, `positioning_service.web.ts` over the browser's geolocation).
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface Position {
  /** Degrees. */
  latitude: number;
  longitude: number;
}

export interface PositioningService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's own prompt where it may still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** The best accuracy the device offers; fails when the position cannot be read. */
  getCurrentPosition(): Promise<Position>;
}

export declare const positioningService: PositioningService;
