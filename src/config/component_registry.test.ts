import { startUp } from '../start_up';
import { createComponentRegistry } from './component_registry';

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
});
