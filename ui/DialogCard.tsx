import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIconButton } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The card of the app's small dialogs: centred on its layer, with a close cross at the top
// right (`<testID>.close`) above the dialog's own content.

export type DialogCardProps = {
  testID: string;
  onClose: () => void;
  /** Added to the layer that holds the card. */
  layerStyle?: StyleProp<ViewStyle>;
  /** Added to the card. */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function DialogCard({ testID, onClose, layerStyle, cardStyle, children }: DialogCardProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.layer, layerStyle]}>
      <View style={[styles.card, { backgroundColor: theme.white }, cardStyle]}>
        <VectorIconButton
          name="x"
          size={moderateScale(25)}
          color={theme.darkIndigo}
          onPress={onClose}
          containerStyle={styles.close}
          testID={`${testID}.close`}
          accessibilityLabel="close"
        />
        {children}
      </View>
    </View>
  );
}

/** A dialog's centred message text. */
export function DialogMessage({ testID, children }: { testID: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <Text testID={testID} style={[styles.message, { color: theme.darkIndigo }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(20),
  },
  card: {
    borderRadius: moderateScale(16),
    padding: moderateScale(20),
  },
  close: {
    alignSelf: 'flex-end',
  },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginVertical: moderateScale(10),
  },
});
