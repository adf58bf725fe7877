import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { Lang, escapeHtml, page, pageLanguage, sendPage } from './html';
import { formatCents } from '../domain/money';
import { tokenHash } from '../domain/tokens';
import { Backend, publicOrigin } from '../http/context';
import type { OrderBook } from '../routes/orders';
import type { OrderRow } from '../store/orders';

/** Numbers of the test gateway that refuse, with the reason shown. */
const REFUSALS: Record<string, { ro: string; en: string }> = {
  '4000000000000002': {
    ro: 'Plata a fost refuzată de bancă.',
    en: 'The bank declined the payment.',
  },
  '4000000000009995': {
    ro: 'Fonduri insuficiente pe card.',
    en: 'Insufficient funds on the card.',
  },
};
const MAX_ATTEMPTS = 5;

const T = {
  ro: {
    title: 'Plata comenzii',
    order: 'Comanda',
    toPay: 'De plată',
    storedCard: 'Plătești cu cardul salvat',
    number: 'Numărul cardului',
    holder: 'Numele de pe card',
    expiry: 'Expiră (LL/AA)',
    cvc: 'CVC',
    save: 'Salvează cardul pentru comenzile următoare',
    pay: 'Plătește',
    cancel: 'Renunță la plată',
    test: 'Mediu de test: 4111 1111 1111 1111 este acceptat, 4000 0000 0000 0002 este refuzat, 4000 0000 0000 9995 nu are fonduri. Orice dată viitoare și orice CVC de 3 cifre.',
    badNumber: 'Numărul cardului nu este valid.',
    badExpiry: 'Data de expirare nu este validă sau a trecut.',
    badCvc: 'Codul CVC are 3 sau 4 cifre.',
    badHolder: 'Scrie numele de pe card.',
    tooMany: 'Prea multe încercări: comanda a fost anulată.',
    done: 'Plata a reușit. Te întoarcem la comanda ta…',
    sent: 'Comanda a fost trimisă. Te întoarcem la comanda ta…',
    cancelled: 'Plata a fost anulată.',
    missing: 'Nu am găsit această plată.',
    back: 'Înapoi la comenzi',
  },
  en: {
    title: 'Order payment',
    order: 'Order',
    toPay: 'To pay',
    storedCard: 'Paying with your stored card',
    number: 'Card number',
    holder: 'Name on the card',
    expiry: 'Expires (MM/YY)',
    cvc: 'CVC',
    save: 'Save the card for my next orders',
    pay: 'Pay',
    cancel: 'Cancel the payment',
    test: 'Test environment: 4111 1111 1111 1111 is accepted, 4000 0000 0000 0002 is declined, 4000 0000 0000 9995 has no funds. Any future date and any 3-digit CVC.',
    badNumber: 'The card number is not valid.',
    badExpiry: 'The expiry date is not valid or has passed.',
    badCvc: 'The CVC has 3 or 4 digits.',
    badHolder: 'Write the name on the card.',
    tooMany: 'Too many attempts: the order was cancelled.',
    done: 'Payment accepted. Taking you back to your order…',
    sent: 'Your order has been sent. Taking you back to your order…',
    cancelled: 'The payment was cancelled.',
    missing: 'This payment was not found.',
    back: 'Back to orders',
  },
};

export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" of a card still valid this month. */
export function expiryValid(text: string, now: number): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (match === null) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const today = new Date(now);
  return (
    year > today.getUTCFullYear() ||
    (year === today.getUTCFullYear() && month >= today.getUTCMonth() + 1)
  );
}

interface PaymentForm {
  orderId?: string;
  action?: string;
  number?: string;
  holder?: string;
  expiry?: string;
  cvc?: string;
  save?: string;
}

/**
 * The payment page the send answer leads to: cash orders go straight on; card orders are paid
 * here against a test gateway. Every road ends on the orders page, which the app watches for.
 * The page is reached by an unguessable token (the embedded browser carries no session).
 */
