import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// A confirm-or-cancel question over the screen, with the error picture above its message. Its
// owner decides whether it is shown; every way out calls the owner's own function first and then
// `setVisible(false)`.

export type CustomModalProps = {
  message?: string;
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
  closeOnTouchOutside?: boolean;
  /** False shows the heading "Attention here". */
  isShowError?: boolean;
  testID?: string;
};

const nothing = () => undefined;

export function CustomModal({
  message,
  visible = false,
  setVisible = nothing,
  onConfirm = nothing,
  onCancel = nothing,
  onClose = nothing,
  closeOnTouchOutside = false,
  isShowError = true,
  testID = 'customModal',
}: CustomModalProps) {
  const { theme } = useTheme();
  if (!visible) return null;
  const then = (run: () => void) => () => {
    run();
    setVisible(false);
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={then(onClose)}>
      <Pressable
        testID={`${testID}.outside`}
        accessible={false}
        style={styles.layer}
        onPress={closeOnTouchOutside ? then(onClose) : undefined}
      >
        <View
          testID={testID}
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: theme.white, borderColor: theme.warmGrey }]}
        >
          <VectorIconButton
            testID={`${testID}.close`}
            accessibilityLabel="close"
            name="x"
            size={moderateScale(22)}
            color={theme.darkIndigo}
            containerStyle={styles.close}
            onPress={then(onClose)}
          />
          {!isShowError && (
            <Text testID={`${testID}.heading`} style={[styles.heading, { color: theme.clearBlue }]}>
              {Strings.custom_modal_attention_here}
            </Text>
          )}
          <Image
            source={ImageAssets.icError}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text testID={`${testID}.message`} style={[styles.message, { color: theme.darkIndigo }]}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.clearBlue }]}
              onPress={then(onCancel)}
            >
              <Text style={styles.buttonText}>{Strings.custom_modal_cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.clearBlue }]}
              onPress={then(onConfirm)}
            >
              <Text style={styles.buttonText}>{Strings.custom_modal_confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(20) },
  card: { borderWidth: 1, borderRadius: moderateScale(12), padding: moderateScale(16) },
  close: { alignSelf: 'flex-end' },
  heading: { ...fontPresets.bold, fontSize: size.medium, textAlign: 'center' },
  picture: {
    alignSelf: 'center',
    width: moderateScale(60),
    height: moderateScale(60),
    resizeMode: 'contain',
    marginVertical: moderateScale(10),
  },
  message: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(6),
  },
  buttonText: { ...fontPresets.bold, fontSize: size.small, color: AppColors.white },
});
