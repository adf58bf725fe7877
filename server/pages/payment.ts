import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Lang, escapeHtml, page, pageLanguage, sendPage } from './html';
import type { Backend } from '../backend';
import { formatCents } from '../domain/money';
import type { PaymentOutcome } from '../domain/payments';
import { publicOrigin } from '../http/context';
import type { OrderRow } from '../store/orders';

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
    declined: 'Plata a fost refuzată de bancă.',
    noFunds: 'Fonduri insuficiente pe card.',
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
    declined: 'The bank declined the payment.',
    noFunds: 'Insufficient funds on the card.',
    tooMany: 'Too many attempts: the order was cancelled.',
    done: 'Payment accepted. Taking you back to your order…',
    sent: 'Your order has been sent. Taking you back to your order…',
    cancelled: 'The payment was cancelled.',
    missing: 'This payment was not found.',
    back: 'Back to orders',
  },
};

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
export function paymentPages(app: FastifyInstance, backend: Backend): void {
  const { payments } = backend;

  function ordersPage(request: FastifyRequest): string {
    return `${publicOrigin(request, backend)}/orders?openLast=true`;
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

  function form(reply: FastifyReply, lang: Lang, order: OrderRow, error?: string) {
    const t = T[lang];
    const card = payments.storedCard(order);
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
  <p>${t.toPay}: <span class="amount">${formatCents(order.total_cents ?? 0)} LEI</span></p>
</div>
<div class="card">
  ${error === undefined ? '' : `<div class="error" role="alert">${escapeHtml(error)}</div>`}
  <form method="post">
    <input type="hidden" name="orderId" value="${order.id}">
    ${fields}
    <button class="primary" type="submit" name="action" value="pay">${t.pay} ${formatCents(order.total_cents ?? 0)} LEI</button>
    <button class="secondary" type="submit" name="action" value="cancel" formnovalidate>${t.cancel}</button>
  </form>
</div>
<p class="note">${t.test}</p>`;
    return sendPage(reply, page(lang, t.title, body), error === undefined ? 200 : 402);
  }

  function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    lang: Lang,
    order: OrderRow,
    outcome: PaymentOutcome,
  ) {
    const t = T[lang];
    switch (outcome.kind) {
      case 'paid':
        return forward(request, reply, lang, t.done);
      case 'cancelled':
        return forward(request, reply, lang, t.cancelled);
      case 'tooMany':
        return forward(request, reply, lang, t.tooMany);
      case 'refused':
        return form(reply, lang, order, t[outcome.reason]);
    }
  }

  app.get<{ Params: { token: string }; Querystring: { orderId?: string } }>(
    '/payment/:token',
    async (request, reply) => {
      const lang = pageLanguage(request);
      const order = payments.find(request.params.token, request.query.orderId);
      if (order === undefined)
        return sendPage(reply, page(lang, T[lang].title, `<p>${T[lang].missing}</p>`), 404);
      if (order.payment_state === 'awaiting') return form(reply, lang, order);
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
      const order = payments.find(request.params.token, input.orderId ?? request.query.orderId);
      if (order === undefined)
        return sendPage(reply, page(lang, t.title, `<p>${t.missing}</p>`), 404);
      if (order.payment_state !== 'awaiting')
        return forward(
          request,
          reply,
          lang,
          order.payment_state === 'cancelled' ? t.cancelled : t.done,
        );
      const outcome =
        input.action === 'cancel' ? payments.cancel(order) : payments.pay(order, input);
      return answer(request, reply, lang, order, outcome);
    },
  );
}
