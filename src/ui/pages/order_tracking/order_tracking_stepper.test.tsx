/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { screen } from '@testing-library/react-native';

import { OrderTrackingStepper } from './order_tracking_stepper';
import { OrderTracking } from '../../../models/order_tracking';
import { renderPart } from '../../../test/screen_testing';

// 09:00, 09:05, 09:30 and 10:00 UTC on 7 March 2025: 11:00... local.
const AT = (minutes: number) => Date.UTC(2025, 2, 7, 9, minutes);

/** Each step as its label and time, and whether it is reached. */
function steps() {
  // The row's label is the joined text StepItem builds, such as "Delivered, 07 Mar, 12:00", so
  // label and time are checked together. Rows come back in the order they are drawn. A row whose
  // label matches none of these words is left out, so a new step needs its word here.
  return screen
    .getAllByLabelText(/tracking|placed|Confirmed|Cancelled|way|Delivered/)
    .map((row) => [
      row.props.accessibilityLabel as string,
      row.props['aria-disabled'] === true ? 'dimmed' : 'reached',
    ]);
}

describe('OrderTrackingStepper', () => {
  // Bucharest is two hours ahead of UTC on this day, so AT(60), 10:00 UTC, reads 12:00. The
  // delivered case leaves out the pickup time: its "On the way to you" row has no time yet counts
  // as reached, because the step's number decides that and not its time.
  it.each([
    [
      'just placed',
      { status: 'PENDING', requestTime: AT(0) },
      [
        ['Order placed, 07 Mar, 11:00', 'reached'],
        ['Confirmed, being prepared', 'dimmed'],
        ['On the way to you', 'dimmed'],
        ['Delivered', 'dimmed'],
      ],
    ],
    [
      'delivered without a pickup time',
      {
        status: 'DELIVERED',
        requestTime: AT(0),
        orderRequestResponseTime: AT(5),
        actualDeliveryTime: AT(60),
      },
      [
        ['Order placed, 07 Mar, 11:00', 'reached'],
        ['Confirmed, being prepared, 07 Mar, 11:05', 'reached'],
        ['On the way to you', 'reached'],
        ['Delivered, 07 Mar, 12:00', 'reached'],
      ],
    ],
    [
      'cancelled by the restaurant',
      { status: 'CANCELLED', requestTime: AT(0), orderRequestResponseTime: AT(5) },
      [
        ['Order placed, 07 Mar, 11:00', 'reached'],
        ['Cancelled by the restaurant, 07 Mar, 11:05', 'reached'],
      ],
    ],
  ])('%s', async (_name, json, expected) => {
    await renderPart(
      <OrderTrackingStepper
        tracking={OrderTracking.fromJson({ clientName: 'Trattoria', ...json })}
      />,
    );
    expect(screen.getByText('Trattoria')).toBeTruthy();
    // The whole list is compared, so an extra, missing or reordered step fails; a cancelled order
    // must show two rows and no dimmed remainder.
    expect(steps()).toEqual(expected);
  });
});
