import type { StackNavigationOptions } from '@react-navigation/stack';

import type { PageParams } from '../../config/route_params';
import { colors } from '../../config/theme';

/** Every stack of the app: no header (screens draw their own bar), the page background. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.background },
};

/** An unnamed page: the platform's transition, or none for a transitionless route. */
export function pageOptions({
  route,
}: {
  route: { params?: object | undefined };
}): StackNavigationOptions {
  const params = route.params as PageParams | undefined;
  return { animation: params?.transitionless === true ? 'none' : 'default' };
}

/** A dialog: transparent over the screen below, which stays drawn; no swipe to dismiss. */
export const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};
