/*
 * Shows the status of a submitted deposit in a card over a transparent modal. It keeps no state:
 * the parent decides when it is visible and what status it names. The close icon, the button at
 * the foot and the system's close request all end in the same callback, so the parent has a single
 * place to hide the modal and return to the form.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../../core/config/images';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The answer to a submitted proof: the deposit's status as the server named it, and the way back
// to a new deposit.

export type DepositStatusModalProps = {
  /**
   * Left out, the modal stays hidden.
   */
  showModal?: boolean;
  /**
   * Must set `showModal` to false, because nothing in here hides the card. It is not told which of
   * the three controls was used.
   */
  onBtnClick?: () => void;
  /**
   * Printed as it comes, in yellow after the heading text, with no translation or mapping.
   */
  status?: string;
};

/**
 * Keeps the three controls callable when no handler is given; pressing them then changes nothing.
 */
const noop = () => {};

/**
 * The defaults apply only to undefined. A status of '' is therefore shown as an empty text after
 * the heading, while a missing status reads as the pending one.
 */
export function DepositStatusModal({
  showModal = false,
  onBtnClick = noop,
  status = Strings.deposit_status_modal_status_pending,
}: DepositStatusModalProps) {
  const { theme } = useTheme();
  return (
    <Modal transparent animationType="slide" visible={showModal} onRequestClose={onBtnClick}>
      <View style={styles.layer}>
        <View
          testID="depositStatus"
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: theme.white, borderColor: theme.warmGrey }]}
        >
          <VectorIconButton
            testID="depositStatus.close"
            accessibilityLabel="close"
            name="x"
            size={moderateScale(24)}
            color={theme.darkIndigo}
            onPress={onBtnClick}
            containerStyle={styles.close}
          />
          <Image source={ImageAssets.timeClock} style={styles.picture} resizeMode="contain" />
          <Text
            testID="depositStatus.heading"
            accessibilityRole="header"
            style={[styles.heading, { color: theme.darkIndigo }]}
          >
            {`${Strings.deposit_status_modal_payment_status} `}
            <Text style={{ color: theme.yellow }}>{status}</Text>
          </Text>
          <Text style={[styles.text, { color: theme.darkIndigo }]}>
            {Strings.deposit_status_modal_verify}
          </Text>
          <Text style={[styles.note, { color: theme.steel }]}>
            {Strings.deposit_status_modal_note}
          </Text>
          <Button
            testID="depositStatus.back"
            btnLabel={Strings.deposit_status_modal_back_to_manual}
            onBtnClick={onBtnClick}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so the close icon and the button each need an `alignSelf` of
 * their own: the first to sit at the right edge, the second to fill the width.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(20) },
  card: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: moderateScale(16),
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  picture: { width: 55, height: 45 },
  heading: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    marginTop: moderateScale(12),
    textAlign: 'center',
  },
  text: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(8),
    textAlign: 'center',
  },
  note: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(8),
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: moderateScale(16) },
});
