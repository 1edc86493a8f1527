import { type View } from 'react-native';

/**
 * Whether a row's view lies on screen. On phones the live list says which rows are in view
 * itself (its viewable items, handed to the row store), so every row counts as on screen here.
 */
export function useOnScreen(_view: View | null): boolean {
  return true;
}
