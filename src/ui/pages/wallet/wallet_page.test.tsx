/*
 * Runs the wallet tab with the app's own blocs against a faked backend, and checks what a guest
 * and a signed-in user see, which requests go out and what reaches the share sheet. `openWallet`
 * serves the replies, builds the blocs, renders the page and only then sends the start events; a
 * test passes just the replies that differ from the defaults. The store is set up by the
 * `beforeEach` of each group, so whether somebody is signed in is settled before the page opens.
 * `referFriend` and the later events work on the shared `blocs`, so they need `openWallet` to have
 * run first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WalletPage } from './wallet_page';
import type { Bloc } from '../../../bloc/bloc';
import { ReferralCampaignBloc } from '../../../bloc/referral_campaign/referral_campaign_bloc';
import { GetReferralCampaign } from '../../../bloc/referral_campaign/referral_campaign_event';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { createComponentRegistry } from '../../../config/component_registry';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { renderAccountScreens } from '../../../test/account_screens';
import { blocOf, freshStore } from '../../../test/app_components';
import { REFUSED, reply } from '../../../test/fake_http';
import { USER_JSON } from '../../../test/fixtures/account';
import { testBackend } from '../../../test/platform_doubles';
import { rootRoutes, settle } from '../../../test/screen_testing';
import type { HttpResponse } from '../../../utils/http/http_client';
import { isDialogOnTop } from '../../../utils/navigation/dialog_route';
import { shareLink, type ShareOutcome } from '../../../utils/share/share_link';

// Jest hoists this call above the imports, so the page under test gets the same mock function as
// this file and no real share sheet is opened.
jest.mock('../../../utils/share/share_link', () => ({ shareLink: jest.fn() }));

/**
 * The cast changes the type alone: it gives the mock's methods the signature of `shareLink`.
 */
const share = shareLink as jest.MockedFunction<typeof shareLink>;
const LINK = 'https://quorvi.test/r/ana-57';

/**
 * A reply left out falls back to a default in `openWallet`. For `campaign`, null differs from
 * leaving it out: null means that the campaign is not asked for at all.
 */
interface Answers {
  wallet?: HttpResponse;
  campaign?: HttpResponse | null;
  referral?: HttpResponse;
  movements?: HttpResponse;
}

/**
 * Replaced by each `openWallet`, so no bloc state is carried from one test to the next.
 */
let blocs: Bloc<any, any>[];

