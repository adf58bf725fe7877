/*
 * Builds the HTML pages the backend serves itself and sends them with strict headers. A handler
 * picks the language with `pageLanguage`, wraps its markup with `page` and answers through
 * `sendPage`. The style sheet in `page` names font addresses that `pageFonts` must have
 * registered, and the content policy in `sendPage` has to allow whatever `page` uses.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type Lang = 'ro' | 'en';

/** Text for HTML: every character that could open markup or an attribute is escaped. */
export function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "?lang=" first, then the browser's preference between Romanian and English; Romanian else. */
export function pageLanguage(request: FastifyRequest): Lang {
  const asked = (request.query as { lang?: unknown } | undefined)?.lang;
  if (asked === 'ro' || asked === 'en') return asked;
  const header = request.headers['accept-language'];
  if (typeof header !== 'string') return 'ro';
  // For `en;q=0.8, ro-RO;q=0.9, fr` the French entry is dropped and Romanian wins with 0.9. A tag
  // without `q` counts as 1, and equal weights keep the order of the header.
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find((m) => m !== null);
      return { lang: tag.toLowerCase().split('-')[0], q: q ? Number(q[1]) : 1, index };
    })
    .filter((entry) => entry.lang === 'ro' || entry.lang === 'en')
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return (ranked[0]?.lang as Lang | undefined) ?? 'ro';
}

/** The app's own text faces, by weight (the files the app bundles). */
const FONT_WEIGHTS = ['400', '500', '600', '700'] as const;
/**
 * Relative to this module's own folder, so moving the module to another depth breaks the path.
 */
const FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts');
const FONT_MAX_AGE = `public, max-age=${24 * 3600}`;

/**
 * Built once when the module loads. The addresses must match the route in `pageFonts`.
 */
const FONT_FACES = FONT_WEIGHTS.map(
  (weight) =>
    `@font-face { font-family: Poppins; font-weight: ${weight}; font-display: swap; src: url("/pages/fonts/poppins_${weight}.woff2") format("woff2"); }`,
).join('\n  ');

/** Serves the app's faces to our pages; only those four files, read when first asked for. */
export function pageFonts(app: FastifyInstance): void {
  // Holds each file for the life of the app, so a replaced font shows only after a restart.
  const read = new Map<string, Buffer>();
  app.get<{ Params: { weight: string } }>(
    '/pages/fonts/poppins_:weight.woff2',
    async (request, reply) => {
      // The file name is built from the known weight and not from the request's text, so no other
      // path can reach `readFileSync`.
      const weight = FONT_WEIGHTS.find((known) => known === request.params.weight);
      if (weight === undefined) return reply.callNotFound();
      let file = read.get(weight);
      if (file === undefined) {
        file = readFileSync(path.join(FONTS, `poppins_${weight}.woff2`));
        read.set(weight, file);
      }
      return reply.header('cache-control', FONT_MAX_AGE).type('font/woff2').send(file);
    },
  );
}

/**
 * A page of ours: phone-sized, the app's colours, no scripts from anywhere else. `forward`
 * moves the browser on at once (the embedded browser of the app watches for that page).
 */
export function page(lang: Lang, title: string, body: string, forward?: string): string {
  // Escaping keeps a quote in the address from ending the attribute; the browser turns `&amp;`
  // back into `&` before it follows the address.
  const refresh =
    forward === undefined
      ? ''
      : `<meta http-equiv="refresh" content="0;url=${escapeHtml(forward)}">`;
  // The title is escaped here but `body` goes in as markup, so callers must pass values inside it
  // through `escapeHtml` themselves.
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Quorvi</title>
${refresh}
<style>
  ${FONT_FACES}
  :root { color-scheme: light; }
  button, input { font-family: inherit; }
  body { margin: 0; font-family: Poppins, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #282828; background: #f6f6f6; }
  header { background: #56486d; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: 600; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; line-height: 1.5; }
  h1 { font-size: 22px; margin: 8px 0 16px; }
  h2 { font-size: 17px; margin: 24px 0 8px; color: #56486d; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); margin-bottom: 16px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; color: #56486d; }
  input[type=text], input[type=password], input[type=tel] { box-sizing: border-box; width: 100%; height: 48px; border: 1px solid #56486d; border-radius: 8px; padding: 0 14px; font-size: 16px; }
  input:focus { outline: 2px solid #ff0ea6; border-color: #ff0ea6; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { width: 100%; height: 50px; border: 0; border-radius: 25px; font-size: 16px; font-weight: 600; margin-top: 20px; cursor: pointer; }
  .primary { background: #ff0ea6; color: #fff; } .secondary { background: transparent; color: #56486d; border: 1px solid #56486d; }
  .amount { font-size: 28px; font-weight: 700; color: #56486d; }
  .error { background: #fdecee; color: #a3001b; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
  .note { font-size: 13px; color: #5c5c5c; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; } td, th { text-align: left; padding: 8px; border-bottom: 1px solid #e4e4e4; vertical-align: top; }
  a { color: #56486d; }
</style>
</head>
<body>
<header>Quorvi</header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * Nothing loads unless the policy names it, so scripts do not run, inline ones included. Inline
 * styles are allowed for the `<style>` block of `page`, fonts for `pageFonts`, and forms may post
 * only to this backend. A page that needs another kind of resource needs a change here too.
 * `no-store` keeps browsers from holding a copy, and only pages of the same origin may frame it.
 */
export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; font-src 'self'; form-action 'self'",
    )
    .header('x-frame-options', 'SAMEORIGIN')
    .type('text/html; charset=utf-8')
    .send(html);
}
