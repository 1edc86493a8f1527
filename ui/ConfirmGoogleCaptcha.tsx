import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { BackDrop } from './BackDrop';
import { moderateScale } from '../core/platform/size';
import { type CaptchaOutcome, type CaptchaTheme } from './CaptchaView.logic';
import { GoogleReCaptcha } from './GoogleReCaptcha';

// The captcha sheet: a full-height bottom sheet over the whole window holding the captcha page.
// The page exists only while the sheet is shown, so every opening is a fresh run. Taps outside
// and the back key do nothing; the frame's close button leaves without a token.

export type ConfirmGoogleCaptchaHandle = {
  show(): void;
  hide(): void;
};

export type ConfirmGoogleCaptchaProps = {
  siteKey: string;
  baseUrl: string;
  languageCode: string;
  theme: CaptchaTheme;
  onMessage: (outcome: CaptchaOutcome) => void;
  ref?: Ref<ConfirmGoogleCaptchaHandle>;
};

const ignoreBackKey = (): void => {};

export function ConfirmGoogleCaptcha({
  siteKey,
  baseUrl,
  languageCode,
  theme,
  onMessage,
  ref,
}: ConfirmGoogleCaptchaProps) {
  const [show, setShow] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setShow(true),
      hide: () => setShow(false),
    }),
    [],
  );

  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={ignoreBackKey}>
      {show && (
        <BackDrop
          testID="captcha"
          onPress={() => setShow(false)}
          containerStyle={styles.layer}
          backDropStyle={styles.sheet}
        >
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <GoogleReCaptcha
              siteKey={siteKey}
              baseUrl={baseUrl}
              languageCode={languageCode}
              theme={theme}
              onMessage={onMessage}
            />
          </ScrollView>
        </BackDrop>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  sheet: { flex: 1 },
  scroll: { marginBottom: moderateScale(50) },
  content: { flexGrow: 1 },
});
