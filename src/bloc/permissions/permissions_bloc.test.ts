/*
 * Checks the two permission events against a stubbed positioning service, without a real platform.
 * Each row names the service switch, the permission and the states expected for reading and then
 * for requesting it. A denied state marked final gets " final" added to its name, so plain string
 * lists can tell the two kinds of refusal apart.
 */
import { PermissionsBloc } from './permissions_bloc';
import { GetLocationPermissions, RequestLocationPermissions } from './permissions_event';
import { PermissionsLocationDenied, type PermissionsState } from './permissions_state';
import { runBloc, stateNames } from '../../test/run_bloc';
import type {
  LocationPermission,
  PositioningService,
} from '../../utils/location/positioning_service';

/**
 * Checking and requesting answer with the same permission, so a row differs between its two lists
 * through the bloc's own rules.
 */
function positioning(enabled: boolean, permission: LocationPermission): PositioningService {
  return {
    isLocationServiceEnabled: async () => enabled,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
  };
}

describe('PermissionsBloc', () => {
  // Two rows differ between the lists: with the service off, reading is finally denied, while
  // requesting does not look at the switch and is granted; a plain denial turns final once the
  // user has been asked.
  it.each<[string, boolean, LocationPermission, string[], string[]]>([
    [
      'service off',
      false,
      'whileInUse',
      ['PermissionsLocationDenied final'],
      ['PermissionsLocationGranted'],
    ],
    ['denied', true, 'denied', ['PermissionsLocationDenied'], ['PermissionsLocationDenied final']],
    [
      'denied forever',
      true,
      'deniedForever',
      ['PermissionsLocationDenied final'],
      ['PermissionsLocationDenied final'],
    ],
    [
      'granted while in use',
      true,
      'whileInUse',
      ['PermissionsLocationGranted'],
      ['PermissionsLocationGranted'],
    ],
    [
      'granted always',
      true,
      'always',
      ['PermissionsLocationGranted'],
      ['PermissionsLocationGranted'],
    ],
    [
      'not asked yet',
      true,
      'undetermined',
      ['PermissionsLocationGranted'],
      ['PermissionsLocationGranted'],
    ],
  ])('%s', async (_name, enabled, permission, onGet, onRequest) => {
    const service = positioning(enabled, permission);
    const names = (states: PermissionsState[]) =>
      stateNames(states).map((name, i) => {
        const state = states[i];
        return state instanceof PermissionsLocationDenied && state.final ? `${name} final` : name;
      });
    expect(
      names(await runBloc(new PermissionsBloc(service), [new GetLocationPermissions()])),
    ).toEqual(onGet);
    expect(
      names(await runBloc(new PermissionsBloc(service), [new RequestLocationPermissions()])),
    ).toEqual(onRequest);
  });
});