/** The wallet tab after the main page's start: the campaign asked for, the user loaded. */
async function openWallet({
  wallet,
  campaign = reply(200, { amount: 10, isEnabled: true }),
  referral,
  movements = reply(404),
}: Answers = {}) {
  // The last route answers 401 to any other GET under /rest/. The user test below relies on it:
  // the request for user 58 matches none of the routes written for user 57.
  testBackend.serve(
    ['GET', /^\/rest\/users\/57$/, () => reply(200, USER_JSON)],
    ['GET', /^\/rest\/users\/57\/wallet$/, () => wallet ?? reply(200, { amount: 12.5 })],
    ['GET', /^\/rest\/users\/57\/wallet\/movements$/, () => movements],
    ['GET', /^\/rest\/referral-campaign$/, () => campaign ?? reply(500)],
    ['POST', /^\/rest\/referral$/, () => referral ?? reply(200, { referralUrl: LINK })],
    ['GET', /^\/rest\//, () => reply(401)],
  );
  blocs = createComponentRegistry();
  await renderAccountScreens(WalletPage, { blocs });
  // The events go out after the render, so the page's listener is already in place when the user
  // arrives; that arrival is what makes it ask for the balance and the movements.
  await act(async () => {
    if (campaign !== null) blocOf(blocs, ReferralCampaignBloc).add(new GetReferralCampaign());
    blocOf(blocs, UserBloc).add(new GetUser());
  });
  await settle(blocs);
}

async function referFriend() {
  // The pattern is open at its end because the label may go on with the reward, as in "Invite a
  // friend: you both get 10.00 LEI".
  fireEvent.press(screen.getByRole('button', { name: /^Invite a friend/ }));
  await settle(blocs);
}

// A reset drops the outcome set by a test as well as the recorded calls, so `not.toHaveBeenCalled`
// further down counts the calls of its own test alone.
beforeEach(() => share.mockReset());

describe('WalletPage for a guest', () => {
  beforeEach(() => freshStore(false));

  it('invites to log in or sign up, and asks for no balance', async () => {
    await openWallet();
    expect(screen.getByText('Your wallet')).toBeTruthy();
    // The calls are texts such as "GET /rest/users/57/wallet", so this one pattern rules out the
    // request for the movements too.
    expect(testBackend.calls).not.toContainEqual(expect.stringMatching(/wallet/));
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle(blocs);
    // The "false" is the argument the page pushes along with the login route.
    expect(screen.getByText('route login false')).toBeTruthy();
  });

  it('opens the sign-up screen', async () => {
    await openWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await settle(blocs);
    // The routes are listed from the bottom up: the sign-up screen lies over the main one, which
    // stays open.
    expect(rootRoutes()).toEqual(['main', 'sign-up']);
  });
});

describe('WalletPage for a signed-in user', () => {
  beforeEach(() => freshStore());

  // The backend may send the amount as a number or as a text; both 12.5 and "12.50" must end as
  // "12.50 LEI". Zero is a balance like the others and must not be taken for a missing one.
  it.each([
    ['a number', { amount: 12.5 }, '12.50 LEI'],
    ['a decimal text', { amount: '12.50' }, '12.50 LEI'],
    ['zero', { amount: 0 }, '0.00 LEI'],
  ])('shows a balance given as %s with two decimals', async (_name, body, shown) => {
    await openWallet({ wallet: reply(200, body) });
    expect(screen.getByLabelText(`Available: ${shown}`)).toBeTruthy();
  });

  it('asks for the balance again whenever the user is reloaded', async () => {
    await openWallet();
    await act(async () => blocOf(blocs, UserBloc).add(new GetUser()));
    await settle(blocs);
    // One request comes from the user loaded in `openWallet`, the second from the reload above.
    // `endsWith` leaves out the calls ending in "/wallet/movements", which would otherwise be
    // counted as well.
    expect(testBackend.calls.filter((call) => call.endsWith('/wallet'))).toHaveLength(2);
  });

  it('shows not the balance of the last account to another one whose user cannot be loaded', async () => {
    // Loads user 57 with a balance of 12.50 first, so that there is an old balance which could
    // wrongly stay on the screen.
    await openWallet();
    await act(async () => blocOf(blocs, SharedPrefsBloc).add(new GetSharedPrefs()));
    // Signed in since as user 58, whose user request is refused (401).
    await SharedPrefsHandler.set('USER_ID', '58');
    await act(async () => blocOf(blocs, UserBloc).add(new GetUser()));
    await settle(blocs);
    // With no user to show, the page must fall back to the guest view, which holds no balance.
    expect(screen.queryByLabelText('Available: 12.50 LEI') !== null).toBe(false);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
  });

  // What counts is that the campaign request succeeded: a reply with `isEnabled: false` still
  // offers the invitation, while a failed request or none at all does not.
  it.each([
    [
      'while a campaign runs (its flag not looked at)',
      reply(200, { amount: 10, isEnabled: false }),
      true,
    ],
    ['when the campaign request failed', REFUSED, false],
    ['before the campaign was asked for', null, false],
  ])('the invitation %s: offered %s', async (_name, campaign, offered) => {
    await openWallet({ campaign });
    // `queryByRole` gives null where `getByRole` would throw, so the presence of the button can be
    // compared with the expected flag.
    expect(screen.queryByRole('button', { name: /^Invite a friend/ }) !== null).toBe(offered);
  });

  // An empty body is still a successful reply: the invitation is offered, but without an amount
  // the label ends after "Invite a friend". The names are compared as whole texts, so a leftover
  // ": you both get" would fail the second row.
  it.each([
    [
      'with what both get',
      { amount: 10, isEnabled: true },
      'Invite a friend: you both get 10.00 LEI',
    ],
    ['without it, from a backend that does not say', {}, 'Invite a friend'],
  ])('names the invitation %s', async (_name, body, label) => {
    await openWallet({ campaign: reply(200, body) });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('lists the movements by kind, newest first, each signed; an unknown kind by its sign', async () => {
    // Months count from zero in `Date.UTC`, so 2 is March. Noon keeps the day the same in time
    // zones up to eleven hours ahead of UTC. The last movement has neither time nor order, and a
    // kind the app has no text for.
    await openWallet({
      movements: reply(200, [
        { id: 4, amount: 15, kind: 'REFUND', orderId: 12, time: Date.UTC(2025, 2, 7, 12) },
        { id: 3, amount: -20, kind: 'ORDER_PAYMENT', orderId: 12, time: Date.UTC(2025, 2, 6, 12) },
        { id: 2, amount: 20, kind: 'REFERRAL_REWARD', time: Date.UTC(2025, 2, 5, 12) },
        { id: 1, amount: -5, kind: 'SOMETHING_NEW' },
      ]),
    });
    expect(screen.getByRole('header', { name: 'Wallet history' })).toBeTruthy();
    // The pattern wants a sign before the amount, which picks the rows of the list and passes over
    // the balance, "Available: 12.50 LEI". Comparing the whole array checks the order of the rows
    // too.
    expect(
      screen
        .getAllByLabelText(/[+-]\d+\.\d\d LEI$/)
        .map((row) => row.props.accessibilityLabel as string),
    ).toEqual([
      'Refund for order #12, 07 Mar 2025, +15.00 LEI',
      'Paid for order #12, 06 Mar 2025, -20.00 LEI',
      'Referral reward, 05 Mar 2025, +20.00 LEI',
      'Paid from wallet, -5.00 LEI',
    ]);
  });

  it('shows no movements from a backend without them, and the balance still', async () => {
    // The default reply for the movements is 404, which must hide the list with its heading and
    // leave the balance alone.
    await openWallet();
    expect(screen.queryByText('Wallet history')).toBeNull();
    expect(screen.getByLabelText('Available: 12.50 LEI')).toBeTruthy();
  });

  it('shares the link only once the waiting dialog has gone', async () => {
    const dialogOnTop: boolean[] = [];
    // Notes whether a dialog is on top at the very moment of sharing; looking after the test's
    // steps would be too late, since the dialog has gone by then either way.
    share.mockImplementation(async () => {
      dialogOnTop.push(isDialogOnTop());
      return 'shared';
    });
    await openWallet();
    await referFriend();
    // The outer array is the list of calls and the inner one the arguments, so this also proves
    // that the link was shared just once.
    expect(share.mock.calls).toEqual([[LINK, 'Invite a friend']]);
    expect(dialogOnTop).toEqual([false]);
    expect(rootRoutes()).toEqual(['main']);
  });

  // The second column is the title of the dialog expected afterwards. It is null for "dismissed":
  // whoever closed the share sheet wanted nothing more, so no dialog follows.
  it.each<[ShareOutcome, string | null]>([
    ['copied', 'Link copied. Paste it in a message to invite your friends.'],
    ['unavailable', 'Your invitation link'],
    ['dismissed', null],
  ])(
    'after the share sheet reports "%s", shows the link only when not shared',
    async (outcome, title) => {
      share.mockResolvedValue(outcome);
      await openWallet();
      await referFriend();
      if (title === null) {
        expect(rootRoutes()).toEqual(['main']);
      } else {
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(LINK)).toBeTruthy();
      }
    },
  );

  // A refused connection and a 401 take different branches in the page, but both must replace the
  // waiting dialog and share nothing.
  it.each([
    ['a failure shows the error', REFUSED, 'No connection'],
    ['an ended session offers the login', reply(401), 'Log in or create an account to order'],
  ])('%s instead of the waiting dialog', async (_name, referral, text) => {
    await openWallet({ referral });
    await referFriend();
    // Exactly one dialog over the main screen: a waiting dialog left open beneath the message
    // would show up as a third route.
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });
});
