import { type Ref, useImperativeHandle, useRef } from 'react';

import { EnvConfig } from '../core/config/config';
import { printLog } from '../core/platform/log';
import { type CaptchaOutcome, type CaptchaTheme } from './CaptchaView.logic';
import { ConfirmGoogleCaptcha, type ConfirmGoogleCaptchaHandle } from './ConfirmGoogleCaptcha';

// The captcha step of the guarded forms. A screen places one on itself, opens it when the user
// submits, and gets the response token through `onTokenReceived`; a run that ends any other way
// closes the sheet and tells the screen nothing.

export type CaptchaViewHandle = {
  showCaptchaView(): void;
};

export type CaptchaViewProps = {
  /** The current theme mode. */
  theme: CaptchaTheme;
  onTokenReceived: (token: string) => void;
  ref?: Ref<CaptchaViewHandle>;
};

const LANGUAGE_CODE = 'en';

export function CaptchaView({ theme, onTokenReceived, ref }: CaptchaViewProps) {
  const sheet = useRef<ConfirmGoogleCaptchaHandle>(null);

  useImperativeHandle(ref, () => ({ showCaptchaView: () => sheet.current?.show() }), []);

  const handleOutcome = (outcome: CaptchaOutcome) => {
    if (outcome.kind === 'ignore') return;
    // The sheet is told to close before the screen starts its request.
    sheet.current?.hide();
    if (outcome.kind === 'token') {
      onTokenReceived(outcome.token);
    } else {
      printLog(`Captcha -> closed without a token: ${outcome.reason}`);
    }
  };

  return (
    <ConfirmGoogleCaptcha
      ref={sheet}
      siteKey={EnvConfig.GOOGLE_RE_CAPTCHA_API_KEY}
      baseUrl={EnvConfig.WEBSITE_BASE_URL}
      languageCode={LANGUAGE_CODE}
      theme={theme}
      onMessage={handleOutcome}
    />
  );
}
