import type { Bloc, BlocEvent } from '../bloc/bloc';
import { setFailureReporter } from '../utils/failure_reporter';

/** Sends the events in order and collects every state emitted until the queue is idle. */
export async function runBloc<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  events: readonly E[],
): Promise<S[]> {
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

/**
 * The names of the states the events give, one event at a time, for tables that include
 * handlers that fail (a body that does not decode): the state that ends such an event reads
 * "…, reported", and a failure no state follows reads "reported". The failures a table names
 * this way are expected; any other still fails the test.
 */
export async function runBlocNames<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  events: readonly E[],
): Promise<string[]> {
  const names: string[] = [];
  let reported = false;
  const unsubscribe = bloc.subscribe((state) => {
    const [name] = stateNames([state]);
    names.push(reported ? `${name}, reported` : name);
    reported = false;
  });
  const previous = setFailureReporter(() => {
    reported = true;
  });
  try {
    for (const event of events) {
      bloc.add(event);
      await bloc.idle();
      if (reported) names.push('reported');
      reported = false;
    }
  } finally {
    setFailureReporter(previous);
    unsubscribe();
  }
  return names;
}
