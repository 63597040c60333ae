import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The bottom safe inset, for sizing a sheet before it renders. */
export function bottomInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}
