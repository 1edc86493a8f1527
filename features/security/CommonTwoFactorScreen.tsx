import { type StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { commonTwoFactorApi } from '../../core/api/commonApi';
import { printLog } from '../../core/platform/log';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { TwoFactorStepScreen } from '../../ui/TwoFactorSetupFrame';
import { CodeForm } from './CodeForm';

// Adds the authenticator code to a request another screen prepared and sends it. What follows
// the reply (an e-mail code step, the PIN step, an error dialog) is the failure routing's.

type Props = StackScreenProps<RootStackParamList, 'CommonTwoFactorScreen'>;

export function CommonTwoFactorScreen({ route }: Props) {
  const apiUrl = typeof route.params?.apiUrl === 'string' ? route.params.apiUrl : '';
  const apiParams = route.params?.apiParams ?? {};
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const submit = async () => {
    if (code === '' || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // Sent only to an address of the endpoint tables; the code replaces any `tfaOtp` held.
      await commonTwoFactorApi(apiUrl, { ...apiParams, tfaOtp: code }, false);
    } catch {
      printLog('two-factor replay -> request stopped unexpectedly');
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <TwoFactorStepScreen title={Strings.validate_two_factor_screen_title}>
      <CodeForm
        testID="twoFactorReplay"
        code={code}
        onChangeCode={setCode}
        onSubmit={() => void submit()}
        busy={busy}
      />
    </TwoFactorStepScreen>
  );
}
