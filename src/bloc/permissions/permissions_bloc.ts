import type { PermissionsEvent } from './permissions_event';
import {
  PermissionsInit,
  PermissionsLocationDenied,
  PermissionsLocationGranted,
  PermissionsState,
} from './permissions_state';
import { assertNever } from '../../utils/assert_never';
import { platformPositioning } from '../../utils/location/platform_positioning';
import type {
  LocationPermission,
  PositioningService,
} from '../../utils/location/positioning_service';
import { Bloc } from '../bloc';

function refused(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}

/** Finds out whether the positioning service may be used. */
export class PermissionsBloc extends Bloc<PermissionsEvent, PermissionsState> {
  constructor(private positioning?: PositioningService) {
    super(new PermissionsInit());
  }

  protected async *mapEventToState(event: PermissionsEvent): AsyncGenerator<PermissionsState> {
    this.positioning ??= platformPositioning();
    switch (event.type) {
      case 'GetLocationPermissions': {
        if (!(await this.positioning.isLocationServiceEnabled())) {
          yield new PermissionsLocationDenied(true);
          return;
        }
        // Not asked yet counts as granted: reading the position then brings up the prompt.
        const permission = await this.positioning.checkPermission();
        yield refused(permission)
          ? new PermissionsLocationDenied(permission === 'deniedForever')
          : new PermissionsLocationGranted();
        return;
      }
      case 'RequestLocationPermissions':
        // A second refusal is the user's last word: the screen tells how to go on without.
        yield refused(await this.positioning.requestPermission())
          ? new PermissionsLocationDenied(true)
          : new PermissionsLocationGranted();
        return;
      default:
        assertNever(event);
    }
  }
}
