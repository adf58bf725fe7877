/**
 * Business-logic component: events in, states out.
 *
 * Events are handled one at a time in arrival order; an event's handler runs to its last
 * emitted state before the next event starts. Every emitted state reaches the listeners,
 * even when it equals the previous one. A handler that throws ends its event without a
 * further state; the failure goes to `Bloc.onError` and the next event is handled.
 */
export type StateListener<S> = (state: S) => void;

export type BlocErrorHook = (error: unknown, bloc: Bloc<unknown, unknown>, event: unknown) => void;

export abstract class Bloc<E, S> {
  /** Where handler failures are reported; the app installs its own at start-up. */
  static onError: BlocErrorHook = () => {};

  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private draining: Promise<void> | null = null;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queue an event; it is handled after every event queued before it. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (this.draining === null) this.draining = this.drain();
  }

  /** The states one event yields, in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /** Listen to every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every queued event has been handled. */
  async idle(): Promise<void> {
    while (this.draining !== null) await this.draining;
  }

  /** Stop handling events and drop the listeners (route-scoped components end with their route). */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) break;
            this.emit(state);
          }
        } catch (error) {
          Bloc.onError(error, this as Bloc<unknown, unknown>, event);
        }
      }
    } finally {
      this.draining = null;
    }
  }
}

/** A constructor usable as a lookup key for a component type. */

export type BlocType<B extends Bloc<any, any>> = abstract new (...args: any[]) => B;
