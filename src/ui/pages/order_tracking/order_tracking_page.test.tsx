import { act, screen } from '@testing-library/react-native';

import { OrderTrackingPage } from './order_tracking_page';
import { OrderTrackingBloc } from '../../../bloc/order_tracking/order_tracking_bloc';
import { OrdersService } from '../../../services/orders_service';
import { FakeHttpClient, reply } from '../../../test/fake_http';
import { renderPart } from '../../../test/screen_testing';

const PART = {
  clientId: 4,
  clientName: 'Trattoria',
  status: 'PENDING',
  requestTime: 1741338000000,
};
const STATUS = 'https://api.test/rest/orders/42/status';

async function showTracking(...answers: ReturnType<typeof reply>[]) {
  const http = new FakeHttpClient(...answers);
  const bloc = new OrderTrackingBloc(new OrdersService(http));
  const view = await renderPart(<OrderTrackingPage orderId={42} />, { blocs: [bloc] });
  const statusRequests = () => http.requests.filter((request) => request.url === STATUS).length;
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await bloc.idle();
    });
  };
  return { view, statusRequests, tick };
}

describe('OrderTrackingPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at once, then every 60 seconds while open, and never after it closed', async () => {
    const { view, statusRequests, tick } = await showTracking(reply(200, [PART]));
    expect(statusRequests()).toBe(1);
    await tick(59_999);
    expect(statusRequests()).toBe(1);
    await tick(1);
    expect(statusRequests()).toBe(2);
    await tick(60_000);
    expect(statusRequests()).toBe(3);

    view.unmount();
    await tick(180_000);
    expect(statusRequests()).toBe(3);
  });

  it('keeps the progress indicator while no answer succeeded, and says the last one failed', async () => {
    const { tick } = await showTracking(
      reply(500),
      reply(401),
      reply(200, [PART, { ...PART, clientName: 'Sushi Bar' }]),
    );
    await tick(0);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await tick(60_000);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();

    await tick(60_000);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(
      screen.getAllByText(/^(Trattoria|Sushi Bar)$/).map((node) => node.props.children),
    ).toEqual(['Trattoria', 'Sushi Bar']);
  });

  it('keeps showing the last progress when a later answer fails', async () => {
    const { tick } = await showTracking(reply(200, [PART]), reply(111));
    await tick(0);
    expect(screen.getByText('Trattoria')).toBeTruthy();
    await tick(60_000);
    expect(screen.getByText('Trattoria')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});
