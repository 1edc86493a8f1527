import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle } from 'react-native';

/**
 * The colour a text is drawn in: its own style's colour, else that of the nearest text around it
 * (a nested text takes its sentence's colour unless its own style names one, as a preset does).
 */
export function drawnColour(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as TextStyle | undefined);
    if (style?.color !== undefined) return String(style.color);
  }
  return undefined;
}
