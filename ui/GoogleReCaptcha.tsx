import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { ImageAssets } from '../core/config/images';
import { originOf } from '../core/format/urlOrigin';
import {
  buildCaptchaPage,
  isAllowedCaptchaLoad,
  newCaptchaNonce,
  readCaptchaMessage,
} from './CaptchaView.logic';
import { CaptchaLoading, type GoogleReCaptchaProps } from './CaptchaLoading';

// The captcha page in the phone's web view. The page is given as text with the web site's base
// address, so the captcha service sees the site's own domain.

export { type GoogleReCaptchaProps } from './CaptchaLoading';

export function GoogleReCaptcha({
  siteKey,
  baseUrl,
  languageCode,
  theme,
  onMessage,
}: GoogleReCaptchaProps) {
  const [nonce] = useState(() => newCaptchaNonce());
  const html = buildCaptchaPage({
    siteKey,
    languageCode,
    theme,
    loadingImageUrl:
      theme === 'dark' ? ImageAssets.recaptchaDarkUrl : ImageAssets.recaptchaLightUrl,
    nonce,
  });
  const pageOrigin = originOf(baseUrl);

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) =>
    onMessage(readCaptchaMessage(nativeEvent.data, originOf(nativeEvent.url), pageOrigin));

  return (
    <WebView
      testID="captcha.webview"
      source={{ html, baseUrl }}
      // The web view's own origin list hands every address it refuses to the phone's browser;
      // the load check below refuses them without handing anything on.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url }) => isAllowedCaptchaLoad(url, baseUrl)}
      mixedContentMode="never"
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      automaticallyAdjustContentInsets
      startInLoadingState
      renderLoading={() => <CaptchaLoading theme={theme} />}
      onMessage={handleMessage}
      style={styles.webView}
    />
  );
}

const styles = StyleSheet.create({
  webView: {
    flex: 1,
    width: '100%',
    backgroundColor: 'transparent',
  },
});
