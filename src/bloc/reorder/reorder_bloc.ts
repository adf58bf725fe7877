/*
 * Handles a preview of a past order and the reorder itself along one path: loading, a service call
 * with the order id, then a shared mapping of the status. Each case hands that mapping a callback
 * that reads its own kind of 200 body, lines for the preview, cart and lines for the reorder. The
 * two events are independent here: a reorder does not check that a preview came first.
 */
import type { ReorderEvent } from './reorder_event';
import {
  ReorderError,
  ReorderInit,
  ReorderLoading,
  ReorderPreviewed,
  ReorderState,
  ReorderSuccess,
  ReorderUnauthorized,
  ReorderUnavailable,
} from './reorder_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { JsonReader } from '../../models/json_reader';
import { Order } from '../../models/order';
import { ReorderLine } from '../../models/reorder_line';
import { RequestFailure } from '../../models/request_failure';
import { OrdersService, ordersService } from '../../services/orders_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { Bloc } from '../bloc';

/**
 * Ordering a past order again: first what it would give on today's menu (lines changed in
 * price or no longer sold are named to the user), then the lines still sold put in the cart.
 */
export class ReorderBloc extends Bloc<ReorderEvent, ReorderState> {
  constructor(private readonly service: OrdersService = ordersService) {
    super(new ReorderInit());
  }

  protected async *mapEventToState(event: ReorderEvent): AsyncGenerator<ReorderState> {
    switch (event.type) {
      case 'PreviewReorder': {
        yield new ReorderLoading();
        const response = await this.service.previewReorder(event.orderId);
        // The body is decoded inside the callback, so an error answer is not parsed as lines.
        yield this.outcome(
          response,
          (body) =>
            new ReorderPreviewed(
              JsonReader.decode(body, (r) => r.records('lines', ReorderLine.fromJson)),
            ),
        );
        return;
      }
      case 'Reorder': {
        yield new ReorderLoading();
        const response = await this.service.reorder(event.orderId);
        // Order and lines come out of one decode: if either cannot be read, no success state is
        // made.
        yield this.outcome(response, (body) =>
          JsonReader.decode(
            body,
            (r) =>
              new ReorderSuccess(
                r.record('order', Order.fromJson),
                r.records('lines', ReorderLine.fromJson),
              ),
          ),
        );
        return;
      }
      default:
        // ReorderEvent is a union, so the whole event narrows to never once both types have a
        // case.
        assertNever(event);
    }
  }

  // The screen's waiting dialog closes on it.
  protected failureState(): ReorderState {
    return new ReorderError(RequestFailure.server);
  }

  /**
   * Calls `success` for a 200 alone. What the callback throws is not caught here but passes
   * through to the event handling.
   */
  private outcome(response: HttpResponse, success: (body: string) => ReorderState): ReorderState {
    switch (response.status) {
      case 200:
        return success(response.body);
      // A 400 is taken as nothing left to sell without reading its body, so error codes in it do
      // not reach the screen.
      case 400:
        return new ReorderUnavailable();
      case 401:
        return new ReorderUnauthorized();
      default:
        return new ReorderError(FailureHandler.of(response));
    }
  }
}
