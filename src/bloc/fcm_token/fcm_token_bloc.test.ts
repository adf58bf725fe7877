/*
 * Runs FcmTokenBloc against a canned HTTP answer and a token function supplied by the test, then
 * compares the emitted states and the request sent. The bloc reads the token first and the stored
 * user id second, so a test can stop it at either point by changing one of them. A name ending in
 * ", reported" is expected where something throws inside the bloc, not where a failed answer comes
 * back.
 */
import { FcmTokenBloc } from './fcm_token_bloc';
import { RegisterToken } from './fcm_token_event';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { DeviceService } from '../../services/device_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

function fcmBloc(answer: HttpResponse, token: () => Promise<string | null> = async () => 'tok-1') {
  // Returned along with the bloc so that a test can look at the requests. Passing `getToken` here
  // also keeps the bloc from loading the platform's push service.
  const http = new FakeHttpClient(answer);
  return { http, bloc: new FcmTokenBloc({ getToken: token }, new DeviceService(http)) };
}

describe('FcmTokenBloc', () => {
  // Without a stored id the bloc stops before its request, and no answer in the table below would
  // be reached.
  beforeEach(() => SharedPrefsHandler.set('USER_ID', '57'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['204', reply(204), 'FcmTokenSuccess'],
    ['200 is not the success', reply(200), 'FcmTokenError'],
    ['401 (expired session)', reply(401), 'FcmTokenUnauthorized'],
    ['500', reply(500), 'FcmTokenError'],
    ['a refused connection', REFUSED, 'FcmTokenError'],
  ])('RegisterToken answered %s', async (_name, answer, outcome) => {
    const { bloc } = fcmBloc(answer);
    expect(await runBlocNames(bloc, [new RegisterToken()])).toEqual(['FcmTokenLoading', outcome]);
  });

  it('registers the token for the stored user id as a number', async () => {
    const { bloc, http } = fcmBloc(reply(204));
    await runBloc(bloc, [new RegisterToken()]);
    const body = JSON.parse(http.last.body ?? '');
    expect([http.last.url, body.deviceId, body.user.id]).toEqual([
      'https://api.test/rest/devices',
      'tok-1',
      57,
    ]);
  });

  // The `as string | null` widens the column type so that one row can hold null and the other
  // '57'. Both rows have a 204 ready, which would show up as FcmTokenSuccess if a request were
  // sent.
  it.each([
    ['a guest', null as string | null, async () => 'tok-1'],
    ['a platform without a token', '57', async () => null],
  ])('sends nothing for %s', async (_name, userId, token) => {
    // Undoes the `beforeEach` for the guest row, where the token is present and only the user id
    // is missing.
    if (userId === null) await SharedPrefsHandler.remove('USER_ID');
    const { bloc, http } = fcmBloc(reply(204), token);
    // Loading is emitted before either check, and the early return adds no state after it.
    expect(await runBlocNames(bloc, [new RegisterToken()])).toEqual(['FcmTokenLoading']);
    expect(http.requests).toEqual([]);
  });

  it('ends in the error state when the platform gives no token', async () => {
    // A throw differs from a null token: null ends quietly after loading, while the error leaves
    // the generator and becomes the failure state.
    const { bloc, http } = fcmBloc(reply(204), async () => {
      throw new Error('no play services');
    });
    expect(await runBlocNames(bloc, [new RegisterToken()])).toEqual([
      'FcmTokenLoading',
      'FcmTokenError, reported',
    ]);
    expect(http.requests).toEqual([]);
  });
});
