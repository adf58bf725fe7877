/*
 * Counts attempts per client address and per account and refuses a request once a count passes its
 * limit. `registerLimits` hands the rate-limit plugin a store backed by `RateLimits`, builds one
 * limiter per counter and groups them into the checks published as `app.limits`. A check hits its
 * limiters and throws when one is exceeded, while a refund goes through the same limiters to take
 * the attempt back.
 */
import fastifyRateLimit, { FastifyRateLimitStore, normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { basicCredential } from './credentials';
import { tooManyAttempts } from './errors';
import type { LimitSettings } from '../settings';
import type { RateLimits } from '../store/rate_limits';
import { emailKey } from '../store/users';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** The plugin's counts kept in the database, on the backend's clock. */
function storeOn(counts: RateLimits) {
  // The store knows when a window ends, the plugin wants the milliseconds left: a reset at 61000
  // read at 1000 gives 60000. A window already past gives 0, not a negative wait.
  const answer = (count: { current: number; resetAt: number } | undefined) =>
    count === undefined
      ? { current: 0, ttl: 0 }
      : { current: count.current, ttl: Math.max(0, count.resetAt - counts.now()) };
  // The plugin constructs the store itself, so it gets a class, and `counts` reaches the methods
  // through the closure.
  return class SqliteLimitStore implements FastifyRateLimitStore {
    incr(
      key: string,
      done: (e: Error | null, r?: { current: number; ttl: number }) => void,
      window: number,
    ) {
      done(null, answer(counts.hit(key, window)));
    }

    read(key: string, done: (e: Error | null, r?: { current: number; ttl: number }) => void) {
      done(null, answer(counts.peek(key)));
    }

    decr(key: string, done: (e: Error | null, r?: { current: number; ttl: number }) => void) {
      done(null, answer(counts.takeBack(key)));
    }

    /**
     * Limiters share this one store, so only the name in front of each key keeps their counts
     * apart.
     */
    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

/** Checks of one kind of request: a preHandler, and the way to give back an attempt that was fine. */
export interface LimitCheck {
  check: preHandlerAsyncHookHandler;
  refund(request: FastifyRequest): Promise<void>;
}

export interface Limits {
  login: LimitCheck;
  signUp: LimitCheck;
  reset: LimitCheck;
  places: LimitCheck;
}

declare module 'fastify' {
  interface FastifyInstance {
    limits: Limits;
  }
}

const address = (request: FastifyRequest) => normalizeIP(request.ip);
const loginAccount = (request: FastifyRequest) => emailKey(basicCredential(request)?.email ?? '');
const signUpAccount = (request: FastifyRequest) => {
  // The body is parsed but not yet validated when a preHandler runs, so `email` may be of another
  // type and is checked before `emailKey` sees it.
  const email = (request.body as { email?: unknown } | null | undefined)?.email;
  return emailKey(typeof email === 'string' ? email : '');
};

const NONE: LimitCheck = { check: async () => undefined, refund: async () => undefined };

/**
 * How often a client may try what can be guessed or abused: logins and sign-ups per client
 * address and per account, password resets and place suggestions per address. A request over a
 * limit is answered 429 with the seconds to wait.
 */
export async function registerLimits(
  app: FastifyInstance,
  settings: LimitSettings,
  counts: RateLimits,
): Promise<void> {
  if (!settings.enabled) {
    // Keeps `app.limits` usable with limits switched off, so routes need no condition of their
    // own.
    app.decorate('limits', { login: NONE, signUp: NONE, reset: NONE, places: NONE });
    return;
  }
  // Must finish before `createRateLimit` is called, since the plugin adds that method to the app.
  await app.register(fastifyRateLimit, { global: false, store: storeOn(counts) });
  const limiter = (name: string, max: number, key: (request: FastifyRequest) => string) =>
    app.createRateLimit({
      max,
      timeWindow: settings.windowMs,
      keyGenerator: (request) => `${name}:${key(request)}`,
    });
  const checks = (...limiters: Limiter[]): LimitCheck => ({
    check: async (request) => {
      const results = await Promise.all(limiters.map((limit) => limit(request)));
      // With waits of 20000 and 50000 the answer is 50000: a retry after the shorter one would
      // still meet the other limit.
      const waits = results.flatMap((r) => (!r.isAllowed && r.isExceeded ? [r.ttl] : []));
      if (waits.length > 0) throw tooManyAttempts(Math.max(...waits));
    },
    refund: async (request) => {
      await Promise.all(limiters.map((limit) => limit(request, { refund: true })));
    },
  });
  app.decorate('limits', {
    login: checks(
      limiter('login-ip', settings.loginPerIp, address),
      limiter('login-account', settings.loginPerAccount, loginAccount),
    ),
    signUp: checks(
      limiter('sign-up-ip', settings.signUpPerIp, address),
      limiter('sign-up-account', settings.signUpPerAccount, signUpAccount),
    ),
    reset: checks(limiter('reset-ip', settings.resetPerIp, address)),
    places: checks(limiter('places-ip', settings.placesPerIp, address)),
  });
}
