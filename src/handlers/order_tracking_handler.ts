import type { LocalizationKey } from '../config/app_localizations/app_localizations';
import { type CancellationReason, cancellationReasonOf } from '../constants/cancellation_reason';
import type { OrderTracking } from '../models/order_tracking';

export type TrackingStepNumber = 1 | 2 | 3 | 4;

/** What a step stands for; the stepper picks its picture by it. */
export type TrackingStepKind =
  'placed' | 'confirmed' | 'cancelled' | 'inDelivery' | 'delivered' | 'readyForPickup' | 'pickedUp';

/** The cancelled step's words, by why it was cancelled; none known: the kitchen's refusal. */
const CANCELLED_KEYS: Record<CancellationReason, LocalizationKey> = {
  REFUSED_BY_RESTAURANT: 'cancelled_tracking',
  PAYMENT_CANCELLED: 'payment_cancelled_tracking',
  PAYMENT_FAILED: 'payment_failed_tracking',
  PAYMENT_EXPIRED: 'payment_expired_tracking',
};

export interface TrackingStep {
  readonly number: TrackingStepNumber;
  readonly kind: TrackingStepKind;
  readonly labelKey: LocalizationKey;
  /** When the step happened; absent while it has not. */
  readonly time?: Date;
}

export interface TrackingProgress {
  /** The furthest step whose time is known. */
  readonly reached: TrackingStepNumber;
  /** 2 for a cancelled part, 4 otherwise. */
  readonly last: TrackingStepNumber;
  /** The steps to show, in order: 1 to `last`. */
  readonly steps: readonly TrackingStep[];
}

/** The progress of one restaurant's part of a sent order. */
export class OrderTrackingHandler {
  /**
   * The step reached follows from the times present, not from the status; only cancellation
   * is read from the status, and it ends the steps at the restaurant's answer.
   */
  static reachedStep(tracking: OrderTracking): TrackingStepNumber {
    if (tracking.actualDeliveryTime !== undefined) return 4;
    if (tracking.actualPickupTime !== undefined) return 3;
    if (tracking.orderRequestResponseTime !== undefined) return 2;
    return 1;
  }

  /** The words of a cancellation, by its reason (sent as text; one not known reads as refused). */
  static cancelledLabelKey(reason: string | undefined): LocalizationKey {
    const known = cancellationReasonOf(reason);
    return known === undefined ? 'cancelled_tracking' : CANCELLED_KEYS[known];
  }

  static lastStep(tracking: OrderTracking): TrackingStepNumber {
    return tracking.status === 'CANCELLED' ? 2 : 4;
  }

  static progress(tracking: OrderTracking): TrackingProgress {
    const placed: TrackingStep = {
      number: 1,
      kind: 'placed',
      labelKey: 'pending_tracking',
      time: tracking.requestTime,
    };
    // A pickup is ready when it leaves the kitchen's hands, and done when it is picked up.
    const pickup = tracking.orderType === 'PICKUP';
    const steps: TrackingStep[] =
      tracking.status === 'CANCELLED'
        ? [
            placed,
            {
              number: 2,
              kind: 'cancelled',
              labelKey: OrderTrackingHandler.cancelledLabelKey(tracking.cancellationReason),
              time: tracking.orderRequestResponseTime,
            },
          ]
        : [
            placed,
            {
              number: 2,
              kind: 'confirmed',
              labelKey: 'confirmed_tracking',
              time: tracking.orderRequestResponseTime,
            },
            {
              number: 3,
              kind: pickup ? 'readyForPickup' : 'inDelivery',
              labelKey: pickup ? 'ready_for_pickup_tracking' : 'in_delivery_tracking',
              time: tracking.actualPickupTime,
            },
            {
              number: 4,
              kind: pickup ? 'pickedUp' : 'delivered',
              labelKey: pickup ? 'picked_up_tracking' : 'delivered_tracking',
              time: tracking.actualDeliveryTime,
            },
          ];
    return {
      reached: OrderTrackingHandler.reachedStep(tracking),
      last: OrderTrackingHandler.lastStep(tracking),
      steps,
    };
  }
}
