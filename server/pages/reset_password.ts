import type { FastifyInstance } from 'fastify';

import { Lang, escapeHtml, page, pageLanguage, sendPage } from './html';
import type { Backend } from '../backend';

const T = {
  ro: {
    title: 'Parolă nouă',
    password: 'Parola nouă (cel puțin 8 caractere)',
    confirm: 'Repetă parola',
    save: 'Salvează parola',
    expired: 'Linkul a expirat sau a fost deja folosit.',
    weak: 'Parola are cel puțin 8 caractere.',
    mismatch: 'Parolele nu se potrivesc.',
    done: 'Parola a fost schimbată. Te poți autentifica în aplicație.',
  },
  en: {
    title: 'New password',
    password: 'New password (at least 8 characters)',
    confirm: 'Repeat the password',
    save: 'Save the password',
    expired: 'The link has expired or was already used.',
    weak: 'The password needs at least 8 characters.',
    mismatch: 'The passwords do not match.',
    done: 'Your password has been changed. You can log in in the app.',
  },
};

function resetForm(lang: Lang, token: string, error?: string): string {
  const t = T[lang];
  return page(
    lang,
    t.title,
    `<h1>${t.title}</h1><div class="card">${error === undefined ? '' : `<div class="error" role="alert">${escapeHtml(error)}</div>`}
<form method="post"><input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">${t.password}</label><input type="password" id="password" name="password" autocomplete="new-password" required>
<label for="confirm">${t.confirm}</label><input type="password" id="confirm" name="confirm" autocomplete="new-password" required>
<button class="primary" type="submit">${t.save}</button></form></div>`,
  );
}

/** The page the reset e-mail links to: a form for the new password, once per link. */
export function resetPasswordPages(app: FastifyInstance, backend: Backend): void {
  app.get<{ Querystring: { token?: string } }>('/reset-password', async (request, reply) => {
    const lang = pageLanguage(request);
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    if (!backend.passwordReset.isPending(token))
      return sendPage(reply, page(lang, 'Quorvi', `<p>${T[lang].expired}</p>`), 410);
    return sendPage(reply, resetForm(lang, token));
  });

  app.post<{ Body: { token?: string; password?: string; confirm?: string } }>(
    '/reset-password',
    async (request, reply) => {
      const lang = pageLanguage(request);
      const body = (request.body ?? {}) as { token?: string; password?: string; confirm?: string };
      const token = typeof body.token === 'string' ? body.token : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const outcome = await backend.passwordReset.complete(token, password, body.confirm);
      switch (outcome) {
        case 'expired':
          return sendPage(reply, page(lang, 'Quorvi', `<p>${T[lang].expired}</p>`), 410);
        case 'weak':
        case 'mismatch':
          return sendPage(reply, resetForm(lang, token, T[lang][outcome]), 400);
        case 'done':
          return sendPage(
            reply,
            page(
              lang,
              'Quorvi',
              `<div class="card"><p>${T[lang].done}</p><p><a href="/">Quorvi</a></p></div>`,
            ),
          );
      }
    },
  );
}
