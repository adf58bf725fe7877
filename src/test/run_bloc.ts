import type { Bloc } from '../bloc/bloc';

/** Sends the events in order and collects every state emitted until the queue is idle. */
export async function runBloc<E, S>(bloc: Bloc<E, S>, events: readonly E[]): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.idle();
  unsubscribe();
  return states;
}

/** The constructor names of states, for tables of expected outcomes. */
export function stateNames(states: readonly unknown[]): string[] {
  return states.map((state) =>
    typeof state === 'object' && state !== null ? state.constructor.name : String(state),
  );
}
