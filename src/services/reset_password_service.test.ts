import { ResetPasswordService } from './reset_password_service';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('ResetPasswordService.resetPassword', () => {
  it('posts the e-mail as typed with the basic header set', async () => {
    const http = new FakeHttpClient(reply(410));
    expect(await new ResetPasswordService(http).resetPassword('ana+1@quorvi.test')).toEqual(
      reply(410),
    );
    const { method, url, headers, body } = http.last;
    expect({ method, url, headers: Object.entries(headers), body }).toEqual({
      method: 'POST',
      url: 'https://api.test/rest/reset-password',
      headers: [
        ['content-type', 'application/json'],
        ['X-Draxa-api-ver', '20'],
      ],
      body: '{"email":"ana+1@quorvi.test"}',
    });
  });
});
