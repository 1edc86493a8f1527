/*
 * Shows a deposit's QR code in a modal and saves a picture of the card without the user asking.
 * Opening the modal starts a timer; when it fires, the card is captured, then saved, and the
 * outcome decides between closing with a success message and staying open with an error. The
 * failed flag switches the saving overlay off, and closing the card resets it. The parent owns the
 * visibility, so the modal closes through setShowModal and relies on the parent to pass the new
 * showModal back.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Strings } from '../../core/config/strings';
import { isEmpty } from '../../core/format/validation';
import { savePictureToGallery } from '../../core/platform/savePictureToGallery';
import { captureViewAsPicture } from '../../core/platform/viewCapture';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { formatDateValue } from '../../ui/DateView';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { Spinner } from '../../ui/Spinner';
import { useTheme } from '../../ui/theme';

// The payment QR code of a new UPI deposit on a small card with the date, the reference and the
// amount. About a second after the modal opens the card is captured as a JPEG and saved to the
// gallery (a download in the browser), so that the user can scan it from inside a UPI app.

export const QR_CAPTURE_DELAY_MS = 999;
/**
 * The seconds are shown because the date marks when this card was drawn.
 */
const QR_DATE_FORMAT = 'DD-MM-YYYY HH:mm:ss';
// A code a scanner reads is dark on light, whatever the theme.
const QR_DARK = '#0d1f3c';
/**
 * Also the background of the captured area, so the picture does not take on the theme's colours.
 */
const QR_LIGHT = '#ffffff';

/**
 * Both values are shown as they come, as text; nothing is calculated from the amount.
 */
export type QRCodeData = { refNumber?: string; amount?: string };

/**
 * With an empty value nothing is drawn, and the card holds only its text lines.
 */
export function QRCodeView({ qrCodeVal }: { qrCodeVal?: string }) {
  if (isEmpty(qrCodeVal)) return null;
  return (
    <View
      testID="qrCodeModal.qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
      style={styles.qrCard}
    >
      <QRCode
        value={qrCodeVal as string}
        size={moderateScale(116)}
        color={QR_DARK}
        backgroundColor={QR_LIGHT}
      />
    </View>
  );
}

/** The moment the card was drawn: the modal's content is drawn anew each time it opens. */
function DrawnAt({ style }: { style: StyleProp<TextStyle> }) {
  // The initialiser runs once per mount, so a later render, such as the one after a failed save,
  // keeps the same time.
  const [drawnAt] = useState(() => Date.now());
  return (
    <Text testID="qrCodeModal.date" style={style}>
      {`${Strings.qr_code_modal_date}${formatDateValue(drawnAt, QR_DATE_FORMAT)}`}
    </Text>
  );
}

/**
 * Each prop may be left out: callbacks fall back to a function that does nothing, and the modal
 * stays hidden unless showModal is true.
 */
export type QRCodeModalProps = {
  showModal?: boolean;
  setShowModal?: (show: boolean) => void;
  onCloseBtnPress?: () => void;
  qrCodeValue?: string;
  onQRCodeDownloaded?: () => void;
  qrCodeData?: QRCodeData;
};

const noop = () => {};

