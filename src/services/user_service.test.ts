import { UserService } from './user_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Address } from '../models/address';
import { User } from '../models/user';
import { FakeHttpClient, reply } from '../test/fake_http';

const SIGNED_IN = 'JSESSIONID=s-1; remember-me=r-1';
const GUEST = 'JSESSIONID=null; remember-me=null';

function cookieSet(cookie: string) {
  return [
    ['content-type', 'application/json'],
    ['cookie', cookie],
    ['X-Draxa-api-ver', '20'],
  ];
}

const address = new Address({ id: 9, addressLine1: 'Str. Ion Câmpineanu 11', selected: true });

type Call = (service: UserService) => Promise<unknown>;

describe('UserService', () => {
  afterEach(async () => {
    await SharedPrefsHandler.remove('SESSION_ID');
    await SharedPrefsHandler.remove('REMEMBER_ME');
  });

  it.each<[string, Call, string, string, unknown, boolean]>([
    ['getUser', (s) => s.getUser('57'), 'GET', '/rest/users/57', undefined, true],
    [
      'getUser as a guest',
      (s) => s.getUser(undefined),
      'GET',
      '/rest/users/null',
      undefined,
      false,
    ],
    [
      'updateUser sends the whole user, absent fields as null',
      (s) => s.updateUser('57', new User({ firstName: 'Ana', lastName: 'Pop', phone: '0722' })),
      'PUT',
      '/rest/users/57',
      { ...new User().toJson(), firstName: 'Ana', lastName: 'Pop', phone: '0722' },
      true,
    ],
    ['deleteUser', (s) => s.deleteUser('57'), 'DELETE', '/rest/users/57', undefined, true],
    [
      'changePassword: "+" in the e-mail is encoded',
      (s) => s.changePassword('ana+food@quorvi.test', 'nouă:1', 'nouă:1'),
      'POST',
      '/rest/users/change-password?email=ana%2Bfood%40quorvi.test',
      { newPassword: 'nouă:1', confirmPassword: 'nouă:1' },
      true,
    ],
    [
      'changePhone',
      (s) => s.changePhone('57', '+40 722 000 111'),
      'POST',
      '/rest/users/57/phone',
      { phone: '+40 722 000 111' },
      true,
    ],
    [
      'validatePhone',
      (s) => s.validatePhone('57', '12'),
      'POST',
      '/rest/users/57/phone/validate',
      { validationCode: '12' },
      true,
    ],
    [
      'getAddresses',
      (s) => s.getAddresses('57'),
      'GET',
      '/rest/users/57/delivery-addresses',
      undefined,
      true,
    ],
    [
      'addAddress as a guest',
      (s) => s.addAddress(undefined, address),
      'POST',
      '/rest/users/null/delivery-addresses',
      address.toJson(),
      false,
    ],
    [
      "updateAddress names the address's own id",
      (s) => s.updateAddress('57', address),
      'PUT',
      '/rest/users/57/delivery-addresses/9',
      address.toJson(),
      true,
    ],
    [
      'deleteAddress',
      (s) => s.deleteAddress('57', 9),
      'DELETE',
      '/rest/users/57/delivery-addresses/9',
      undefined,
      true,
    ],
    [
      'deleteCard',
      (s) => s.deleteCard('57', 3),
      'DELETE',
      '/rest/users/57/card/3',
      undefined,
      true,
    ],
    [
      'a user id that is not a plain number stays one path segment',
      (s) => s.getUser('5/../7'),
      'GET',
      '/rest/users/5%2F..%2F7',
      undefined,
      true,
    ],
  ])('%s', async (_name, call, method, target, body, signedIn) => {
    if (signedIn) {
      await SharedPrefsHandler.set('SESSION_ID', 's-1');
      await SharedPrefsHandler.set('REMEMBER_ME', 'r-1');
    }
    const read = jest.spyOn(SharedPrefsHandler, 'get');
    const http = new FakeHttpClient(reply(418, 'x'));
    expect(await call(new UserService(http))).toEqual(reply(418, 'x'));
    expect(read.mock.calls).toEqual([['SESSION_ID'], ['REMEMBER_ME']]);
    read.mockRestore();
    const sent = http.last;
    expect({
      method: sent.method,
      url: sent.url,
      headers: Object.entries(sent.headers),
      body: sent.body === undefined ? undefined : JSON.parse(sent.body),
    }).toEqual({
      method,
      url: `https://api.test${target}`,
      headers: cookieSet(signedIn ? SIGNED_IN : GUEST),
      body,
    });
  });
});
