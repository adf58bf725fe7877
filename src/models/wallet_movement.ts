import { FieldsOf, JsonReader } from './json_reader';

/** The kinds of wallet movement the app has words for; another is shown by its amount alone. */
export const WALLET_MOVEMENT_KINDS = [
  'WELCOME_BONUS',
  'REFERRAL_REWARD',
  'ORDER_PAYMENT',
  'REFUND',
  'CREDIT',
] as const;
export type WalletMovementKind = (typeof WALLET_MOVEMENT_KINDS)[number];

/** One amount that came into the wallet (positive) or went out of it (negative). */
export class WalletMovement {
  readonly id?: number;
  readonly amount: number;
  /** As sent; `WalletMovementKind` names the known ones. */
  readonly kind?: string;
  readonly orderId?: number;
  readonly time?: Date;

  constructor(fields: FieldsOf<WalletMovement>) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.kind = fields.kind;
    this.orderId = fields.orderId;
    this.time = fields.time;
  }

  static fromJson(json: unknown): WalletMovement {
    const r = JsonReader.of(json);
    return new WalletMovement({
      id: r.optInt('id'),
      amount: r.double('amount'),
      kind: r.optString('kind'),
      orderId: r.optInt('orderId'),
      time: r.optInstant('time'),
    });
  }
}
