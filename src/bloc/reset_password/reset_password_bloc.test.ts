/*
 * Checks that a password reset yields loading and then the state that fits the answer, with a real
 * service over a fake HTTP client.
 */
import { ResetPasswordBloc } from './reset_password_bloc';
import { ResetPassword } from './reset_password_event';
import { ResetPasswordService } from '../../services/reset_password_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBlocNames } from '../../test/run_bloc';

describe('ResetPasswordBloc', () => {
  // Success is tied to exactly 200: a 204, though also a 2xx status, ends in the error. A 410 has
  // a state of its own, apart from the 400 and the refused connection.
  it.each([
    ['200', reply(200), 'ResetPasswordSuccess'],
    ['204 is not the success', reply(204), 'ResetPasswordError'],
    ['410 (unknown e-mail)', reply(410), 'ResetPasswordUnsupported'],
    ['400', reply(400, { errors: [] }), 'ResetPasswordError'],
    ['a refused connection', REFUSED, 'ResetPasswordError'],
  ])('answered %s', async (_name, answer, outcome) => {
    const bloc = new ResetPasswordBloc(new ResetPasswordService(new FakeHttpClient(answer)));
    expect(await runBlocNames(bloc, [new ResetPassword('ana@quorvi.test')])).toEqual([
      'ResetPasswordLoading',
      outcome,
    ]);
  });
});
