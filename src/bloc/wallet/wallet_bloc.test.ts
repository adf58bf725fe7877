/*
 * Runs the wallet bloc against canned answers and checks the emitted states, the parsed balance
 * and the requested address. The amount rows pin what walletAmount accepts: a number or a decimal
 * text passes, anything else throws and surfaces as a reported error.
 */
import { WalletBloc } from './wallet_bloc';
import { GetWallet } from './wallet_event';
import { WalletSuccess } from './wallet_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { WalletService } from '../../services/wallet_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

describe('WalletBloc', () => {
  beforeEach(async () => {
    // The bloc reads the user id from the stored preferences to build its request, so it has to be
    // there before the event runs; 57 reappears in the expected address.
    await SharedPrefsHandler.set('USER_ID', '57');
  });
  afterEach(() => jest.restoreAllMocks());

  // The empty text needs its own row because Number('') is 0, which would pass for a real balance
  // without the decimal check.
  it.each<[string, HttpResponse, string, number | null]>([
    ['a number', reply(200, { amount: 12.5 }), 'WalletSuccess', 12.5],
    ['a decimal text', reply(200, { amount: '12.50' }), 'WalletSuccess', 12.5],
    ['a whole number', reply(200, { amount: 0 }), 'WalletSuccess', 0],
    ['an empty text', reply(200, { amount: '' }), 'WalletError, reported', null],
    [
      'a text that is not a number',
      reply(200, { amount: '12 lei' }),
      'WalletError, reported',
      null,
    ],
    ['no amount', reply(200, {}), 'WalletError, reported', null],
    ['a flag', reply(200, { amount: true }), 'WalletError, reported', null],
    ['a body that is not an object', reply(200, '[12]'), 'WalletError, reported', null],
    ['401', reply(401), 'WalletError', null],
    ['410', reply(410), 'WalletError', null],
    ['a refused connection', REFUSED, 'WalletError', null],
  ])('answered with %s', async (_name, answer, outcome, amount) => {
    const http = new FakeHttpClient(answer);
    const bloc = new WalletBloc(new WalletService(http));
    expect(await runBlocNames(bloc, [new GetWallet()])).toEqual(['WalletLoading', outcome]);
    // Compared with null rather than by truthiness, so the row expecting a balance of 0 is checked
    // too.
    if (amount !== null) expect((bloc.state as WalletSuccess).amount).toBe(amount);
    expect(http.last.url).toBe('https://api.test/rest/users/57/wallet');
  });
});
