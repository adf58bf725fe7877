/*
 * Checks the outcome of creating an account for each kind of answer, using the real sign-up
 * service over a fake HTTP client. Each row gives the state expected after loading and, for
 * errors, the key of the message to show.
 */
import { SignUpBloc } from './sign_up_bloc';
import { SignUp } from './sign_up_event';
import { SignUpError } from './sign_up_state';
import { User } from '../../models/user';
import { SignUpService } from '../../services/sign_up_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const user = new User({ firstName: 'Ana', lastName: 'Pop', email: 'a@q.test', password: 'p' });

describe('SignUpBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the row with the e-mail in use, that code stands second, so a check of the first error
  // alone would fail. A 200 counts as an error even with a user in its body, since only 201 means
  // created.
  it.each<[string, HttpResponse, string, string | undefined]>([
    ['201', reply(201, { id: 1, email: 'a@q.test' }), 'SignUpSuccess', undefined],
    ['200 is not the success', reply(200, { id: 1 }), 'SignUpError', 'error'],
    ['201 whose body is not a user', reply(201, '"ok"'), 'SignUpError, reported', 'error'],
    [
      '400 with the e-mail in use among other codes',
      reply(400, {
        errors: [{ code: 'user.password.short' }, { code: 'user.email.alreadyinuse' }],
      }),
      'SignUpError',
      'email_exists',
    ],
    [
      '400 with other codes',
      reply(400, { errors: [{ code: 'user.password.short' }] }),
      'SignUpError',
      'error',
    ],
    ['400 that is not a refusal body', reply(400, '<html>'), 'SignUpError, reported', 'error'],
    ['410', reply(410), 'SignUpUnsupported', undefined],
    ['500', reply(500), 'SignUpError', 'error'],
    ['a refused connection', REFUSED, 'SignUpError', 'error'],
  ])('answered %s', async (_name, answer, outcome, message) => {
    const http = new FakeHttpClient(answer);
    const bloc = new SignUpBloc(new SignUpService(http));
    expect(await runBlocNames(bloc, [new SignUp(user)])).toEqual(['SignUpLoading', outcome]);
    // Rows without a message end in the success or unsupported state, which carry none.
    if (message !== undefined) expect((bloc.state as SignUpError).message).toBe(message);
  });
});
