/*
 * The hardwareBackPress listener stays registered until it is removed, so navigating needs no
 * re-arming and onAppNavigated does nothing.
 */
import { BackHandler } from 'react-native';

import type { SystemBackHandler } from './system_back';

export function subscribeSystemBack(handler: SystemBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function onAppNavigated(): void {}
