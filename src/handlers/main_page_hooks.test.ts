/*
 * Runs the main page's start-up hooks against a push service fired by hand and blocs that record
 * what they receive. A test passes both to `runMainPageHooks`, fires an event, then compares the
 * recorded strings. The order of calls matters: listeners exist only once the hooks have run, and
 * the start-up campaign request must be cleared from the log before an event's own effect can be
 * read.
 */
import type { PushEvents } from './fcm_handler';
import { runMainPageHooks } from './main_page_hooks';

/** A push service whose events the test fires by hand. */
function fakePush(permission: Promise<void> = Promise.resolve()) {
  // Kept outside the `push` object so a test can count the listeners still registered.
  const listeners = {
    token: new Set<() => void>(),
    message: new Set<() => void>(),
    tap: new Set<() => void>(),
  };
  const calls: string[] = [];
  const on = (set: Set<() => void>) => (listener: () => void) => {
    // The returned closure removes exactly this listener, so a second page's listener in the same
    // set survives when the first page unsubscribes.
    set.add(listener);
    return () => set.delete(listener);
  };
  const push: PushEvents = {
    requestPermission: () => {
      calls.push('permission');
      return permission;
    },
    onTokenRefresh: on(listeners.token),
    onMessage: on(listeners.message),
    onMessageOpenedApp: on(listeners.tap),
  };
  const fire = (kind: keyof typeof listeners) => listeners[kind].forEach((listener) => listener());
  return { push, calls, fire, listeners };
}

function components() {
  const sent: string[] = [];
  const sink = (name: string) => ({
    // Writes "bloc:event type", for example "orders:GetOrders", so one string shows both which
    // bloc was addressed and with what.
    add: (event: { type: string }) => sent.push(`${name}:${event.type}`),
  });
  return {
    sent,
    blocs: {
      ordersBloc: sink('orders'),
      fcmTokenBloc: sink('fcm'),
      referralCampaignBloc: sink('campaign'),
    },
  };
}

describe('main page hooks', () => {
  it('asks for permission, then requests the referral campaign once', () => {
    const { push, calls } = fakePush();
    const { sent, blocs } = components();
    runMainPageHooks(blocs, push);
    expect(calls).toEqual(['permission']);
    expect(sent).toEqual(['campaign:GetReferralCampaign']);
  });

  it.each([
    ['a foreground message', 'message', 'orders:GetOrders'],
    ['a notification tap', 'tap', 'orders:GetOrders'],
    ['a new token', 'token', 'fcm:RegisterToken'],
  ] as const)('%s sends %s', (_name, kind, expected) => {
    const { push, fire } = fakePush();
    const { sent, blocs } = components();
    runMainPageHooks(blocs, push);
    // Empties the array in place, because the sinks hold a reference to this same array. Without
    // it the log would still begin with "campaign:GetReferralCampaign".
    sent.length = 0;
    fire(kind);
    expect(sent).toEqual([expected]);
  });

  it('ends its subscriptions with the page, so a later page answers each message once', () => {
    const { push, fire, listeners } = fakePush();
    const first = components();
    const second = components();
    // The trailing call runs the returned unsubscribe at once: the first page is gone before the
    // second one starts.
    runMainPageHooks(first.blocs, push)();
    runMainPageHooks(second.blocs, push);
    first.sent.length = 0;
    second.sent.length = 0;
    fire('message');
    expect([first.sent, second.sent]).toEqual([[], ['orders:GetOrders']]);
    // A size of 2 would mean that the first page's listener outlived it.
    expect([listeners.token.size, listeners.message.size, listeners.tap.size]).toEqual([1, 1, 1]);
  });

  it('does not wait for, or fail on, a refused permission prompt', async () => {
    const { push } = fakePush(Promise.reject(new Error('denied')));
    const { sent, blocs } = components();
    expect(() => runMainPageHooks(blocs, push)).not.toThrow();
    // Gives reactions already queued on the rejected promise a turn to run before the log is read.
    await Promise.resolve();
    expect(sent).toEqual(['campaign:GetReferralCampaign']);
  });
});
