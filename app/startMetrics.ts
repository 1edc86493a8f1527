import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// On a phone the safe-area library knows the window's insets before the first frame.

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
