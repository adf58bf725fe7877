import type { FcmTokenEvent } from './fcm_token_event';
import {
  FcmTokenError,
  FcmTokenInit,
  FcmTokenLoading,
  FcmTokenState,
  FcmTokenSuccess,
  FcmTokenUnauthorized,
} from './fcm_token_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Device } from '../../models/device';
import { DeviceService, deviceService } from '../../services/device_service';
import { assertNever } from '../../utils/assert_never';
import type { PushService } from '../../utils/push/push_service';
import { Bloc } from '../bloc';

/**
 * Tells the backend which push token reaches the signed-in user. Nothing is kept: the
 * registration is sent again at every login and every token change.
 */
export class FcmTokenBloc extends Bloc<FcmTokenEvent, FcmTokenState> {
  constructor(
    private push?: Pick<PushService, 'getToken'>,
    private readonly service: DeviceService = deviceService,
  ) {
    super(new FcmTokenInit());
  }

  /** The platform's push service, loaded on first use (so this file imports in plain Node). */
  private get pushLayer(): Pick<PushService, 'getToken'> {
    if (this.push === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const platform = require('../../utils/push/push_service');
      this.push = (platform as typeof import('../../utils/push/push_service')).pushService;
    }
    return this.push;
  }

  protected async *mapEventToState(event: FcmTokenEvent): AsyncGenerator<FcmTokenState> {
    switch (event.type) {
      case 'RegisterToken':
        yield new FcmTokenLoading();
        yield* this.register();
        return;
      default:
        assertNever(event.type);
    }
  }

  protected failureState(): FcmTokenState {
    return new FcmTokenError();
  }

  private async *register(): AsyncGenerator<FcmTokenState> {
    const token = await this.pushLayer.getToken();
    // No token (the browser build) or no one signed in: nothing to register.
    if (token === null) return;
    const userId = await SharedPrefsHandler.get('USER_ID');
    if (userId === undefined) return;
    const response = await this.service.registerDevice(Device.forUser(token, userId));
    switch (response.status) {
      case 204:
        yield new FcmTokenSuccess();
        return;
      case 401:
        yield new FcmTokenUnauthorized();
        return;
      default:
        yield new FcmTokenError();
    }
  }
}
