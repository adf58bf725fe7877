import type { LocationPermission, Position, PositioningService } from './positioning_service';

/** The parts of the browser's `navigator` used here (injectable for tests). */
export interface BrowserLocationApi {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;

/**
 * A browser that never answers would keep the street page's waiting dialog open for good; past
 * this the position counts as unreadable.
 */
export const POSITION_TIMEOUT_MS = 30_000;

function readPosition(geolocation: Pick<Geolocation, 'getCurrentPosition'>): Promise<Position> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
    ),
  );
}

/**
 * Positioning over the browser's geolocation. A browser has no switch for location services
 * apart from offering geolocation at all, and no explicit request: asking for the position is
 * what shows its prompt. A refusal there is remembered by the browser, so it counts as final.
 */
export function createBrowserPositioning(api: BrowserLocationApi): PositioningService {
  async function checkPermission(): Promise<LocationPermission> {
    if (api.geolocation === undefined) return 'deniedForever';
    if (api.permissions === undefined) return 'undetermined';
    try {
      const { state } = await api.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  return {
    async isLocationServiceEnabled() {
      return api.geolocation !== undefined;
    },

    checkPermission,

    async requestPermission() {
      const current = await checkPermission();
      if (current !== 'undetermined' || api.geolocation === undefined) return current;
      try {
        await readPosition(api.geolocation);
        return 'whileInUse';
      } catch (error) {
        if ((error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) {
          return 'denied';
        }
        // The prompt was answered, but no position came: the permission tells what it was.
        return checkPermission();
      }
    },

    async getCurrentPosition() {
      if (api.geolocation === undefined) throw new Error('geolocation is not available');
      return readPosition(api.geolocation);
    },
  };
}
