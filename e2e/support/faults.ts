import type { FastifyInstance } from 'fastify';

/** Which requests a fault applies to: a method ("*" for any) and a pattern on the URL path. */
export interface RequestMatch {
  method: string;
  path: RegExp;
}

interface Rule extends RequestMatch {
  delayMs: number;
  answer?: { status: number; body: string };
  /** The connection is cut instead: the app sees no answer at all, as with a network gone. */
  drop?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
}

/**
 * Test-only faults of the browser tests' backend: answers held back, answers replaced (an
 * error status, a body that does not decode), connections cut, and every request seen, so a test can count what
 * the app sent. Rules apply in the order added; the first that matches wins.
 */
export class BackendFaults {
  private rules: Rule[] = [];
  private seen: SeenRequest[] = [];

  /** Every request matching is answered `ms` later than the backend would. */
  delay(match: RequestMatch, ms: number): void {
    this.rules.push({ ...match, delayMs: ms });
  }

  /** Every request matching gets this answer instead of the backend's (after `delayMs`). */
  answer(match: RequestMatch, status: number, body: string, delayMs = 0): void {
    this.rules.push({ ...match, delayMs, answer: { status, body } });
  }

  /** Every request matching loses its connection before any answer. */
  drop(match: RequestMatch): void {
    this.rules.push({ ...match, delayMs: 0, drop: true });
  }

  /** Back to the backend's own answers, at its own speed. */
  clear(): void {
    this.rules = [];
  }

  /** The requests seen so far that match. */
  requests(match: RequestMatch): SeenRequest[] {
    return this.seen.filter((request) => matches(match, request));
  }

  /** Forgets the requests seen so far. */
  forget(): void {
    this.seen = [];
  }

  /** Installs the hook; a backend is built with it before it listens. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request, reply) => {
      const seen = { method: request.method, path: request.url.split('?')[0] };
      this.seen.push(seen);
      const rule = this.rules.find((candidate) => matches(candidate, seen));
      if (rule === undefined) return;
      if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (rule.drop === true) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (rule.answer !== undefined) {
        return reply
          .code(rule.answer.status)
          .type('application/json; charset=utf-8')
          .send(rule.answer.body);
      }
    });
  }
}

function matches(match: RequestMatch, request: SeenRequest): boolean {
  return (match.method === '*' || match.method === request.method) && match.path.test(request.path);
}
