/*
 * Checks the start-up decision as a plain function: a phase, a state and the settings go in, and
 * the next phase and action come out. No screen or bloc runs; the states are built by hand and the
 * settings come from a store in memory. The tables follow the phases in order, settings, user,
 * then addresses, and the last one covers states that arrive in a phase they do not belong to.
 */
import { splashStep, type SplashPhase } from './splash_decision';
import {
  AddressError,
  AddressLoading,
  AddressSuccess,
  AddressUnsupported,
} from '../../../bloc/address/address_state';
import { SharedPrefsLoaded } from '../../../bloc/shared_prefs/shared_prefs_state';
import {
  UserError,
  UserLoading,
  UserSuccess,
  UserUnsupported,
} from '../../../bloc/user/user_state';
import { Address } from '../../../models/address';
import { User } from '../../../models/user';
import { MemorySettingsBackend, SettingsStore } from '../../../utils/settings_store';

/**
 * Stored as JSON where a kept address is needed, and used as the one loaded address in the address
 * rows.
 */
const HOME = new Address({ city: 'București', addressLine1: 'Str. Lipscani 12', selected: true });

/**
 * Writes the values first and loads the store afterwards, so it opens with them already kept. The
 * cast is there because `Object.entries` widens the keys to plain strings.
 */
async function store(values: Partial<Record<'USER_ID' | 'ADDRESS', string>>) {
  const backend = new MemorySettingsBackend();
  for (const [key, value] of Object.entries(values)) {
    await backend.write(key as 'USER_ID', value);
  }
  return SettingsStore.load(backend);
}

describe('splashStep', () => {
  // In the last row the JSON is cut short, so parsing throws, the address counts as absent and the
  // guest goes to the welcome screen.
  it.each([
    ['signed in', { USER_ID: '7' }, 'user', 'getUser'],
    [
      'guest with a kept address',
      { ADDRESS: JSON.stringify(HOME.toJson()) },
      'decided',
      'guestMain',
    ],
    ['first start', {}, 'decided', 'welcome'],
    ['kept address that is not one', { ADDRESS: '{"city": 5' }, 'decided', 'welcome'],
  ])('settings loaded, %s', async (_name, values, phase, kind) => {
    const prefs = await store(values);
    // In this phase the decision reads the settings carried by the state; the third argument is
    // the same store here.
    const step = splashStep('settings', new SharedPrefsLoaded(prefs), prefs);
    expect([step.phase, step.action.kind]).toEqual([phase, kind]);
  });

  it('hands the kept address itself to the address component', async () => {
    const prefs = await store({ ADDRESS: JSON.stringify(HOME.toJson()) });
    const step = splashStep('settings', new SharedPrefsLoaded(prefs), prefs);
    // The `&&` narrows the action to the kind that has an address; with another kind the value is
    // false and the comparison fails.
    expect(step.action.kind === 'guestMain' && step.action.address.toJson()).toEqual(HOME.toJson());
  });

  // The explicit tuple type lets rows hold different state classes and checks the phase names. A
  // user whose `validated` is undefined goes to the phone number like one with false, since only
  // true passes.
  it.each<[string, unknown, Partial<Record<'ADDRESS', string>>, SplashPhase, string]>([
    [
      'validated',
      new UserSuccess(new User({ id: 7, validated: true })),
      {},
      'addresses',
      'getAddresses',
    ],
    [
      'not validated',
      new UserSuccess(new User({ id: 7, validated: false })),
      {},
      'decided',
      'phoneNumber',
    ],
    ['validated unknown', new UserSuccess(new User({ id: 7 })), {}, 'decided', 'phoneNumber'],
    ['error, no kept address', new UserError(), {}, 'decided', 'welcome'],
    [
      'error, kept address',
      new UserError(),
      { ADDRESS: JSON.stringify(HOME.toJson()) },
      'decided',
      'guestMain',
    ],
    ['refused for good', new UserUnsupported(), {}, 'decided', 'welcome'],
    ['still loading', new UserLoading(), {}, 'user', 'none'],
  ])('user %s', async (_name, state, values, phase, kind) => {
    // The user id stays kept even in the failing rows, which shows that falling back to a guest
    // depends on the address alone.
    const prefs = await store({ USER_ID: '7', ...values });
    const step = splashStep('user', state, prefs);
    expect([step.phase, step.action.kind]).toEqual([phase, kind]);
  });

  // Both failures stay in the phase `addresses`, so an answer to a later request can still decide;
  // a success leaves it, whether the list is empty or not.
  it.each<[string, unknown, SplashPhase, string]>([
    ['some addresses', new AddressSuccess([HOME]), 'decided', 'main'],
    ['no address yet', new AddressSuccess([]), 'decided', 'street'],
    ['failed', new AddressError(), 'addresses', 'addressesFailed'],
    ['refused for good', new AddressUnsupported(), 'addresses', 'addressesFailed'],
    ['loading', new AddressLoading(), 'addresses', 'none'],
  ])('addresses %s', async (_name, state, phase, kind) => {
    const step = splashStep('addresses', state, await store({ USER_ID: '7' }));
    expect([step.phase, step.action.kind]).toEqual([phase, kind]);
  });

  // The row with `UserError` matters most: in the phase `addresses` a late user failure must not
  // turn a signed-in user into a guest. The `decided` row shows that a further success does not
  // navigate twice.
  it.each<[SplashPhase, unknown]>([
    ['settings', new UserSuccess(new User({ id: 7, validated: true }))],
    ['settings', new AddressSuccess([HOME])],
    ['user', new AddressSuccess([])],
    ['addresses', new UserError()],
    ['decided', new AddressSuccess([HOME])],
  ])('in phase %s ignores %p', async (phase, state) => {
    const prefs = await store({ USER_ID: '7' });
    // Comparing the whole step proves that the phase is kept as well as that nothing is to be
    // done.
    expect(splashStep(phase, state, prefs)).toEqual({ phase, action: { kind: 'none' } });
  });
});
