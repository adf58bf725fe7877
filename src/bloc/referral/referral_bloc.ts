/*
 * Turns a request for an invitation link into states for the screen: loading, then one result
 * chosen by the HTTP status of the service's answer. Answers are mapped in the request method,
 * while an exception, such as one from an unreadable body, leaves it and ends in the state that
 * failureState supplies.
 */
import type { ReferralEvent } from './referral_event';
import {
  ReferralError,
  ReferralInit,
  ReferralLoading,
  ReferralState,
  ReferralSuccess,
  ReferralUnauthorized,
} from './referral_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader, parseJson } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { ReferralService, referralService } from '../../services/referral_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor(private readonly service: ReferralService = referralService) {
    super(new ReferralInit());
  }

  protected async *mapEventToState(event: ReferralEvent): AsyncGenerator<ReferralState> {
    switch (event.type) {
      case 'CreateReferralLink':
        yield new ReferralLoading();
        // Runs once the consumer asks for the next state, so loading is out before the request
        // starts.
        yield await this.createReferralLink();
        return;
      default:
        // ReferralEvent is a single class, not a union, so TypeScript narrows `event.type` to
        // never here but not `event` itself.
        assertNever(event.type);
    }
  }

  // Shown as a failure so the waiting dialog closes.
  protected failureState(): ReferralState {
    return new ReferralError(RequestFailure.server);
  }

  private async createReferralLink(): Promise<ReferralState> {
    const response = await this.service.createReferralLink();
    switch (response.status) {
      case 200:
        // A 200 without referralUrl throws here instead of giving a success with no link.
        return new ReferralSuccess(JsonReader.of(parseJson(response.body)).string('referralUrl'));
      case 401:
        return new ReferralUnauthorized();
      default:
        return new ReferralError(FailureHandler.of(response));
    }
  }
}
