import type { FastifyInstance } from 'fastify';

import { escapeHtml, page, pageLanguage, sendPage } from './html';
import type { Backend } from '../backend';
import { REFERRAL_COOKIE, cookieOptions } from '../http/context';

const REFERRAL_COOKIE_DAYS = 30;

/** The end of every payment road; the app leaves its embedded browser when it gets here. */
export function orderEndPage(app: FastifyInstance): void {
  app.get('/orders', async (request, reply) => {
    const lang = pageLanguage(request);
    const text =
      lang === 'ro'
        ? {
            title: 'Comanda ta',
            body: 'Comanda a fost înregistrată. O poți urmări în aplicație, în fila „Istoric”.',
            open: 'Deschide aplicația',
          }
        : {
            title: 'Your order',
            body: 'Your order has been placed. Follow it in the app, in the “History” tab.',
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
}

/** An invitation link: it names who invited, and remembers it until the visitor signs up. */
export function invitationPage(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { code: string } }>('/r/:code', async (request, reply) => {
    const lang = pageLanguage(request);
    const referrer = backend.referral.referrer(request.params.code);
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
      ...cookieOptions(request),
      maxAge: REFERRAL_COOKIE_DAYS * 24 * 3600,
    });
    const name = escapeHtml(referrer.first_name);
    const body =
      lang === 'ro'
        ? `<h1>${name} te invită pe Quorvi</h1><div class="card"><p>Fă-ți cont și plasează prima comandă: amândoi primiți bani în portofel.</p><p><a href="/">Deschide Quorvi</a></p></div>`
        : `<h1>${name} invites you to Quorvi</h1><div class="card"><p>Create an account and place your first order: you both get wallet credit.</p><p><a href="/">Open Quorvi</a></p></div>`;
    return sendPage(reply, page(lang, 'Quorvi', body));
  });
}

/** Development only: the e-mails and text messages that would have been sent. */
export function outboxPage(app: FastifyInstance, backend: Backend): void {
  app.get('/dev/outbox', async (request, reply) => {
    const lang = pageLanguage(request);
    const shownOnce =
      lang === 'ro'
        ? '(linkul a fost afișat o dată; cere altul)'
        : '(the link was shown once; ask for a new one)';
    const rows = backend.messages
      .showLatest(50)
      .map((m) => {
        const body = m.parts
          .map((part) => (part === null ? escapeHtml(shownOnce) : linkify(escapeHtml(part))))
          .join('')
          .replace(/\n/g, '<br>');
        const sent = new Date(m.createdAt).toISOString().replace('T', ' ').slice(0, 19);
        // One cell per message, long links broken anywhere: it reads on a phone too.
        return `<tr><td style="overflow-wrap: anywhere"><p class="note">${sent} UTC · ${m.channel} · ${escapeHtml(m.recipient)}</p><strong>${escapeHtml(m.subject)}</strong><br>${body}</td></tr>`;
      })
      .join('');
    return sendPage(
      reply,
      page(lang, 'Outbox', `<h1>Outbox</h1><div class="card"><table>${rows}</table></div>`),
    );
  });
}

/** Links in an escaped text become clickable (the text holds no quotes any more). */
function linkify(escaped: string): string {
  return escaped.replace(/(https?:\/\/[^\s<]+)/g, '<a href="$1">$1</a>');
}
