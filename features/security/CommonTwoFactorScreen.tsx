import { type StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { commonTwoFactorApi } from '../../core/api/commonApi';
import { printLog } from '../../core/platform/log';
import { useCoveredInert } from './useCoveredInert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { CodeForm } from './CodeForm';

// Adds the authenticator code to a request another screen prepared and sends it. What follows
// the reply (an e-mail code step, the PIN step, an error dialog) is the failure routing's.

type Props = StackScreenProps<RootStackParamList, 'CommonTwoFactorScreen'>;

export function CommonTwoFactorScreen({ route }: Props) {
  const { theme } = useTheme();
  const screenRef = useCoveredInert();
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
    <View ref={screenRef} style={styles.screen}>
      <ScreenContainer
        scrollable
        includeSlideContainer={false}
        showHeader
        hideMenu
        headerTitle={Strings.validate_two_factor_screen_title}
        backgroundColor={theme.white}
      >
        <CodeForm
          testID="twoFactorReplay"
          code={code}
          onChangeCode={setCode}
          onSubmit={() => void submit()}
          busy={busy}
        />
      </ScreenContainer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
