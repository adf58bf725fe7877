import { Bloc } from './bloc';
import { runBloc } from '../test/run_bloc';

type Event = { label: string; delay: number; fail?: boolean };

class Recorder extends Bloc<Event, string> {
  readonly started: string[] = [];

  constructor() {
    super('Init');
  }

  protected async *mapEventToState(event: Event): AsyncGenerator<string> {
    this.started.push(event.label);
    yield `${event.label}:loading`;
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    if (event.fail) throw new Error('body does not decode');
    yield `${event.label}:done`;
  }
}

describe('Bloc', () => {
  it('starts in its initial state', () => {
    expect(new Recorder().state).toBe('Init');
  });

  it('handles events one at a time in arrival order, even when an early one is slow', async () => {
    const bloc = new Recorder();
    const states = await runBloc(bloc, [
      { label: 'a', delay: 30 },
      { label: 'b', delay: 0 },
      { label: 'c', delay: 10 },
    ]);
    expect(states).toEqual(['a:loading', 'a:done', 'b:loading', 'b:done', 'c:loading', 'c:done']);
  });

  it('ends a failing event without a further state, reports it, and goes on', async () => {
    const errors: unknown[] = [];
    const previous = Bloc.onError;
    Bloc.onError = (error) => errors.push(error);
    try {
      const bloc = new Recorder();
      const states = await runBloc(bloc, [
        { label: 'a', delay: 0, fail: true },
        { label: 'b', delay: 0 },
      ]);
      expect(states).toEqual(['a:loading', 'b:loading', 'b:done']);
      expect(errors).toHaveLength(1);
      expect(bloc.state).toBe('b:done');
    } finally {
      Bloc.onError = previous;
    }
  });

  it('delivers a repeat of the same state to listeners', async () => {
    class Tabs extends Bloc<number, number> {
      constructor() {
        super(0);
      }
      protected async *mapEventToState(index: number): AsyncGenerator<number> {
        yield index;
      }
    }
    expect(await runBloc(new Tabs(), [2, 2, 2])).toEqual([2, 2, 2]);
  });

  it('accepts no events and emits nothing once closed', async () => {
    const bloc = new Recorder();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.close();
    bloc.add({ label: 'a', delay: 0 });
    await bloc.idle();
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([]);
  });
});
