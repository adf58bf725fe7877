import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchHttpClient } from './fetch_http_client';

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

describe('FetchHttpClient', () => {
  it('answers a refused connection with the OS error number, an empty body and no headers', async () => {
    const server = createServer();
    const port = await listen(server);
    await new Promise((resolve) => server.close(resolve));
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: `http://127.0.0.1:${port}/rest/clients`,
      headers: {},
    });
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
    expect(sent[0].headers).toEqual({ a: '1' });
    expect(sent[0].credentials).toBe('include');
  });

  it('lets a malformed URL fail the operation', async () => {
    await expect(
      new FetchHttpClient().send({ method: 'GET', url: 'not a url', headers: {} }),
    ).rejects.toThrow();
  });
});
