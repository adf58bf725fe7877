import type { FastifyServerOptions } from 'fastify';
import pinoPretty from 'pino-pretty';

type Env = Record<string, string | undefined>;

export type LogFormat = 'pretty' | 'json';

/** Lines for a person to read, unless JSON is asked for (LOG_FORMAT=json, or in production). */
export function logFormat(env: Env): LogFormat {
  if (env.LOG_FORMAT === 'json' || env.LOG_FORMAT === 'pretty') return env.LOG_FORMAT;
  return env.NODE_ENV === 'production' ? 'json' : 'pretty';
}

/** A log entry's line: a request as "GET /rest/menu/:id 200 12 ms", anything else by its message. */
export function requestLine(entry: Record<string, unknown>): string {
  if (entry.msg !== 'request') return String(entry.msg ?? '');
  return `${String(entry.method)} ${String(entry.route)} ${String(entry.status)} ${String(entry.ms)} ms`;
}

/** The logger of `npm run server`; the secrets a request carries are never written. */
export function serverLogger(env: Env): FastifyServerOptions['logger'] {
  const options = {
    level: env.LOG_LEVEL ?? 'info',
    redact: ['req.headers.authorization', 'req.headers.cookie'],
  };
  if (logFormat(env) === 'json') return options;
  return {
    ...options,
    stream: pinoPretty({
      sync: true,
      translateTime: 'SYS:HH:MM:ss',
      ignore: 'pid,hostname,reqId,method,route,status,ms',
      messageFormat: (entry) => requestLine(entry),
    }),
  };
}
