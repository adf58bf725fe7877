/*
 * Checks the address bloc on a fake HTTP client and on the device preferences it reads and writes.
 * A table gives the outcome of events by status; the tests after it cover the requests sent, the
 * guest's kept address and the moment it is removed, and which address counts as current. The
 * preferences are reset before each test, so a test that needs a signed-in user calls signIn
 * itself.
 */
import { AddressBloc } from './address_bloc';
import {
  AddAddress,
  AddressEvent,
  DeleteAddress,
  GetAddresses,
  SetAddress,
  UpdateAddress,
} from './address_event';
import { AddressSuccess } from './address_state';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Address } from '../../models/address';
import { UserService } from '../../services/user_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames, stateNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const HOME = { id: 1, addressLine1: 'Calea Victoriei 12', selected: false };
/**
 * The selected one stands second in [HOME, WORK], so a current address picked by position alone
 * would give id 1 instead of 2.
 */
const WORK = { id: 2, addressLine1: 'Bd. Unirii 3', selected: true };
/**
 * Differs from what newAddress() serialises to, so finding it unchanged shows that the bloc
 * neither replaced nor removed it.
 */
const KEPT = '{"addressLine1":"kept"}';

/**
 * A fresh record for each call, because AddAddress marks the record it is given as selected and a
 * shared one would carry that mark into later tests.
 */
function newAddress() {
  return new Address({ addressLine1: 'Str. Lipscani 5', addressLine2: 'ap. 3', latitude: 44.43 });
}

function addressBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new AddressBloc(new UserService(http)) };
}

/**
 * USER_ID is the value the bloc puts in the request path, hence the 57 in the expected URLs.
 */
async function signIn() {
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('SESSION_ID', 's');
  await SharedPrefsHandler.set('REMEMBER_ME', 'r');
}

// A user id left by an earlier test would put 57 instead of null in the guest's path, and a
// leftover ADDRESS would pass for one the bloc had just kept.
beforeEach(async () => {
  await SharedPrefsHandler.removeLoginData();
  await SharedPrefsHandler.remove('ADDRESS');
});

afterEach(() => jest.restoreAllMocks());

describe('AddressBloc status table', () => {
  const address = new Address({ id: 2, selected: true });
  // 401 is a success for AddAddress alone: the same status gives AddressError for GetAddresses and
  // DeleteAddress. The 200 that is not a list fails in decoding, so its error comes from
  // failureState and is reported.
  it.each<[string, AddressEvent, HttpResponse, string]>([
    ['GetAddresses 200', new GetAddresses(), reply(200, [HOME, WORK]), 'AddressSuccess'],
    ['GetAddresses 200, empty', new GetAddresses(), reply(200, []), 'AddressSuccess'],
    [
      'GetAddresses 200, not a list',
      new GetAddresses(),
      reply(200, WORK),
      'AddressError, reported',
    ],
    ['GetAddresses 401', new GetAddresses(), reply(401), 'AddressError'],
    ['GetAddresses 410', new GetAddresses(), reply(410), 'AddressUnsupported'],
    ['GetAddresses refused', new GetAddresses(), REFUSED, 'AddressError'],
    ['UpdateAddress 200', new UpdateAddress(address), reply(200, [HOME, WORK]), 'AddressSuccess'],
    ['UpdateAddress 410', new UpdateAddress(address), reply(410), 'AddressUnsupported'],
    ['UpdateAddress 500', new UpdateAddress(address), reply(500), 'AddressError'],
    ['DeleteAddress 200', new DeleteAddress(1), reply(200, [WORK]), 'AddressSuccess'],
    ['DeleteAddress 410', new DeleteAddress(1), reply(410), 'AddressUnsupported'],
    ['DeleteAddress 401', new DeleteAddress(1), reply(401), 'AddressError'],
    ['AddAddress 200', new AddAddress(newAddress()), reply(200, [WORK]), 'AddressSuccess'],
    ['AddAddress 401 (guest)', new AddAddress(newAddress()), reply(401), 'AddressSuccess'],
    ['AddAddress 410', new AddAddress(newAddress()), reply(410), 'AddressUnsupported'],
    ['AddAddress 400', new AddAddress(newAddress()), reply(400, { errors: [] }), 'AddressError'],
    ['AddAddress refused', new AddAddress(newAddress()), REFUSED, 'AddressError'],
  ])('%s', async (_name, event, answer, outcome) => {
    // Done even for the guest row: the bloc recognises a guest by the 401 answer, not by a missing
    // user id.
    await signIn();
    const { bloc } = addressBloc(answer);
    expect(await runBlocNames(bloc, [event])).toEqual(['AddressLoading', outcome]);
  });

  it('SetAddress shows the given address alone, with no request and no loading state', async () => {
    // The 500 is a tripwire: if SetAddress did send a request, the outcome would be AddressError.
    const { bloc, http } = addressBloc(reply(500));
    const kept = newAddress();
    const states = await runBloc(bloc, [new SetAddress(kept)]);
    expect(stateNames(states)).toEqual(['AddressSuccess']);
    expect((states[0] as AddressSuccess).addresses).toEqual([kept]);
    expect(http.requests).toEqual([]);
  });

  it('sends each request for the stored user, the update to the address id', async () => {
    await signIn();
    const { bloc, http } = addressBloc(reply(200, []));
    await runBloc(bloc, [
      new GetAddresses(),
      new UpdateAddress(new Address({ id: 2, selected: true })),
      new DeleteAddress(1),
    ]);
    // The bloc handles its events one at a time, so the requests stand in the order the events
    // were added. The trailing 2 comes from the address's own id, the trailing 1 from the event.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://api.test/rest/users/57/delivery-addresses',
      'PUT https://api.test/rest/users/57/delivery-addresses/2',
      'DELETE https://api.test/rest/users/57/delivery-addresses/1',
    ]);
  });
});