export function paymentRoutes(app: FastifyInstance, backend: Backend, book: OrderBook): void {
  const { orders } = book;

  function ordersPage(request: FastifyRequest): string {
    return `${publicOrigin(request, backend)}/orders?openLast=true`;
  }

  function find(
    request: FastifyRequest<{ Params: { token: string } }>,
    orderId: unknown,
  ): OrderRow | undefined {
    const order = orders.byPaymentToken(tokenHash(request.params.token));
    if (order === undefined || String(order.id) !== orderId) return undefined;
    return book.settle(order).order;
  }

  function forward(request: FastifyRequest, reply: FastifyReply, lang: Lang, message: string) {
    const target = ordersPage(request);
    return sendPage(
      reply,
      page(
        lang,
        T[lang].title,
        `<div class="card"><p>${escapeHtml(message)}</p><p><a href="${escapeHtml(target)}">${T[lang].back}</a></p></div>`,
        target,
      ),
    );
  }

  function form(
    request: FastifyRequest,
    reply: FastifyReply,
    lang: Lang,
    order: OrderRow,
    error?: string,
  ) {
    const t = T[lang];
    const card =
      order.payment_card_id === null || order.user_id === null
        ? undefined
        : backend.cards.find(order.user_id, order.payment_card_id);
    const fields =
      card === undefined
        ? `<label for="number">${t.number}</label><input type="text" id="number" name="number" inputmode="numeric" autocomplete="cc-number" required>
           <label for="holder">${t.holder}</label><input type="text" id="holder" name="holder" autocomplete="cc-name" required>
           <div class="row"><div><label for="expiry">${t.expiry}</label><input type="text" id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/29" required></div>
           <div><label for="cvc">${t.cvc}</label><input type="password" id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required></div></div>
           <label><input type="checkbox" name="save" value="1"> ${t.save}</label>`
        : `<p>${t.storedCard}: <strong>${escapeHtml(card.mask)}</strong> (${escapeHtml(card.expirationDate)})</p>
           <label for="cvc">${t.cvc}</label><input type="password" id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required>`;
    const body = `<h1>${t.title}</h1>
<div class="card">
  <p>${t.order} #${order.id}</p>
  <p>${t.toPay}: <span class="amount">${formatCents(order.total_cents ?? 0)} lei</span></p>
</div>
<div class="card">
  ${error === undefined ? '' : `<div class="error" role="alert">${escapeHtml(error)}</div>`}
  <form method="post">
    <input type="hidden" name="orderId" value="${order.id}">
    ${fields}
    <button class="primary" type="submit" name="action" value="pay">${t.pay} ${formatCents(order.total_cents ?? 0)} lei</button>
    <button class="secondary" type="submit" name="action" value="cancel" formnovalidate>${t.cancel}</button>
  </form>
</div>
<p class="note">${t.test}</p>`;
    return sendPage(reply, page(lang, t.title, body), error === undefined ? 200 : 402);
  }

  app.get<{ Params: { token: string }; Querystring: { orderId?: string } }>(
    '/payment/:token',
    async (request, reply) => {
      const lang = pageLanguage(request);
      const order = find(request, request.query.orderId);
      if (order === undefined)
        return sendPage(reply, page(lang, T[lang].title, `<p>${T[lang].missing}</p>`), 404);
      if (order.payment_state === 'awaiting') return form(request, reply, lang, order);
      if (order.payment_state === 'cancelled')
        return forward(request, reply, lang, T[lang].cancelled);
      return forward(
        request,
        reply,
        lang,
        order.payment_state === 'cash' ? T[lang].sent : T[lang].done,
      );
    },
  );

  app.post<{ Params: { token: string }; Querystring: { orderId?: string }; Body: PaymentForm }>(
    '/payment/:token',
    async (request, reply) => {
      const lang = pageLanguage(request);
      const t = T[lang];
      const input = (request.body ?? {}) as PaymentForm;
      const order = find(request, input.orderId ?? request.query.orderId);
      if (order === undefined)
        return sendPage(reply, page(lang, t.title, `<p>${t.missing}</p>`), 404);
      if (order.payment_state !== 'awaiting')
        return forward(
          request,
          reply,
          lang,
          order.payment_state === 'cancelled' ? t.cancelled : t.done,
        );
      if (input.action === 'cancel') {
        book.cancel(order);
        return forward(request, reply, lang, t.cancelled);
      }
      const refuse = (message: string) => {
        orders.countAttempt(order.id);
        if (order.payment_attempts + 1 >= MAX_ATTEMPTS) {
          book.cancel(order);
          return forward(request, reply, lang, t.tooMany);
        }
        return form(request, reply, lang, order, message);
      };
      const cvc = (input.cvc ?? '').trim();
      if (!/^\d{3,4}$/.test(cvc)) return refuse(t.badCvc);
      let newCard: { number: string; expiry: string } | undefined;
      if (order.payment_card_id === null) {
        const number = (input.number ?? '').replace(/[\s-]/g, '');
        if (!luhnValid(number)) return refuse(t.badNumber);
        if ((input.holder ?? '').trim() === '') return refuse(t.badHolder);
        const expiry = (input.expiry ?? '').replace(/\s/g, '');
        if (!expiryValid(expiry, backend.now())) return refuse(t.badExpiry);
        const refusal = REFUSALS[number];
        if (refusal !== undefined) return refuse(refusal[lang]);
        newCard = { number, expiry };
      }
      backend.db.transaction(() => {
        const save = newCard !== undefined && input.save === '1' && order.user_id !== null;
        orders.markPaid(order.id, save);
        if (save && newCard !== undefined && order.user_id !== null) {
          // Only the masked number is kept; the full number and the CVC are never stored.
          const mask = `${newCard.number.slice(0, 6)}${'*'.repeat(newCard.number.length - 10)}${newCard.number.slice(-4)}`;
          backend.cards.add(
            order.user_id,
            `ep-${randomBytes(8).toString('hex')}`,
            mask,
            newCard.expiry,
          );
        }
        if (order.user_id !== null) book.rewardReferral(order.user_id);
      })();
      return forward(request, reply, lang, t.done);
    },
  );
}
