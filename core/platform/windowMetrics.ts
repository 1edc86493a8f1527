import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's size and safe-area insets as the app starts, so the first frame is drawn inside
// the safe area. On a phone the system hands them over with the app's start.

export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
