import type { FastifyInstance } from 'fastify';
import { Socket, connect } from 'node:net';

import { buildServer } from '../app';
import { testSettings } from '../settings';
import { API_HEADERS } from '../test/harness';

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  app = await buildServer(
    testSettings({
      connections: { requestMs: 600, headersMs: 300, keepAliveMs: 1000, maxConnections: 8 },
    }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterAll(() => app.close());

/** A raw connection and everything it receives until it closes (or `waitMs` passes). */
function open(): { socket: Socket; closed: (waitMs: number) => Promise<string | null> } {
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  return {
    socket,
    // The wait is cleared once the socket closes: a timer left running holds the test's worker.
    closed: (waitMs) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      return Promise.race([
        ended.then(() => received),
        new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), waitMs))),
      ]).finally(() => clearTimeout(timer));
    },
  };
}

/** Writes one byte of `text` every 100 ms until the socket closes or the text is out. */
function trickle(socket: Socket, text: string): void {
  let at = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || at >= text.length) clearInterval(timer);
    else socket.write(text[at++]);
  }, 100);
}

// The body is read: a response left unread holds its connection open past the file's end.
const normalRequest = async () => {
  const response = await fetch(`http://127.0.0.1:${port}/rest/menu/1/items-group`, {
    headers: API_HEADERS,
  });
  await response.arrayBuffer();
  return response.status;
};

const HEAD =
  'POST /rest/users HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Draxa-api-ver: 20\r\n' +
  'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n';

jest.setTimeout(15_000);

describe('slow and idle clients', () => {
  it.each([
    ['a body that trickles in', HEAD, '{"email": "'.padEnd(200, 'a')],
    ['headers that trickle in', '', HEAD],
  ])('cuts %s, while other requests keep answering', async (_name, sent, slowly) => {
    const { socket, closed } = open();
    socket.write(sent);
    trickle(socket, slowly);
    expect(await normalRequest()).toBe(200);
    const received = await closed(5000);
    socket.destroy();
    expect(received).not.toBeNull();
    expect(received).toMatch(/^(HTTP\/1\.1 408|$)/);
    expect(await normalRequest()).toBe(200);
  });

  it('holds no more connections than its cap, and takes new ones as others end', async () => {
    const held = Array.from({ length: 8 }, () => open());
    await new Promise((resolve) => setTimeout(resolve, 100));
    const extra = open();
    const refused = await extra.closed(2000);
    for (const { socket } of [...held, extra]) socket.destroy();
    expect(refused).toBe('');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await normalRequest()).toBe(200);
  });
});
