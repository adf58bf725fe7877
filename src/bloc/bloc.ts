import { reportFailure } from '../utils/failure_reporter';

/** Every event names its kind, so a component dispatches on it with an exhaustive `switch`. */
export interface BlocEvent {
  readonly type: string;
}

/**
 * One event as sent: what `add` returns, and what every state its handling emits is delivered
 * with. Several screens share a component; this is how each tells its own answers apart.
 */
export interface Request<E> {
  readonly event: E;
  /** Its handling is over: the last state emitted, the handler failed, or the component closed. */
  readonly done: boolean;
  /** Resolves once it is done. */
  readonly settled: Promise<void>;
}

/** Gets each state with the request whose handling emitted it. */
export type StateListener<E, S> = (state: S, request: Request<E>) => void;

class QueuedRequest<E> implements Request<E> {
  done = false;
  readonly settled: Promise<void>;
  private resolve!: () => void;

  constructor(readonly event: E) {
    this.settled = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  finish(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/**
 * Business-logic component: events in, states out.
 *
 * Events are handled one at a time in arrival order; an event's handler runs to its last
 * emitted state before the next event starts. Every emitted state reaches the listeners,
 * even when it equals the previous one, together with the request it answers. A handler that
 * throws is reported (`reportFailure`) and ends its event with `failureState`, none unless the
 * component names one; the next event is then handled.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly queue: QueuedRequest<E>[] = [];
  private readonly listeners = new Set<StateListener<E, S>>();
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
  add(event: E): Request<E> {
    const request = new QueuedRequest(event);
    if (this.closed) {
      request.finish();
      return request;
    }
    this.queue.push(request);
    if (this.draining === null) this.draining = this.drain();
    return request;
  }

  /** The states one event yields, in order. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  /**
   * The state that ends an event whose handler threw. A component whose screens hold a waiting
   * dialog open until an outcome arrives names its error state here.
   */
  protected failureState(_event: E): S | undefined {
    return undefined;
  }

  /** Listen to every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: StateListener<E, S>): () => void {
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
    for (const request of this.queue.splice(0)) request.finish();
    this.listeners.clear();
  }

  private emit(state: S, request: Request<E>): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, request);
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.closed) {
        const request = this.queue.shift() as QueuedRequest<E>;
        const { event } = request;
        try {
          for await (const state of this.mapEventToState(event)) {
            if (this.closed) break;
            this.emit(state, request);
          }
        } catch (error) {
          reportFailure({ error, origin: `${this.constructor.name} ${event.type}` });
          const ending = this.failureState(event);
          if (ending !== undefined) this.emit(ending, request);
        } finally {
          request.finish();
        }
      }
    } finally {
      this.draining = null;
    }
  }
}

/** A constructor usable as a lookup key for a component type. */
export type BlocType<B extends Bloc<any, any>> = abstract new (...args: any[]) => B;