export function QRCodeModal({
  showModal = false,
  setShowModal = noop,
  onCloseBtnPress = noop,
  qrCodeValue,
  onQRCodeDownloaded = noop,
  qrCodeData = { refNumber: '', amount: '0' },
}: QRCodeModalProps) {
  const { theme } = useTheme();
  // Points at the inner view with the date, reference, amount and code. The close button and the
  // saving overlay lie outside it and so are not part of what is captured.
  const capture = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  // Holds the callbacks of the latest render. The capture effect depends on showModal alone; if it
  // depended on the callbacks too, a parent passing new functions on each render would restart the
  // timer and could capture more than once.
  const latest = useRef({ setShowModal, onQRCodeDownloaded });
  // Has no dependency list, so it runs after each render. It is declared before the capture
  // effect, so the ref is up to date when that one runs.
  useEffect(() => {
    latest.current = { setShowModal, onQRCodeDownloaded };
  });

  useEffect(() => {
    if (!showModal) return undefined;
    // Belongs to this opening alone. A capture already under way cannot be stopped by clearing the
    // timer, so the flag makes its result be ignored instead.
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        const picture = await captureViewAsPicture(capture, { format: 'jpg', quality: 0.8 });
        // Without a picture the save is not attempted, and a failed capture ends in the same
        // branch as a failed save.
        const saved = picture !== null && (await savePictureToGallery(picture));
        // The card was closed or unmounted during the wait: no message appears and no callback
        // runs, although the picture may already have been saved.
        if (!live) return;
        if (!saved) {
          // The user learns that nothing was saved and may close the card and try again.
          setFailed(true);
          AlertDialogOkButton(Strings.qr_code_modal_save_failed, noop);
          return;
        }
        // The modal is asked to close before the message appears. onQRCodeDownloaded waits for the
        // OK button and is looked up in the ref at that moment, so the parent's newest function
        // runs.
        latest.current.setShowModal(false);
        AlertDialogOkButton(Strings.qr_code_modal_amount_msg_qr, () =>
          latest.current.onQRCodeDownloaded(),
        );
      })();
    }, QR_CAPTURE_DELAY_MS);
    // Runs when showModal changes and on unmount. Closing within the first 999 ms therefore means
    // that no capture starts.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [showModal]);

  // Used by both the close button and the system's close request. Clearing failed first lets the
  // next opening show the saving overlay again.
  const close = () => {
    setFailed(false);
    setShowModal(false);
    onCloseBtnPress();
  };

  // These defaults cover an object passed with a field missing; the default in the parameter list
  // covers only a missing object.
  const { refNumber = '', amount = '0' } = qrCodeData;
  // The text uses the fixed dark colour, not a theme colour, because it lies on the fixed light
  // background of the captured area.
  const line = [styles.line, { color: QR_DARK }];
  return (
    <Modal transparent animationType="slide" visible={showModal} onRequestClose={close}>
      <View style={styles.layer}>
        <View
          testID="qrCodeModal"
          style={[styles.card, { backgroundColor: theme.white, borderColor: theme.warmGrey }]}
        >
          <VectorIconButton
            testID="qrCodeModal.close"
            accessibilityLabel="close"
            name="x"
            size={moderateScale(24)}
            color={theme.darkIndigo}
            onPress={close}
            containerStyle={styles.close}
          />
          <View ref={capture} collapsable={false} style={styles.capture}>
            <DrawnAt style={line} />
            {!isEmpty(refNumber) && (
              <Text testID="qrCodeModal.ref" style={line}>
                {`${Strings.qr_code_modal_ref_number} ${refNumber}`}
              </Text>
            )}
            {!isEmpty(amount) && (
              <Text testID="qrCodeModal.amount" style={line}>
                {`${Strings.qr_code_modal_amount} ${amount}`}
              </Text>
            )}
            <View style={styles.qrGap}>
              <QRCodeView qrCodeVal={qrCodeValue} />
            </View>
          </View>
          {!failed && (
            <View
              testID="qrCodeModal.saving"
              style={[styles.overlay, { backgroundColor: theme.overlayColor }]}
            >
              <Spinner size={moderateScale(36)} />
              <Text style={[styles.overlayText, { color: theme.paleGrey }]}>
                {Strings.qr_code_modal_amount_downloading}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The capture style sets its own background since the card that colours the area around it is
 * outside the captured view. The overlay is positioned absolutely, so showing or hiding it does
 * not move the content beneath.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(20) },
  card: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingBottom: moderateScale(20),
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: moderateScale(12) },
  capture: {
    backgroundColor: QR_LIGHT,
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  line: { ...fontPresets.semiBold, fontSize: size.small, textAlign: 'center' },
  qrGap: { marginTop: moderateScale(40) },
  qrCard: {
    width: moderateScale(140),
    height: moderateScale(140),
    borderRadius: 16,
    padding: 13,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QR_LIGHT,
    shadowColor: QR_DARK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  overlay: {
    position: 'absolute',
    top: moderateScale(140),
    bottom: moderateScale(20),
    left: moderateScale(60),
    right: moderateScale(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  overlayText: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(8) },
});
