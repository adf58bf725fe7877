/*
 * Checks how environment values switch the development conveniences on, when a host is refused for
 * them, and how the start line reports them. Each case passes its own environment object, so the
 * process's variables play no part.
 */
import { SettingsError, devConveniences, readSettings } from './settings';

describe('development conveniences', () => {
  it.each([
    ['nothing asked for', {}, false, false],
    ['no production flag is no request', { NODE_ENV: 'development' }, false, false],
    ['the social sign-in by name', { DEV_SOCIAL_SIGN_IN: '1' }, true, false],
    ['the outbox by name', { DEV_OUTBOX: 'true' }, false, true],
    ['both, on loopback', { DEV_SOCIAL_SIGN_IN: '1', DEV_OUTBOX: '1', HOST: '::1' }, true, true],
  ])('%s', (_name, env, socialSignIn, outbox) => {
    const settings = readSettings(env);
    expect([settings.devSocialSignIn, settings.devOutbox]).toEqual([socialSignIn, outbox]);
  });

  it.each([
    ['the social sign-in on every interface', { DEV_SOCIAL_SIGN_IN: '1', HOST: '0.0.0.0' }],
    ['the outbox on a LAN address', { DEV_OUTBOX: '1', HOST: '192.168.1.20' }],
    ['the outbox on every IPv6 interface', { DEV_OUTBOX: '1', HOST: '::' }],
  ])('refuses %s unless asked for that too', (_name, env) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    // The message must name the variable that lifts the refusal.
    expect(() => readSettings(env)).toThrow(/DEV_ON_NETWORK=1/);
    // The same environment plus that one variable is accepted, with the host unchanged.
    expect(readSettings({ ...env, DEV_ON_NETWORK: '1' }).host).toBe(env.HOST);
  });

  it.each([
    [{}, 'Development conveniences: none.'],
    [
      { DEV_SOCIAL_SIGN_IN: '1', DEV_OUTBOX: '1' },
      'Development conveniences on: DEV_SOCIAL_SIGN_IN (Facebook and Apple sign-in of the development provider), DEV_OUTBOX (/dev/outbox).',
    ],
  ])('are listed at start: %j', (env, line) => {
    expect(devConveniences(readSettings(env))).toBe(line);
  });
});
