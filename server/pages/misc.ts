import type { FastifyInstance } from 'fastify';

import { escapeHtml, page, pageLanguage, sendPage } from './html';
import { hashPassword } from '../domain/passwords';
import { tokenHash } from '../domain/tokens';
import { Backend } from '../http/context';
import { REFERRAL_COOKIE } from '../routes/accounts';

const REFERRAL_COOKIE_DAYS = 30;

/** The pages around the app: where a payment ends, invitation links, password reset, outbox. */
export function miscPages(app: FastifyInstance, backend: Backend): void {
  const { db, users, sessions, outbox } = backend;

  // The end of every payment road; the app leaves its embedded browser when it gets here.
  app.get('/orders', async (request, reply) => {
    const lang = pageLanguage(request);
    const text =
      lang === 'ro'
        ? {
            title: 'Comanda ta',
            body: 'Comanda a fost înregistrată. O poți urmări în aplicație, în secțiunea Comenzi.',
            open: 'Deschide aplicația',
          }
        : {
            title: 'Your order',
            body: 'Your order has been placed. Follow it in the app, in the Orders section.',
            open: 'Open the app',
          };
    return sendPage(
      reply,
      page(
        lang,
        text.title,
        `<h1>${text.title}</h1><div class="card"><p>${text.body}</p><p><a href="/">${text.open}</a></p></div>`,
      ),
    );
  });

  app.get<{ Params: { code: string } }>('/r/:code', async (request, reply) => {
    const lang = pageLanguage(request);
    const referrer = /^[A-Za-z0-9_-]{1,32}$/.test(request.params.code)
      ? users.byReferralCode(request.params.code)
      : undefined;
    if (referrer === undefined) {
      return sendPage(
        reply,
        page(
          lang,
          'Quorvi',
          `<p>${lang === 'ro' ? 'Invitația nu mai este valabilă.' : 'This invitation is no longer valid.'}</p>`,
        ),
        404,
      );
    }
    reply.setCookie(REFERRAL_COOKIE, request.params.code, {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: request.protocol === 'https',
      maxAge: REFERRAL_COOKIE_DAYS * 24 * 3600,
    });
    const name = escapeHtml(referrer.first_name);
    const body =
      lang === 'ro'
        ? `<h1>${name} te invită pe Quorvi</h1><div class="card"><p>Fă-ți cont și plasează prima comandă: amândoi primiți bani în portofel.</p><p><a href="/">Deschide Quorvi</a></p></div>`
        : `<h1>${name} invites you to Quorvi</h1><div class="card"><p>Create an account and place your first order: you both get wallet credit.</p><p><a href="/">Open Quorvi</a></p></div>`;
    return sendPage(reply, page(lang, 'Quorvi', body));
  });

  function resetForm(lang: 'ro' | 'en', token: string, error?: string): string {
    const t =
      lang === 'ro'
        ? {
            title: 'Parolă nouă',
            password: 'Parola nouă (cel puțin 6 caractere)',
            confirm: 'Repetă parola',
            save: 'Salvează parola',
          }
        : {
            title: 'New password',
            password: 'New password (at least 6 characters)',
            confirm: 'Repeat the password',
            save: 'Save the password',
          };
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

  function pendingReset(token: string): { user_id: number } | undefined {
    return db
      .prepare(
        'SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(tokenHash(token), backend.now()) as { user_id: number } | undefined;
  }

  const expired = {
    ro: 'Linkul a expirat sau a fost deja folosit.',
    en: 'The link has expired or was already used.',
  };

  app.get<{ Querystring: { token?: string } }>('/reset-password', async (request, reply) => {
    const lang = pageLanguage(request);
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    if (pendingReset(token) === undefined)
      return sendPage(reply, page(lang, 'Quorvi', `<p>${expired[lang]}</p>`), 410);
    return sendPage(reply, resetForm(lang, token));
  });

  app.post<{ Body: { token?: string; password?: string; confirm?: string } }>(
    '/reset-password',
    async (request, reply) => {
      const lang = pageLanguage(request);
      const body = (request.body ?? {}) as { token?: string; password?: string; confirm?: string };
      const token = typeof body.token === 'string' ? body.token : '';
      const reset = pendingReset(token);
      if (reset === undefined)
        return sendPage(reply, page(lang, 'Quorvi', `<p>${expired[lang]}</p>`), 410);
      const password = typeof body.password === 'string' ? body.password : '';
      if (password.length < 6 || password.length > 200) {
        return sendPage(
          reply,
          resetForm(
            lang,
            token,
            lang === 'ro'
              ? 'Parola are cel puțin 6 caractere.'
              : 'The password needs at least 6 characters.',
          ),
          400,
        );
      }
      if (password !== body.confirm) {
        return sendPage(
          reply,
          resetForm(
            lang,
            token,
            lang === 'ro' ? 'Parolele nu se potrivesc.' : 'The passwords do not match.',
          ),
          400,
        );
      }
      const hash = await hashPassword(password);
      db.transaction(() => {
        users.setPassword(reset.user_id, hash);
        db.prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ?').run(
          backend.now(),
          tokenHash(token),
        );
        sessions.endAll(reset.user_id);
      })();
      const done =
        lang === 'ro'
          ? 'Parola a fost schimbată. Te poți autentifica în aplicație.'
          : 'Your password has been changed. You can log in in the app.';
      return sendPage(
        reply,
        page(lang, 'Quorvi', `<div class="card"><p>${done}</p><p><a href="/">Quorvi</a></p></div>`),
      );
    },
  );

  if (backend.settings.devOutbox) {
    // Development only: the e-mails and text messages that would have been sent.
    app.get('/dev/outbox', async (request, reply) => {
      const lang = pageLanguage(request);
      const rows = outbox
        .latest(50)
        .map(
          (m) =>
            `<tr><td>${new Date(m.created_at).toISOString().replace('T', ' ').slice(0, 19)}</td><td>${m.channel}</td><td>${escapeHtml(m.recipient)}</td><td><strong>${escapeHtml(m.subject)}</strong><br>${linkify(escapeHtml(m.body)).replace(/\n/g, '<br>')}</td></tr>`,
        )
        .join('');
      return sendPage(
        reply,
        page(
          lang,
          'Outbox',
          `<h1>Outbox</h1><div class="card"><table><tr><th>UTC</th><th></th><th></th><th></th></tr>${rows}</table></div>`,
        ),
      );
    });
  }
}

/** Links in an escaped text become clickable (the text holds no quotes any more). */
function linkify(escaped: string): string {
  return escaped.replace(/(https?:\/\/[^\s<]+)/g, '<a href="$1">$1</a>');
}
