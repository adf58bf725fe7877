/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HistoryPage } from './history_page';
import { OrderHistoryPage } from './order_history_page';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { GetUser } from '../../../bloc/user/user_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { ordersService } from '../../../services/orders_service';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { lineJson, order, orderJson, SUSHI } from '../../../test/fixtures/orders';
import { renderInTab, renderMain, tabDepth } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';

const USER = { id: 57, email: 'ana@example.ro', fullName: 'Ana Pop', phone: '+40722000111' };
// 7 March 2025, 09:00 UTC: 11:00 in Bucharest.
const MARCH_7 = Date.UTC(2025, 2, 7, 9, 0);

let backend: FakeBackend;
let blocs: AppBlocs;

beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  backend = new FakeBackend().on('GET', /^\/rest\/users\/57$/, reply(200, USER));
  blocs = appBlocs(backend);
});

async function showHistory(answer: HttpResponse, signIn = true) {
  backend.on('GET', /^\/rest\/orders\?userId=57$/, answer);
  await renderMain(HistoryPage, { blocs: blocList(blocs) });
  if (signIn) blocs.userBloc.add(new GetUser());
  await settleAll(blocs);
}

const ordersAsked = () =>
  backend.calls.filter((request) => request === 'GET /rest/orders?userId=57');

describe('HistoryPage', () => {
  it('shows a guest the no-orders view, whose button leads to the restaurants', async () => {
    blocs.bottomNavigatorBloc.add(new SwitchTab(3));
    await showHistory(reply(200, []), false);
    expect(ordersAsked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Browse restaurants' }));
    await settleAll(blocs);
    expect(blocs.bottomNavigatorBloc.state).toBe(0);
  });

  it.each<[string, HttpResponse, string[]]>([
    [
      'the orders in the order received',
      reply(200, [
        orderJson({ id: 12, status: 'DELIVERED' }),
        orderJson({ id: 9, status: 'CANCELLED' }),
      ]),
      ['Order #12', 'Order #9'],
    ],
    ['the no-orders view', reply(200, []), ["You haven't ordered anything yet"]],
    ['that the list could not be had', reply(500), ['Server error']],
  ])('asks for the orders when the user arrives and shows %s', async (_name, answer, texts) => {
    await showHistory(answer);
    expect(ordersAsked()).toHaveLength(1);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts[0].startsWith('Order')) {
      expect(screen.getAllByText(/^Order #/).map((node) => node.props.children)).toEqual(texts);
    }
  });

  it('asks again when pulled down, also after a failure', async () => {
    await showHistory(reply(500));
    backend.on(
      'GET',
      /^\/rest\/orders\?userId=57$/,
      reply(200, [orderJson({ id: 12, status: 'PENDING' })]),
    );
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleAll(blocs);
    expect(ordersAsked()).toHaveLength(2);
    expect(screen.getByText('Order #12')).toBeTruthy();
  });

  it('opens the order details inside the tab', async () => {
    await showHistory(
      reply(200, [orderJson({ id: 12, status: 'DELIVERED', formattedTotalPrice: '40.00' })]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Order #12, 40.00 LEI' }));
    await settleAll(blocs);
    expect(tabDepth()).toBe(2);
    expect(screen.getByRole('button', { name: 'Track order' })).toBeTruthy();
  });
});

describe('OrderHistoryPage', () => {
  afterEach(() => jest.restoreAllMocks());

  async function showOrder(fields: Record<string, unknown>) {
    await renderInTab(
      () => <OrderHistoryPage order={order({ id: 12, formattedTotalPrice: '49.00', ...fields })} />,
      {
        blocs: blocList(blocs),
      },
    );
  }

  it.each([
    [
      'on the way, with its time',
      'IN_DELIVERY',
      MARCH_7,
      'On the way 07 Mar, 11:00',
      '07.03.2025 | 11:00',
    ],
    ['delivered, without a time', 'DELIVERED', undefined, 'Delivered', undefined],
    ['cancelled', 'CANCELLED', MARCH_7, 'Cancelled 07 Mar, 11:00', '07.03.2025 | 11:00'],
  ])('shows the status %s', async (_name, status, deliveryTime, statusText, dateLine) => {
    await showOrder({ status, deliveryTime });
    expect(screen.getByText('Order #12')).toBeTruthy();
    expect(screen.getByText('49.00 LEI')).toBeTruthy();
    expect(screen.getByText(statusText)).toBeTruthy();
    if (dateLine === undefined) expect(screen.queryByText(/\|/)).toBeNull();
    else expect(screen.getByText(dateLine)).toBeTruthy();
  });

  it.each([
    ['a pickup order, whatever fee the backend kept', 'PICKUP', 'Delivery fee: 0.00 LEI'],
    ['a delivery order, with the fee the backend fixed', 'DELIVERY', 'Delivery fee: 9.00 LEI'],
  ])('sums up %s', async (_name, type, feeRow) => {
    await showOrder({ status: 'DELIVERED', type, deliveryPrice: 9 });
    expect(screen.getByLabelText(feeRow)).toBeTruthy();
  });

  it('shows the lines by restaurant, or where the order went, and the notes', async () => {
    await showOrder({
      status: 'DELIVERED',
      notes: 'La interfon 12',
      deliveryAddress: {
        city: 'București',
        addressLine1: 'Strada Lipscani 10',
        addressLine2: 'et. 2',
      },
      items: [
        lineJson('Pizza', undefined, { itemCount: 2 }),
        lineJson('Maki', SUSHI),
        lineJson('Tiramisu'),
      ],
    });
    expect(
      screen
        .getAllByText(/^(Trattoria|Sushi Bar|Pizza|Maki|Tiramisu|\dx)$/)
        .map((node) => node.props.children),
    ).toEqual(['Trattoria', '2x', 'Pizza', '1x', 'Tiramisu', 'Sushi Bar', '1x', 'Maki']);
    expect(screen.getByText('La interfon 12')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(screen.getByText('Strada Lipscani 10, et. 2')).toBeTruthy();
  });

  it('opens the tracking of the order inside the tab', async () => {
    const getStatus = jest.spyOn(ordersService, 'getStatus').mockResolvedValue(reply(200, []));
    await showOrder({ status: 'PENDING' });
    fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    await settleAll(blocs);
    expect(tabDepth()).toBe(2);
    expect(getStatus.mock.calls).toEqual([[12]]);
  });
});
