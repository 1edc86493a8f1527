import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { buildCaptchaPage, newCaptchaNonce, readCaptchaMessage } from './CaptchaView.logic';
import { CaptchaLoading, type GoogleReCaptchaProps } from './CaptchaLoading';

// The captcha page in the web build: a sandboxed frame that may run scripts and open the
// service's own links in a new window, and nothing else. Without "allow-same-origin" the frame's origin is
// opaque (its messages arrive from "null"), so it cannot reach the app's storage or document;
// only messages whose source is this frame are read.

const OPAQUE_ORIGIN = 'null';

export { type GoogleReCaptchaProps } from './CaptchaLoading';

export function GoogleReCaptcha({ siteKey, languageCode, theme, onMessage }: GoogleReCaptchaProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [nonce] = useState(() => newCaptchaNonce());
  const report = useRef(onMessage);

  useEffect(() => {
    report.current = onMessage;
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      report.current(readCaptchaMessage(event.data, event.origin, OPAQUE_ORIGIN));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const html = buildCaptchaPage({
    siteKey,
    languageCode,
    theme,
    loadingImageUrl:
      theme === 'dark' ? ImageAssets.recaptchaDarkUrl : ImageAssets.recaptchaLightUrl,
    parentOrigin: window.location.origin,
    nonce,
  });

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid="captcha.frame"
        title="captcha"
        srcDoc={html}
        sandbox="allow-scripts allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', flex: 1, background: 'transparent' }}
      />
      {!loaded && <CaptchaLoading theme={theme} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
