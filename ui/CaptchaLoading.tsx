import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { moderateScale } from '../core/platform/size';
import { type CaptchaOutcome, type CaptchaTheme } from './CaptchaView.logic';

// What the phone's web view and the web build's frame share: their properties and the local
// loading animation shown until the captcha page has loaded.

export type GoogleReCaptchaProps = {
  siteKey: string;
  baseUrl: string;
  languageCode: string;
  theme: CaptchaTheme;
  /** Each message of the page, already read: a token, a reason to close, or nothing. */
  onMessage: (outcome: CaptchaOutcome) => void;
};

export function CaptchaLoading({ theme }: { theme: CaptchaTheme }) {
  return (
    <View style={styles.loading} testID="captcha.loading">
      <Image
        source={theme === 'dark' ? ImageAssets.recaptchaDark : ImageAssets.recaptchaLight}
        style={styles.loadingImage}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: {
    width: moderateScale(250),
    height: moderateScale(250),
  },
});
