import type { Bloc } from '../bloc/bloc';
import { BottomNavigatorBloc } from '../bloc/bottom_navigator/bottom_navigator_bloc';
import { ClientsBloc } from '../bloc/clients/clients_bloc';
import { SharedPrefsBloc } from '../bloc/shared_prefs/shared_prefs_bloc';

export type AnyBloc = Bloc<any, any>;

/**
 * The application-wide components, one instance each, in registration order. They live for the
 * whole run; screens look them up by type.
 */
export function createComponentRegistry(): AnyBloc[] {
  return [new BottomNavigatorBloc(), new ClientsBloc(), new SharedPrefsBloc()];
}
