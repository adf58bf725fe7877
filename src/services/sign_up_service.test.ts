import { SignUpService } from './sign_up_service';
import { User } from '../models/user';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('SignUpService.register', () => {
  it('posts the whole user, password included, with the basic header set', async () => {
    const http = new FakeHttpClient(reply(201, '{"id":1}'));
    const user = new User({
      firstName: 'Ștefan',
      lastName: 'Pop',
      email: 'stefan+1@quorvi.test',
      password: 'a:b',
    });
    expect(await new SignUpService(http).register(user)).toEqual(reply(201, '{"id":1}'));
    const { method, url, headers, body } = http.last;
    expect({ method, url, headers: Object.entries(headers), body: JSON.parse(body ?? '') }).toEqual(
      {
        method: 'POST',
        url: 'https://api.test/rest/users',
        headers: [
          ['content-type', 'application/json'],
          ['X-Draxa-api-ver', '20'],
        ],
        body: {
          ...new User().toJson(),
          firstName: 'Ștefan',
          lastName: 'Pop',
          email: 'stefan+1@quorvi.test',
          password: 'a:b',
        },
      },
    );
  });
});
