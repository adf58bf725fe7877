import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pageLanguage } from './html';
import { TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend({ devOutbox: true });
});
afterAll(() => backend.close());

describe('legal pages', () => {
  it.each([
    ['/legal/terms', 'ro-RO,ro;q=0.9', 'Termeni și condiții'],
    ['/legal/terms', 'en-US,en;q=0.9', 'Terms and conditions'],
    ['/legal/privacy', undefined, 'Politica de confidențialitate'],
    ['/legal/privacy?lang=en', 'ro-RO', 'Privacy policy'],
    ['/legal/help', 'de-DE,en;q=0.5', 'Help'],
    ['/legal/help?lang=xx', 'fr-FR', 'Ajutor'],
  ])('%s for %s', async (url, language, title) => {
    const reply = await backend.app.inject({
      method: 'GET',
      url,
      headers: language === undefined ? {} : { 'accept-language': language },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });
});

describe('the help page', () => {
  const appTexts = (lang: string): string[] =>
    Object.values(
      JSON.parse(
        readFileSync(path.join(__dirname, '..', '..', 'assets', 'i18n', `${lang}.json`), 'utf8'),
      ) as Record<string, string>,
    );

  it.each([
    ['ro', /„([^”]+)”/g],
    ['en', /“([^”]+)”/g],
  ])('names only buttons and tabs the app has (%s)', async (lang, quoted) => {
    const reply = await backend.app.inject({ method: 'GET', url: `/legal/help?lang=${lang}` });
    const named = [...reply.body.matchAll(quoted)].map((match) => match[1]);
    expect(named.length).toBeGreaterThan(3);
    expect(named.filter((name) => !appTexts(lang).includes(name))).toEqual([]);
  });
});

describe("the app's faces on our pages", () => {
  it('a page asks for them, and the backend serves them', async () => {
    const page = await backend.app.inject({ method: 'GET', url: '/legal/terms' });
    const faces = [...page.body.matchAll(/url\("([^"]+\.woff2)"\)/g)].map((match) => match[1]);
    expect(faces).toHaveLength(4);
    expect(page.headers['content-security-policy']).toContain("font-src 'self'");
    for (const face of faces) {
      const font = await backend.app.inject({ method: 'GET', url: face });
      expect([
        font.statusCode,
        font.headers['content-type'],
        font.rawPayload.length > 1000,
      ]).toEqual([200, 'font/woff2', true]);
    }
  });

  it.each(['100', '..%2Fapp_icons', '400.woff2%00'])('nothing else: poppins_%s', async (name) => {
    const reply = await backend.app.inject({
      method: 'GET',
      url: `/pages/fonts/poppins_${name}.woff2`,
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('the language of a page', () => {
  it.each([
    ['en;q=0.4, ro;q=0.8', 'ro'],
    ['en-GB, ro;q=0.3', 'en'],
    ['*', 'ro'],
  ])('%s gives %s', (header, lang) => {
    expect(pageLanguage({ query: {}, headers: { 'accept-language': header } } as never)).toBe(lang);
  });
});

describe('pages that show what users typed', () => {
  it('escapes it', async () => {
    const client = backend.client();
    await client.post('/rest/users', {
      firstName: '<script>alert(1)</script>',
      lastName: 'Test',
      email: 'xss@example.ro',
      password: 'parola123',
    });
    await client.post('/rest/reset-password', { email: 'xss@example.ro' });
    const outbox = await backend.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(outbox.body).not.toContain('<script>');
    expect(outbox.body).toContain('&lt;script&gt;');
  });

  it('has no outbox when the setting is off', async () => {
    const quiet = await startBackend({ devOutbox: false });
    const reply = await quiet.app.inject({ method: 'GET', url: '/dev/outbox' });
    await quiet.close();
    expect(reply.statusCode).toBe(404);
  });
});

describe('the end of a payment', () => {
  it('is a page of its own at the address the app watches for', async () => {
    const reply = await backend.app.inject({ method: 'GET', url: '/orders?openLast=true' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Comanda a fost înregistrată');
  });

  it('refuses an unknown payment token', async () => {
    const reply = await backend.app.inject({ method: 'GET', url: '/payment/abc?orderId=1' });
    expect(reply.statusCode).toBe(404);
  });
});

describe('pictures', () => {
  it.each([
    ['/images/items/margherita.jpg', 200, 'image/jpeg'],
    ['/images/items/thumbs/grocery-milk.jpg', 200, 'image/jpeg'],
    ['/images/restaurants/sushi-kaito/logo.png', 200, 'image/png'],
    ['/images/items/none.jpg', 404, undefined],
    ['/images/../app.ts', 404, undefined],
  ])('%s answers %i', async (url, status, type) => {
    const reply = await backend.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (type !== undefined) expect(reply.headers['content-type']).toBe(type);
  });
});
