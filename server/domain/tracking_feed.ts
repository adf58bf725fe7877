import type { OrderBook } from './order_book';
import type { JsonObject } from './render';

/** The timers the feed keeps; tests give their own. */
export interface FeedTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const NODE_TIMERS: FeedTimers = {
  setTimeout: (run, ms) => {
    const timer = setTimeout(run, ms);
    // Waiting subscribers never keep the process alive.
    timer.unref();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer as NodeJS.Timeout),
};

type Listener = (tracking: JsonObject[]) => void;

interface Watched {
  listeners: Set<Listener>;
  /** Each watcher's end, called when the feed closes (the backend stops). */
  ends: Map<Listener, () => void>;
  /** The tracking last sent, as text: a recomputation that changes nothing sends nothing. */
  last: string;
  timer: unknown;
}

/**
 * The live tracking of sent orders: each watcher gets the order's tracking at once and again
 * whenever it changes, by time (a step reached, a payment given up) or by a payment or a
 * cancellation. One timer per watched order, set for its next change.
 */
export class TrackingFeed {
  private readonly watched = new Map<number, Watched>();
  private readonly stopHearing: () => void;

  constructor(
    private readonly book: OrderBook,
    private readonly now: () => number,
    private readonly timers: FeedTimers = NODE_TIMERS,
  ) {
    this.stopHearing = book.onChange((orderId) => this.refresh(orderId));
  }

  /**
   * Sends the order's tracking now and at every change until the returned stop is called. An
   * order that is not found throws before anything is sent.
   */
  watch(orderId: number, send: Listener, end: () => void = () => {}): () => void {
    const tracking = this.book.tracking(orderId);
    let entry = this.watched.get(orderId);
    if (entry === undefined) {
      entry = {
        listeners: new Set(),
        ends: new Map(),
        last: JSON.stringify(tracking),
        timer: undefined,
      };
      this.watched.set(orderId, entry);
      this.schedule(orderId, entry);
    }
    entry.listeners.add(send);
    entry.ends.set(send, end);
    send(tracking);
    const watched = entry;
    return () => {
      watched.listeners.delete(send);
      watched.ends.delete(send);
      if (watched.listeners.size > 0 || this.watched.get(orderId) !== watched) return;
      this.timers.clearTimeout(watched.timer);
      this.watched.delete(orderId);
    };
  }

  /** How many orders are watched now. */
  get size(): number {
    return this.watched.size;
  }

  /** Ends every watch: the backend stops. */
  close(): void {
    this.stopHearing();
    const entries = [...this.watched.values()];
    this.watched.clear();
    for (const entry of entries) {
      this.timers.clearTimeout(entry.timer);
      for (const end of entry.ends.values()) end();
    }
  }

  private refresh(orderId: number): void {
    const entry = this.watched.get(orderId);
    if (entry === undefined) return;
    const tracking = this.book.tracking(orderId);
    const text = JSON.stringify(tracking);
    if (text !== entry.last) {
      entry.last = text;
      for (const listener of [...entry.listeners]) listener(tracking);
    }
    this.schedule(orderId, entry);
  }

  private schedule(orderId: number, entry: Watched): void {
    this.timers.clearTimeout(entry.timer);
    entry.timer = undefined;
    const at = this.book.nextChange(orderId);
    if (at === null) return;
    // A moment past the change, so that the step is reached when the timer runs.
    entry.timer = this.timers.setTimeout(
      () => this.refresh(orderId),
      Math.max(0, at - this.now()) + 5,
    );
  }
}
