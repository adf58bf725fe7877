import { FieldsOf, JsonReader } from './json_reader';
import { OrderItem } from './order_item';

/** What became of a line of a past order on today's menu. */
export const REORDER_STATUSES = ['AVAILABLE', 'PRICE_CHANGED', 'UNAVAILABLE'] as const;
export type ReorderStatus = (typeof REORDER_STATUSES)[number];

/** A line of a past order offered again: the line as it is sold today, and what changed. */
export class ReorderLine {
  /** Today's line; its `price` is absent when it is no longer sold. */
  readonly line: OrderItem;
  readonly status: ReorderStatus;
  /** What the line cost when the order was sent. */
  readonly previousPrice?: number;

  constructor(fields: Omit<FieldsOf<ReorderLine>, 'changed'>) {
    this.line = fields.line;
    this.status = fields.status;
    this.previousPrice = fields.previousPrice;
  }

  get changed(): boolean {
    return this.status !== 'AVAILABLE';
  }

  static fromJson(json: unknown): ReorderLine {
    const r = JsonReader.of(json);
    return new ReorderLine({
      line: OrderItem.fromJson(json),
      status: r.enumOf('reorderStatus', REORDER_STATUSES),
      previousPrice: r.optDouble('previousPrice'),
    });
  }
}
