import { StyleSheet } from 'react-native';

import { getUserDevicesApi } from '../../core/api/commonApi';
import { logoutFromAllDeviceApi } from '../../core/api/userApi';
import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';
import { moderateScale } from '../../core/platform/size';
import { openLoginAfterSignOut } from '../../core/navigation/sessionScreens';
import { clearLoggedInUser } from '../../core/session/auth';
import { StorageKeys } from '../../core/session/storageKeys';
import { Button } from '../../ui/Button';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { LogList, useCachedLog } from './LogsScreen';
import { useSingleRun } from '../../ui/useSingleRun';
import { AppColors } from '../../core/config/colors';

// The devices the account is signed in on, and sign-out everywhere, this phone included.

export function DevicesScreen() {
  const { theme } = useTheme();
  const log = useCachedLog(StorageKeys.devicesScreen, getUserDevicesApi);
  const { busy, run } = useSingleRun();

  const logoutEverywhere = () =>
    void run(async () => {
      const result = await logoutFromAllDeviceApi();
      if (result.code !== 200) return;
      // Only once the server has ended the other sessions; this one ends here too, so the
      // login screen replaces the signed-in screens and the browser history.
      await clearLoggedInUser();
      openLoginAfterSignOut();
    });

  const confirm = () => {
    if (busy) return;
    AlertDialog(Strings.devices_screen_alert_title, Strings.devices_screen_alert_msg, [
      { text: Strings.devices_screen_alert_yes, onPress: logoutEverywhere },
      { text: Strings.devices_screen_alert_no },
    ]);
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.devices_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      footer={
        <Button
          testID="devices.logoutAll"
          btnLabel={Strings.devices_screen_logout_btn}
          onBtnClick={confirm}
          disabled={busy}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      }
    >
      <LogList {...log} testID="devices" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen allows: the fixed width of the standard button cuts its label.
  button: {
    margin: moderateScale(16),
    alignSelf: 'stretch',
    width: 'auto',
    paddingHorizontal: moderateScale(12),
  },
});
