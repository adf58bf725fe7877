/*
 * Checks the states and requests of the phone bloc for changing a number and validating its code,
 * with a fake HTTP client. For both events 204 is the one success, 410 means unsupported, and the
 * other answers in the table end in the error state.
 */
import { PhoneBloc } from './phone_bloc';
import { ChangePhone, PhoneEvent, ValidatePhone } from './phone_event';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { UserService } from '../../services/user_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * Both events have read-only fields, so the table rows can share them.
 */
const change = new ChangePhone('0722 000 111');
const validate = new ValidatePhone('12');

describe('PhoneBloc', () => {
  // This id becomes the 57 in the request paths.
  beforeEach(() => SharedPrefsHandler.set('USER_ID', '57'));

  it.each<[string, PhoneEvent, HttpResponse, string]>([
    ['ChangePhone 204', change, reply(204), 'ChangePhoneSuccess'],
    ['ChangePhone 200 is not the success', change, reply(200), 'PhoneError'],
    ['ChangePhone 410', change, reply(410), 'PhoneUnsupported'],
    ['ChangePhone refused', change, REFUSED, 'PhoneError'],
    ['ValidatePhone 204', validate, reply(204), 'ValidatePhoneSuccess'],
    ['ValidatePhone 400 (wrong code)', validate, reply(400), 'PhoneError'],
    ['ValidatePhone 410', validate, reply(410), 'PhoneUnsupported'],
  ])('%s', async (_name, event, answer, outcome) => {
    const bloc = new PhoneBloc(new UserService(new FakeHttpClient(answer)));
    expect(stateNames(await runBloc(bloc, [event]))).toEqual(['PhoneLoading', outcome]);
  });

  it('sends the number and the code as typed, for the stored user', async () => {
    const http = new FakeHttpClient(reply(204));
    // The spaces in the number and the empty code must reach the body unchanged, as the bloc does
    // no trimming or checks of its own.
    await runBloc(new PhoneBloc(new UserService(http)), [change, new ValidatePhone('')]);
    expect(http.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://api.test/rest/users/57/phone', '{"phone":"0722 000 111"}'],
      ['https://api.test/rest/users/57/phone/validate', '{"validationCode":""}'],
    ]);
  });
});
