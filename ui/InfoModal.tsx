import { Modal, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIconButton } from './IconView';
import { moderateScale, size } from './size';
import { useTheme } from './theme';

// A one-message explanation that a screen places in its own tree. The owner shows it through
// `showModal` and hides it again in `onCloseClick`, which both the close button and the system
// back key call.

export type InfoModalProps = {
  showModal?: boolean;
  message?: string;
  onCloseClick?: () => void;
  testID?: string;
};

export function InfoModal({
  showModal = false,
  message = '',
  onCloseClick = () => {},
  testID = 'infoModal',
}: InfoModalProps) {
  const { theme } = useTheme();
  if (!showModal) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCloseClick}>
      <View testID={testID} style={styles.layer}>
        <View style={[styles.card, { backgroundColor: theme.white }]}>
          <VectorIconButton
            name="x"
            size={moderateScale(25)}
            color={theme.darkIndigo}
            onPress={onCloseClick}
            containerStyle={styles.close}
            testID={`${testID}.close`}
            accessibilityLabel="close"
          />
          <Text testID={`${testID}.message`} style={[styles.message, { color: theme.darkIndigo }]}>
            {message}
          </Text>
        </View>
      </View>
    </Modal>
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
