/*
 * Pins down what the Bloc base class gives its subclasses: events run one at a time, a throwing
 * handler ends only its own event, listeners get each state with the request behind it, and
 * closing settles whatever is left. Most tests drive Recorder, whose steps set how long handling
 * takes and whether it fails.
 */
import { Bloc } from './bloc';
import { expectFailures } from '../test/failures';
import { runBloc } from '../test/run_bloc';

type Event = { type: 'Step'; label: string; delay: number; fail?: boolean };

const step = (label: string, delay: number, fail?: boolean): Event => ({
  type: 'Step',
  label,
  delay,
  fail,
});

class Recorder extends Bloc<Event, string> {
  /**
   * Filled as handling begins, so an event that was refused or never left the queue is missing
   * from it.
   */
  readonly started: string[] = [];

  constructor() {
    super('Init');
  }

  protected async *mapEventToState(event: Event): AsyncGenerator<string> {
    this.started.push(event.label);
    // Comes before the wait and the possible throw, so a failing step still shows its loading
    // state.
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
    // Handled side by side, delays of 30, 0 and 10 would finish as b, c, a; the queue makes b and
    // c wait for a.
    const states = await runBloc(bloc, [step('a', 30), step('b', 0), step('c', 10)]);
    expect(states).toEqual(['a:loading', 'a:done', 'b:loading', 'b:done', 'c:loading', 'c:done']);
  });

  it('ends a failing event without a further state, reports it, and goes on', async () => {
    const failures = expectFailures();
    const bloc = new Recorder();
    const states = await runBloc(bloc, [step('a', 0, true), step('b', 0)]);
    expect(states).toEqual(['a:loading', 'b:loading', 'b:done']);
    // The origin joins the class name and the event's type, so renaming either changes this text.
    expect(failures.map(({ origin }) => origin)).toEqual(['Recorder Step']);
    expect(bloc.state).toBe('b:done');
  });

  it('ends a failing event with the failure state a component names', async () => {
    class Answering extends Recorder {
      protected failureState(event: Event): string {
        return `${event.label}:error`;
      }
    }
    const failures = expectFailures();
    const states = await runBloc(new Answering(), [step('a', 0, true), step('b', 0)]);
    // The failure state takes the place of a:done, and the failure is still reported once.
    expect(states).toEqual(['a:loading', 'a:error', 'b:loading', 'b:done']);
    expect(failures).toHaveLength(1);
  });

  it('delivers a repeat of the same state to listeners', async () => {
    type Tab = { type: 'Tab'; index: number };
    class Tabs extends Bloc<Tab, number> {
      constructor() {
        super(0);
      }
      protected async *mapEventToState({ index }: Tab): AsyncGenerator<number> {
        yield index;
      }
    }
    const tab: Tab = { type: 'Tab', index: 2 };
    // Equal states are not merged: three events yielding 2 reach the listener three times.
    expect(await runBloc(new Tabs(), [tab, tab, tab])).toEqual([2, 2, 2]);
  });

  it('delivers each state with the request whose handling emitted it', async () => {
    const bloc = new Recorder();
    const heard: [string, string][] = [];
    bloc.subscribe((state, request) => heard.push([state, request.event.label]));
    const first = bloc.add(step('a', 10));
    const second = bloc.add(step('b', 0));
    expect([first.done, second.done]).toEqual([false, false]);
    await first.settled;
    // Each request settles on its own: b has to wait for a, so it is still open when a is done.
    expect([first.done, second.done]).toEqual([true, false]);
    await second.settled;
    expect(heard).toEqual([
      ['a:loading', 'a'],
      ['a:done', 'a'],
      ['b:loading', 'b'],
      ['b:done', 'b'],
    ]);
  });

  it('settles a request whose handler failed, and the queued ones when it closes', async () => {
    expectFailures();
    const bloc = new Recorder();
    const failing = bloc.add(step('a', 0, true));
    await failing.settled;
    const running = bloc.add(step('b', 20));
    const queued = bloc.add(step('c', 0));
    bloc.close();
    // At the close b is in its wait and c still queued; if either stayed unsettled, this await
    // would hang until the test timed out.
    await Promise.all([running.settled, queued.settled]);
    // After the close, add still returns a request, one already done, so a caller awaiting it is
    // not left hanging.
    expect(bloc.add(step('d', 0)).done).toBe(true);
  });

  it('accepts no events and emits nothing once closed', async () => {
    const bloc = new Recorder();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.close();
    bloc.add(step('a', 0));
    // Gives a step accepted by mistake time to show up before the two lists are checked.
    await bloc.idle();
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([]);
  });
});
