/*
 * Checks which notices `ClientItems` shows for a restaurant that is open, closed by its hours, or
 * taking no orders. The clock is frozen, so the opening hour given to `week` alone decides between
 * open and closed.
 */
import { screen } from '@testing-library/react-native';

import { ClientItems } from './client_items';
import { Client } from '../../../models/client';
import { ClientDeliveryData } from '../../../models/client_delivery_data';
import { WorkingHours } from '../../../models/working_hours';
import { renderPart } from '../../../test/screen_testing';

/** A Monday noon. */
const NOON = new Date(2025, 2, 3, 12, 0);
const from = (hour: number) =>
  new WorkingHours({ opening: { hour, minute: 0 }, closing: { hour: 22, minute: 0 } });
/**
 * All seven days get the same hours, closing at 22:00. At noon `week(10)` is therefore open and
 * `week(18)` still closed.
 */
const week = (hour: number) => new ClientDeliveryData(Array.from({ length: 7 }, () => from(hour)));

beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe('ClientItems', () => {
  it.each([
    ['open: nothing more', { deliveryData: week(10) }, []],
    [
      'closed by its hours: when it opens, and that the order can be scheduled',
      { deliveryData: week(18) },
      ['Closed · opens at 18:00', 'You can still order for later: choose the time at checkout.'],
    ],
    [
      'taking no orders: says so',
      { deliveryData: week(10), ordersEnabled: false },
      ['This restaurant takes no orders right now.'],
    ],
  ])('a restaurant %s', async (_name, fields, texts) => {
    const client = new Client({ id: 4, name: 'Trattoria', ...fields });
    await renderPart(
      <ClientItems
        client={client}
        lines={[]}
        onOpen={() => {}}
        onIncrement={() => {}}
        onDecrement={() => {}}
      />,
    );
    // Collects every text that starts like a notice, so an unexpected extra one fails the case
    // too, and the open restaurant must give an empty list.
    expect(
      screen.queryAllByText(/^(Closed|You can|This restaurant)/).map((n) => n.props.children),
    ).toEqual(texts);
  });
});