describe('AddressBloc AddAddress', () => {
  it('as a guest: "null" in the path, the address kept selected on the device and shown alone', async () => {
    const { bloc, http } = addressBloc(reply(401));
    const address = newAddress();
    const states = await runBloc(bloc, [new AddAddress(address)]);
    // Nobody is signed in, so the missing user id and both missing cookie values are written out
    // as the text "null".
    expect(http.last.url).toBe('https://api.test/rest/users/null/delivery-addresses');
    expect(http.last.headers.cookie).toBe('JSESSIONID=null; remember-me=null');
    // The mark is set before the request is built, so the body already carries it.
    expect(JSON.parse(http.last.body ?? '').selected).toBe(true);
    const kept = JSON.parse((await SharedPrefsHandler.get('ADDRESS')) ?? '');
    expect(kept).toEqual(address.toJson());
    // Checked separately because both sides of the comparison above come from the same record and
    // would also agree if neither were selected.
    expect(kept.selected).toBe(true);
    expect((states[1] as AddressSuccess).addresses).toEqual([address]);
  });

  it('signed in with a kept guest address: it is gone when the new list is announced', async () => {
    await signIn();
    await SharedPrefsHandler.set('ADDRESS', KEPT);
    // Fetched up front because the listener below must read the value synchronously, at the very
    // moment the state arrives.
    const store = await SharedPrefsHandler.getStore();
    const { bloc } = addressBloc(reply(200, [HOME, WORK]));
    const keptWhenAnnounced: (string | undefined)[] = [];
    bloc.subscribe((state) => {
      // Reading only after the run could not tell a removal before the announcement from one after
      // it.
      if (state instanceof AddressSuccess) keptWhenAnnounced.push(store.getString('ADDRESS'));
    });
    const states = await runBloc(bloc, [new AddAddress(newAddress())]);
    expect(keptWhenAnnounced).toEqual([undefined]);
    const list = (states[1] as AddressSuccess).addresses;
    expect(list.map((a) => a.id)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(Address);
    expect((states[1] as AddressSuccess).currentAddress?.id).toBe(2);
  });

  // The mark is made before the request goes out and is not taken back, so a failed add leaves the
  // record selected too.
  it.each([
    ['200', reply(200, [WORK])],
    ['401', reply(401)],
    ['410', reply(410)],
    ['a refused connection', REFUSED],
  ])("marks the caller's address selected whatever the outcome (%s)", async (_name, answer) => {
    const address = newAddress();
    await runBloc(addressBloc(answer).bloc, [new AddAddress(address)]);
    expect(address.selected).toBe(true);
  });

  // 200 and 401 are absent because they do touch the kept address: the first removes it, the
  // second overwrites it.
  it.each([
    ['410', reply(410)],
    ['a refused connection', REFUSED],
  ])('stores and removes nothing when answered %s', async (_name, answer) => {
    await SharedPrefsHandler.set('ADDRESS', KEPT);
    await runBloc(addressBloc(answer).bloc, [new AddAddress(newAddress())]);
    expect(await SharedPrefsHandler.get('ADDRESS')).toBe(KEPT);
  });
});

describe('AddressSuccess.currentAddress', () => {
  // The first match wins: with HOME selected as well, id 1 is found before WORK's 2. Without a
  // match the getter gives undefined, also for an empty list.
  it.each([
    ['none selected', [HOME], undefined],
    ['two selected: the first', [{ ...HOME, selected: true }, WORK], 1],
    ['an empty list', [], undefined],
  ])('%s', (_name, list, id) => {
    const state = new AddressSuccess(list.map((a) => Address.fromJson(a)));
    expect(state.currentAddress?.id).toBe(id);
  });
});
