import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

// Keeps content out of the phone's unsafe edges. By default the top is left alone: the screen
// frame already paints the status-bar area.

export type QuintaraSafeAreaViewProps = {
  children?: ReactNode;
  edges?: readonly Edge[];
  /** On: guard every edge, whatever `edges` says. */
  dynamic?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];

export function QuintaraSafeAreaView({
  children,
  edges = DEFAULT_EDGES,
  dynamic = false,
  ...rest
}: QuintaraSafeAreaViewProps) {
  // The toolkit's own safe-area view is deprecated; the inset-aware one guarding all four edges
  // draws the same.
  return (
    <SafeAreaView {...rest} edges={dynamic ? undefined : edges}>
      {children}
    </SafeAreaView>
  );
}
