import type { SendOrder, SendOrderEvent } from './send_order_event';
import {
  SendOrderError,
  SendOrderInit,
  SendOrderLoading,
  SendOrderState,
  SendOrderSuccess,
  SendOrderUnauthorized,
} from './send_order_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { BadRequestResponse } from '../../models/bad_request_response';
import { copyWith } from '../../models/copy_with';
import { Customer } from '../../models/customer';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** Sends the finished order and reports where the payment continues. */
export class SendOrderBloc extends Bloc<SendOrderEvent, SendOrderState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new SendOrderInit());
  }

  protected async *mapEventToState(event: SendOrderEvent): AsyncGenerator<SendOrderState> {
    switch (event.type) {
      case 'SendOrder':
        yield new SendOrderLoading();
        yield await this.send(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // Shown as a failure without detail: the checkout's loading dialog must close, and a
  // refusal whose reasons cannot be read has none to show.
  protected failureState(): SendOrderState {
    return new SendOrderError(undefined, RequestFailure.server);
  }

  private async send(event: SendOrder): Promise<SendOrderState> {
    const { user } = event.order;
    if (user === undefined) throw new Error('the order has no user');
    // Rebuilt at every send, so the customer always matches the user's current details.
    const order = copyWith(event.order, { customer: Customer.fromUser(user) });
    const response = await this.service.sendOrder(order);
    switch (response.status) {
      case 200:
        return new SendOrderSuccess(
          JsonReader.decode(response.body, (r) => r.string('redirectUrl')),
        );
      case 401:
        return new SendOrderUnauthorized();
      case 400:
        return new SendOrderError(
          JsonReader.parseRecord(response.body, BadRequestResponse.fromJson),
        );
      default:
        return new SendOrderError(undefined, FailureHandler.of(response));
    }
  }
}
