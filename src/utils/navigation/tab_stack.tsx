import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { PageHost } from './page_host';
import { pageOptions, stackScreenOptions } from './stack_options';
import type { TabStackParamList } from '../../config/route_params';

const Stack = createStackNavigator<TabStackParamList>();

/**
 * The own stack of a main-page tab (restaurants, cart, history): `first` is its first screen,
 * and pages pushed from inside the tab land here, so the bottom bar stays visible. It knows no
 * route names: a named navigation from inside the tab goes to the root stack.
 */
export function TabStack({ first }: { first: () => ReactElement }) {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="tab-root">{first}</Stack.Screen>
      <Stack.Screen name="page" component={PageHost} options={pageOptions} />
    </Stack.Navigator>
  );
}
