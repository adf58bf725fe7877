import { randomBytes } from 'node:crypto';

import type { OrderBook } from './order_book';
import { tokenHash } from './tokens';
import type { ServerSettings } from '../settings';
import type { CardJson } from '../store/addresses';
import type { OrderRow } from '../store/orders';
import type { Store } from '../store/store';

/** Numbers of the test gateway that refuse, with their reason. */
const REFUSALS: Record<string, 'declined' | 'noFunds'> = {
  '4000000000000002': 'declined',
  '4000000000009995': 'noFunds',
};
const MAX_ATTEMPTS = 5;

export type RefusalReason =
  'badCvc' | 'badNumber' | 'badHolder' | 'badExpiry' | 'declined' | 'noFunds';

export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled' }
  /** Refused once too often: the order was cancelled. */
  | { kind: 'tooMany' }
  | { kind: 'refused'; reason: RefusalReason };

export interface CardForm {
  number?: string;
  holder?: string;
  expiry?: string;
  cvc?: string;
  save?: string;
}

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

/**
 * Card payments against the test gateway, reached by the order's unguessable payment token
 * (the embedded browser carries no session).
 */
export class Payments {
  constructor(
    private readonly store: Store,
    private readonly settings: ServerSettings,
    private readonly book: OrderBook,
  ) {}

  /** The order the token pays for, when the order id given with it matches; brought up to date. */
  find(token: string, orderId: unknown): OrderRow | undefined {
    const order = this.store.orders.byPaymentToken(tokenHash(token));
    if (order === undefined || String(order.id) !== orderId) return undefined;
    return this.book.settle(order).order;
  }

  storedCard(order: OrderRow): CardJson | undefined {
    return order.payment_card_id === null || order.user_id === null
      ? undefined
      : this.store.cards.find(order.user_id, order.payment_card_id);
  }

  cancel(order: OrderRow): PaymentOutcome {
    this.book.cancel(order, 'PAYMENT_CANCELLED');
    return { kind: 'cancelled' };
  }

  /** One payment attempt for an order that awaits it. */
  pay(order: OrderRow, form: CardForm): PaymentOutcome {
    const { orders, cards } = this.store;
    const refuse = (reason: RefusalReason): PaymentOutcome => {
      orders.countAttempt(order.id);
      if (order.payment_attempts + 1 >= MAX_ATTEMPTS) {
        this.book.cancel(order, 'PAYMENT_FAILED');
        return { kind: 'tooMany' };
      }
      return { kind: 'refused', reason };
    };
    const cvc = (form.cvc ?? '').trim();
    if (!/^\d{3,4}$/.test(cvc)) return refuse('badCvc');
    let newCard: { number: string; expiry: string } | undefined;
    if (order.payment_card_id === null) {
      const number = (form.number ?? '').replace(/[\s-]/g, '');
      if (!luhnValid(number)) return refuse('badNumber');
      if ((form.holder ?? '').trim() === '') return refuse('badHolder');
      const expiry = (form.expiry ?? '').replace(/\s/g, '');
      if (!expiryValid(expiry, this.settings.now())) return refuse('badExpiry');
      const refusal = REFUSALS[number];
      if (refusal !== undefined) return refuse(refusal);
      newCard = { number, expiry };
    }
    this.store.transaction(() => {
      const save = newCard !== undefined && form.save === '1' && order.user_id !== null;
      orders.markPaid(order.id, save);
      if (save && newCard !== undefined && order.user_id !== null) {
        // Only the masked number is kept; the full number and the CVC are never stored.
        const mask = `${newCard.number.slice(0, 6)}${'*'.repeat(newCard.number.length - 10)}${newCard.number.slice(-4)}`;
        cards.add(order.user_id, `ep-${randomBytes(8).toString('hex')}`, mask, newCard.expiry);
      }
    });
    this.book.changed(order.id);
    return { kind: 'paid' };
  }
}
