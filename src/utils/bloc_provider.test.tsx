/*
 * Renders small screens around real `Bloc` subclasses to check lookup by type, closing with the
 * route, redrawing, and the split between shared listeners and a screen's own requests. `Counter`
 * serves the lookup and redraw tests, `Answers` the request tests. Events go in through `add` or
 * `send`, and the tests wait on `idle()`, inside `act` while something is mounted, before they
 * look at the text on screen or at the arrays the listeners fill.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BlocProvider,
  RouteBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRequests,
} from './bloc_provider';
import { Bloc } from '../bloc/bloc';

type Set = { type: 'Set'; value: number };
const set = (value: number): Set => ({ type: 'Set', value });

/**
 * The name tells two instances of one type apart on screen; the initial state 0 gives "shared=0"
 * before any event.
 */
class Counter extends Bloc<Set, number> {
  constructor(readonly name: string) {
    super(0);
  }
  protected async *mapEventToState({ value }: Set): AsyncGenerator<number> {
    yield value;
  }
}

function Show() {
  const counter = useBloc(Counter);
  const value = useBlocState(counter);
  return <Text>{`${counter.name}=${value}`}</Text>;
}

describe('component lookup', () => {
  // The scope is a map keyed by constructor. The inner provider copies it and overwrites the
  // `Counter` entry in its copy, so the outer `Show` still finds the shared one.
  it('finds the nearest component of a type; a route-scoped one shadows the shared one', () => {
    const shared = new Counter('shared');
    render(
      <BlocProvider blocs={[shared]}>
        <Show />
        <RouteBlocProvider create={() => [new Counter('route')]}>
          <Show />
        </RouteBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('shared=0')).toBeTruthy();
    expect(screen.getByText('route=0')).toBeTruthy();
  });

  it('closes route-scoped components when the route goes away', () => {
    // Captured from inside `create`, since the provider owns the component and does not hand it
    // out.
    let created: Counter | undefined;
    const view = render(
      <RouteBlocProvider create={() => [(created = new Counter('route'))]}>
        <Show />
      </RouteBlocProvider>,
    );
    view.unmount();
    expect(created?.isClosed).toBe(true);
  });

  it('redraws with each state and tells listeners only while mounted', async () => {
    const counter = new Counter('c');
    const heard: number[] = [];
    function Listen() {
      useBlocListener(counter, (state) => heard.push(state));
      return null;
    }
    const view = render(
      <BlocProvider blocs={[counter]}>
        <Show />
        <Listen />
      </BlocProvider>,
    );
    await act(async () => {
      // The same value twice: the second state equals the first, yet listeners must hear both,
      // hence [3, 3].
      counter.add(set(3));
      counter.add(set(3));
      await counter.idle();
    });
    expect(screen.getByText('c=3')).toBeTruthy();
    expect(heard).toEqual([3, 3]);
    view.unmount();
    // Unmounting ran the cleanup of the listener's effect, so this event finds no subscriber and
    // `heard` stays as it was.
    counter.add(set(4));
    await counter.idle();
    expect(heard).toEqual([3, 3]);
  });
});

/** Answers "name:loading" at once and "name:done" after the delay. */
type Ask = { type: 'Ask'; name: string; delay: number };
class Answers extends Bloc<Ask, string> {
  constructor() {
    super('init');
  }
  /**
   * The wait between the two yields leaves a gap in which another request can queue up or the
   * screen can go away.
   */
  protected async *mapEventToState({ name, delay }: Ask): AsyncGenerator<string> {
    yield `${name}:loading`;
    await new Promise((resolve) => setTimeout(resolve, delay));
    yield `${name}:done`;
  }
}

describe('useRequests', () => {
  /** A screen that asks the shared component under its own name and lists what it hears. */
  function Asker({ name, delay, heard }: { name: string; delay: number; heard: string[] }) {
    // This callback is a new function on each render; `useRequests` stores the latest one after
    // every render, so its subscription can stay in place.
    const answers = useRequests(useBloc(Answers), (state, event) =>
      heard.push(`${state} (${event.name})`),
    );
    return (
      <Text onPress={() => answers.send({ type: 'Ask', name, delay })}>
        {`${name} ${answers.pending ? 'waiting' : 'idle'} ${answers.state ?? 'nothing'}`}
      </Text>
    );
  }

  it('gives each screen sharing a component only the states of its own requests', async () => {
    const bloc = new Answers();
    const [slow, quick, other]: string[][] = [[], [], []];
    render(
      <BlocProvider blocs={[bloc]}>
        <Asker name="slow" delay={20} heard={slow} />
        <Asker name="quick" delay={0} heard={quick} />
        <Listening heard={other} />
      </BlocProvider>,
    );
    // Both are sent in the same turn, slow first, so the quick request has to wait behind the 20
    // ms of the slow one.
    await act(async () => {
      screen.getByText('slow idle nothing').props.onPress();
      screen.getByText('quick idle nothing').props.onPress();
    });
    // Pending from the moment it was sent, but with no state: what the component emits for slow
    // must not show up here.
    expect(screen.getByText('quick waiting nothing')).toBeTruthy();
    // Waiting inside `act` lets React apply the redraws these answers cause before the texts are
    // read.
    await act(() => bloc.idle());

    expect(slow).toEqual(['slow:loading (slow)', 'slow:done (slow)']);
    expect(quick).toEqual(['quick:loading (quick)', 'quick:done (quick)']);
    // A plain listener hears both screens' answers, in the order sent and not by delay: slow
    // finishes before quick starts.
    expect(other).toEqual(['slow:loading', 'slow:done', 'quick:loading', 'quick:done']);
    expect(screen.getByText('slow idle slow:done')).toBeTruthy();
    expect(screen.getByText('quick idle quick:done')).toBeTruthy();
  });

  it('tells a screen left before its answer came nothing of it', async () => {
    const bloc = new Answers();
    const heard: string[] = [];
    const view = render(
      <BlocProvider blocs={[bloc]}>
        <Asker name="left" delay={10} heard={heard} />
      </BlocProvider>,
    );
    // The async `act` lets "left:loading" arrive; "left:done" is still 10 ms away when the screen
    // unmounts.
    await act(async () => screen.getByText('left idle nothing').props.onPress());
    view.unmount();
    await bloc.idle();
    expect(heard).toEqual(['left:loading (left)']);
    // Leaving the screen detaches its listener but does not cancel the event, which is handled to
    // its end.
    expect(bloc.state).toBe('left:done');
  });
});

function Listening({ heard }: { heard: string[] }) {
  useBlocListener(useBloc(Answers), (state) => heard.push(state));
  return null;
}
