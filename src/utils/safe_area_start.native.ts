/*
 * Returns the window metrics the safe-area library holds, or null without them.
 */
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
