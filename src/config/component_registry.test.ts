import { LIST_WAIT_AT_START_MS, type StartUp, startUp } from '../start_up';
import { createComponentRegistry } from './component_registry';
import { AddressBloc } from '../bloc/address/address_bloc';
import { AddressSuccess } from '../bloc/address/address_state';
import { ClientsBloc } from '../bloc/clients/clients_bloc';
import { GetClients } from '../bloc/clients/clients_event';
import { ClientsLoading, ClientsSuccess } from '../bloc/clients/clients_state';
import { SharedPrefsBloc } from '../bloc/shared_prefs/shared_prefs_bloc';
import { SharedPrefsLoaded } from '../bloc/shared_prefs/shared_prefs_state';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Address } from '../models/address';
import { blocOf } from '../test/app_components';
import { reply } from '../test/fake_http';
import { testBackend } from '../test/platform_doubles';
import { MemorySettingsBackend } from '../utils/settings_store';

// The application-wide components in registration order.
const ORDER = [
  'AddressBloc',
  'BottomNavigatorBloc',
  'ClientsBloc',
  'FcmTokenBloc',
  'ItemValidatorBloc',
  'LoginBloc',
  'OrderBloc',
  'OrdersBloc',
  'PermissionsBloc',
  'PhoneBloc',
  'SharedPrefsBloc',
  'SendOrderBloc',
  'SignUpBloc',
  'ReferralBloc',
  'ReferralCampaignBloc',
  'UserBloc',
  'VouchersBloc',
  'WalletBloc',
  'WalletMovementsBloc',
];

describe('component registry', () => {
  it('holds exactly one instance of each component, in registration order', () => {
    const names = createComponentRegistry().map((bloc) => bloc.constructor.name);
    expect(names).toEqual(ORDER);
  });

  it('starts every component in its initial state', () => {
    for (const bloc of createComponentRegistry()) {
      const state = bloc.state as unknown;
      const name = typeof state === 'number' ? 'Init' : (state as object).constructor.name;
      expect([bloc.constructor.name, name.endsWith('Init')]).toEqual([bloc.constructor.name, true]);
    }
  });
});

describe('startUp', () => {
  it('waits for the push service, then builds the components', async () => {
    const calls: string[] = [];
    const started = await startUp({
      initialize: async () => {
        calls.push('push');
      },
    });
    expect(calls).toEqual(['push']);
    expect(started.pushReady).toBe(true);
    expect(started.registry.length).toBeGreaterThan(0);
  });

  it('goes on without push when the push service fails to start', async () => {
    const started = await startUp({
      initialize: async () => {
        throw new Error('no play services');
      },
    });
    expect(started.pushReady).toBe(false);
    expect(started.registry.length).toBeGreaterThan(0);
  });

  const HOME = new Address({ addressLine1: 'Str. Lipscani 12', latitude: 44.43, longitude: 26.1 });
  const LIST = 'GET /rest/clients/categories/restaurant?lat=44.43&lng=26.1&pickup=false';

  async function keep(settings: Record<string, string>) {
    SharedPrefsHandler.setBackend(() => new MemorySettingsBackend());
    for (const [key, value] of Object.entries(settings)) {
      await SharedPrefsHandler.set(key as 'ADDRESS', value);
    }
  }

  async function startWith(settings: Record<string, string>) {
    await keep(settings);
    testBackend.serve(['GET', /^\/rest\/clients\//, () => reply(200, [{ id: 1, name: 'Bistro' }])]);
    const started = await startUp({ initialize: async () => {} });
    const clients = blocOf(started.registry, ClientsBloc);
    // The main page is drawn as soon as start-up is over: with the list, when it came in time.
    const stateAtStart = clients.state;
    await clients.idle();
    return { clients, started, stateAtStart };
  }

  it('lets a returning guest in: the restaurants asked for, the kept address current', async () => {
    const { clients, started, stateAtStart } = await startWith({
      ADDRESS: JSON.stringify(HOME.toJson()),
    });
    expect(started.firstRoute).toBe('main');
    expect(testBackend.calls).toEqual([LIST]);
    expect(stateAtStart).toBeInstanceOf(ClientsSuccess);
    expect(clients.state).toBe(stateAtStart);
    const addresses = blocOf(started.registry, AddressBloc);
    const prefs = blocOf(started.registry, SharedPrefsBloc);
    await Promise.all([addresses.idle(), prefs.idle()]);
    // As the splash leaves them: the log-in screens read the kept address from the settings.
    expect(addresses.state).toBeInstanceOf(AddressSuccess);
    expect((addresses.state as AddressSuccess).addresses.map((a) => a.addressLine1)).toEqual([
      HOME.addressLine1,
    ]);
    expect(prefs.state).toBeInstanceOf(SharedPrefsLoaded);

    clients.add(new GetClients(HOME));
    await clients.idle();
    expect(testBackend.calls).toEqual([LIST]);
  });

  it('does not hold the first screen longer than the wait for a list that is slow to come', async () => {
    jest.useFakeTimers();
    try {
      await keep({ ADDRESS: JSON.stringify(HOME.toJson()) });
      let answer: (() => void) | undefined;
      testBackend.serve([
        'GET',
        /^\/rest\/clients\//,
        () =>
          new Promise((resolve) => {
            answer = () => resolve(reply(200, [{ id: 1, name: 'Bistro' }]));
          }),
      ]);
      let started: StartUp | undefined;
      void startUp({ initialize: async () => {} }).then((result) => {
        started = result;
      });
      await jest.advanceTimersByTimeAsync(LIST_WAIT_AT_START_MS - 1);
      expect(started).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(started?.firstRoute).toBe('main');
      const clients = blocOf((started as StartUp).registry, ClientsBloc);
      expect(clients.state).toBeInstanceOf(ClientsLoading);
      answer?.();
      await clients.idle();
      expect(clients.state).toBeInstanceOf(ClientsSuccess);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['on a first start', {}],
    ['for a signed-in user', { USER_ID: '7', ADDRESS: JSON.stringify(HOME.toJson()) }],
    ['for a kept address that is not one', { ADDRESS: '{"latitude": "north"' }],
  ])('asks for nothing %s and leaves the way in to the splash', async (_name, settings) => {
    const { clients, started } = await startWith(settings);
    expect(testBackend.calls).toEqual([]);
    expect(clients.state.type).toBe('ClientsInit');
    expect(started.firstRoute).toBe('splash');
  });

  it('starts even when the settings cannot be read, leaving them to the splash', async () => {
    SharedPrefsHandler.setBackend(() => ({
      read: () => Promise.reject(new Error('storage locked')),
      write: async () => {},
      delete: async () => {},
    }));
    const started = await startUp({ initialize: async () => {} });
    expect(blocOf(started.registry, ClientsBloc).state.type).toBe('ClientsInit');
    expect(started.firstRoute).toBe('splash');
  });
});
