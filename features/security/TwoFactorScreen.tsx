import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { disableTwoFactorApi, enableTwoFactorApi } from '../../core/api/commonApi';
import { printLog } from '../../core/platform/log';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { TwoFactorStepScreen } from '../../ui/TwoFactorSetupFrame';
import { CodeForm } from './CodeForm';

// Switches two-factor on (with the key the set-up was handed) or off with one authenticator
// code. The server answers with its e-mail code step, which comes back here with
// `otpVerified`; the set-up then ends on the security settings.

type Props = StackScreenProps<RootStackParamList, 'TwoFactorScreen'>;

export function TwoFactorScreen({ route, navigation }: Props) {
  const isEnable = route.params?.isEnable === true;
  const key = typeof route.params?.key === 'string' ? route.params.key : '';
  const returned = route.params?.otpVerified === true;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    // Back to the settings beneath, closing the steps above them (or opening them afresh).
    if (returned) navigation.popTo(RouteNames.SecurityScreen);
  }, [returned, navigation]);

  if (returned) return null;

  const submit = async () => {
    if (code === '' || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      if (isEnable) await enableTwoFactorApi(code, key);
      else await disableTwoFactorApi(code);
    } catch {
      printLog('two-factor switch -> request stopped unexpectedly');
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <TwoFactorStepScreen
      title={
        isEnable ? Strings.two_factor_screen_title_enable : Strings.two_factor_screen_title_disable
      }
    >
      <CodeForm
        testID="twoFactorSwitch"
        code={code}
        onChangeCode={setCode}
        onSubmit={() => void submit()}
        busy={busy}
      />
    </TwoFactorStepScreen>
  );
}
