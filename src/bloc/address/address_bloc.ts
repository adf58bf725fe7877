import type { AddressEvent } from './address_event';
import {
  AddressError,
  AddressInit,
  AddressLoading,
  AddressState,
  AddressSuccess,
  AddressUnsupported,
} from './address_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Address } from '../../models/address';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { UserService, userService } from '../../services/user_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/**
 * The delivery addresses the app works with. A signed-in user's list is the backend's address
 * book; a guest's is the one address kept on the device under "ADDRESS", recognised by the
 * backend refusing the add with 401.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly service: UserService = userService) {
    super(new AddressInit());
  }

  protected async *mapEventToState(event: AddressEvent): AsyncGenerator<AddressState> {
    switch (event.type) {
      case 'SetAddress':
        yield new AddressSuccess([event.address]);
        return;
      case 'AddAddress':
        yield new AddressLoading();
        yield await this.addAddress(event.address);
        return;
      case 'GetAddresses': {
        yield new AddressLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        yield listOutcome(await this.service.getAddresses(userId));
        return;
      }
      case 'UpdateAddress': {
        yield new AddressLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        yield listOutcome(await this.service.updateAddress(userId, event.address));
        return;
      }
      case 'DeleteAddress': {
        yield new AddressLoading();
        const userId = await SharedPrefsHandler.get('USER_ID');
        yield listOutcome(await this.service.deleteAddress(userId, event.addressId));
        return;
      }
      default:
        assertNever(event);
    }
  }

  // Shown as a failed request, so the waiting dialog closes.
  protected failureState(): AddressState {
    return new AddressError(RequestFailure.server);
  }

  private async addAddress(address: Address): Promise<AddressState> {
    address.selected = true;
    const userId = await SharedPrefsHandler.get('USER_ID');
    const response = await this.service.addAddress(userId, address);
    switch (response.status) {
      case 200:
        // Gone before the success is announced: the login screen adds any kept address it
        // finds on every success, and would add this one twice.
        await SharedPrefsHandler.remove('ADDRESS');
        return new AddressSuccess(JsonReader.parseRecords(response.body, Address.fromJson));
      case 401:
        await SharedPrefsHandler.set('ADDRESS', JSON.stringify(address.toJson()));
        return new AddressSuccess([address]);
      case 410:
        return new AddressUnsupported();
      default:
        return new AddressError(FailureHandler.of(response));
    }
  }
}

function listOutcome(response: HttpResponse): AddressState {
  switch (response.status) {
    case 200:
      return new AddressSuccess(JsonReader.parseRecords(response.body, Address.fromJson));
    case 410:
      return new AddressUnsupported();
    default:
      return new AddressError(FailureHandler.of(response));
  }
}
