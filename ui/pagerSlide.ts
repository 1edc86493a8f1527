import { type ScrollView } from 'react-native';

/** Slides a horizontal pager to `x`. On phones the platform's own animated scroll does it. */
export function slidePagerTo(pager: ScrollView | null, x: number): void {
  pager?.scrollTo({ x, y: 0, animated: true });
}
