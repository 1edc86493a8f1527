import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// In the browser no screen of ours takes a gesture through the gesture library (the stack and the
// drawer use their plain web versions), so its root view, and the library with it, stays out of
// the first script: a plain view holds the app.
export function GestureRoot({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
