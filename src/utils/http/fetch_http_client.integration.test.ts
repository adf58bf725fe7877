/*
 * Runs `FetchHttpClient` against real servers on the loopback address, with a stubbed `fetch` only
 * where the options passed to it matter. The cases draw the line between failures that become a
 * response (a refused connection, a passed time limit) and those that reject (a body that is not
 * UTF-8, a malformed URL). The servers take whatever port `listen` gets, and tests that keep one
 * running close it in `finally`, even when an expectation fails.
 */
import { createServer, Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchHttpClient } from './fetch_http_client';
import { NO_ERRNO_STATUS } from './http_client';

/**
 * Port 0 lets the system pick a free port, which is known only once the server is listening.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

describe('FetchHttpClient', () => {
  it('answers a refused connection with the OS error number, an empty body and no headers', async () => {
    const server = createServer();
    const port = await listen(server);
    // Closing the server first leaves a port number that nobody listens on, so the connection is
    // refused.
    await new Promise((resolve) => server.close(resolve));
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: `http://127.0.0.1:${port}/rest/clients`,
      headers: {},
    });
    // 111 is ECONNREFUSED on Linux; Node reports it as -111 in `cause.errno` and the client drops
    // the sign. Other systems number it differently.
    expect(response).toEqual({ status: 111, headers: {}, body: '' });
  });

  it('sends UTF-8 JSON with its charset, and joins several cookies into one set-cookie text', async () => {
    let seen: { method?: string; type?: string; body?: string } = {};
    const server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen = { method: req.method, type: req.headers['content-type'], body };
        // An array makes Node write two separate set-cookie headers, which the client must join
        // with ", ".
        res.setHeader('set-cookie', [
          'JSESSIONID=a; Path=/; HttpOnly',
          'remember-me=b; Max-Age=60',
        ]);
        res.statusCode = 201;
        res.end('{"name":"Ștefan"}');
      });
    });
    const port = await listen(server);
    try {
      const response = await new FetchHttpClient().send({
        method: 'PUT',
        url: `http://127.0.0.1:${port}/x`,
        headers: { 'content-type': 'application/json', 'X-Draxa-api-ver': '20' },
        body: '{"street":"Șoseaua Ștefan"}',
      });
      // The request named no charset; the client adds it because there is a body.
      expect(seen).toEqual({
        method: 'PUT',
        type: 'application/json; charset=utf-8',
        body: '{"street":"Șoseaua Ștefan"}',
      });
      expect(response.status).toBe(201);
      expect(response.body).toBe('{"name":"Ștefan"}');
      expect(response.headers['set-cookie']).toBe(
        'JSESSIONID=a; Path=/; HttpOnly, remember-me=b; Max-Age=60',
      );
    } finally {
      server.close();
    }
  });

  it('drops headers the platform forbids (the browser layer has no "cookie")', async () => {
    const sent: RequestInit[] = [];
    const client = new FetchHttpClient(
      async (_url, init) => {
        sent.push(init ?? {});
        return new Response('', { status: 200 });
      },
      { forbiddenHeaders: ['cookie'], credentials: 'include' },
    );
    await client.send({
      method: 'GET',
      url: 'http://x/',
      headers: { cookie: 'JSESSIONID=null', a: '1' },
    });
    // Exact equality also shows that no content-type is added to a request without a body.
    expect(sent[0].headers).toEqual({ a: '1' });
    expect(sent[0].credentials).toBe('include');
  });

  it.each([
    ['sends no answer', (_res: ServerResponse) => {}],
    [
      'sends its headers but never ends the body',
      (res: ServerResponse) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"a":');
      },
    ],
  ])('ends a request whose server %s as a connection failure at the limit', async (_n, hang) => {
    // Neither variant ends its response, so only the client's own limit can finish the request.
    const server = createServer((_req, res) => hang(res));
    const port = await listen(server);
    try {
      const response = await new FetchHttpClient(undefined, { timeLimitMs: 100 }).send({
        method: 'GET',
        url: `http://127.0.0.1:${port}/rest/clients`,
        headers: {},
      });
      // In the first case the abort rejects `fetch` itself; in the second the headers have arrived
      // and reading the body rejects. Both must give this same result, so the 200 already received
      // is dropped.
      expect(response).toEqual({ status: NO_ERRNO_STATUS, headers: {}, body: '' });
    } finally {
      // The hung response still holds its socket open, and `close` alone would wait for it.
      server.closeAllConnections();
      server.close();
    }
  });

  it('leaves an answer within the limit as it came, and a body that is not UTF-8 a failure', async () => {
    const server = createServer((req, res) => {
      res.statusCode = 410;
      // 0xe9 opens a three-byte UTF-8 sequence, but 0x7d cannot continue it, so the strict decoder
      // throws.
      res.end(req.url === '/latin1' ? Buffer.from([0x7b, 0xe9, 0x7d]) : '{}');
    });
    const port = await listen(server);
    const client = new FetchHttpClient(undefined, { timeLimitMs: 5000 });
    try {
      const answer = await client.send({
        method: 'GET',
        url: `http://127.0.0.1:${port}/ok`,
        headers: {},
      });
      // An HTTP error status is an ordinary answer: 410 comes back with its body and does not
      // reject.
      expect([answer.status, answer.body]).toEqual([410, '{}']);
      // The limit of 5000 ms has not passed, so the decoding error reaches the caller instead of
      // turning into a connection failure.
      await expect(
        client.send({ method: 'GET', url: `http://127.0.0.1:${port}/latin1`, headers: {} }),
      ).rejects.toThrow();
    } finally {
      server.close();
    }
  });

  it('lets a malformed URL fail the operation', async () => {
    // `fetch` reports this as a TypeError, as it does a refused connection; the client tells them
    // apart by the message and rethrows.
    await expect(
      new FetchHttpClient().send({ method: 'GET', url: 'not a url', headers: {} }),
    ).rejects.toThrow();
  });
});
