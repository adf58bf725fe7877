import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BlocProvider,
  RouteBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from './bloc_provider';
import { Bloc } from '../bloc/bloc';

type Set = { type: 'Set'; value: number };
const set = (value: number): Set => ({ type: 'Set', value });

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
      counter.add(set(3));
      counter.add(set(3));
      await counter.idle();
    });
    expect(screen.getByText('c=3')).toBeTruthy();
    expect(heard).toEqual([3, 3]);
    view.unmount();
    counter.add(set(4));
    await counter.idle();
    expect(heard).toEqual([3, 3]);
  });
});
