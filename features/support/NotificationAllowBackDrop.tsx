/*
 * Draws a sheet across the lower half of the screen with a bell, a title, a message and two
 * buttons. Both buttons close it through the navigator, and the first one calls
 * NotificationPermission beforehand. The component holds no state, hands no result back and does
 * not check whether the permission was granted.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { NotificationPermission } from '../../core/services/notificationPermission';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';

// The request to turn notifications on, shown while the app may not post them. It remembers
// nothing: while they stay off, it comes again the next time the home screen is built.

type Props = StackScreenProps<RootStackParamList, 'NotificationAllowBackDrop'>;

/**
 * Colours come from two places: the sheet, its texts and the first button's background follow the
 * theme, while the second button takes both of its colours straight from AppColors.
 */
export function NotificationAllowBackDrop({ navigation }: Props) {
  const { theme } = useTheme();
  return (
    <BackDrop
      testID="notificationPrompt"
      containerStyle={styles.bottom}
      backDropStyle={[styles.sheet, { backgroundColor: theme.white }]}
    >
      <View style={styles.body}>
        <Image source={ImageAssets.notificationBellImg} style={styles.bell} resizeMode="contain" />
        <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.notification_backdrop_get_notified}
        </Text>
        <Text style={[styles.message, { color: theme.darkIndigo }]}>
          {Strings.notification_backdrop_message}
        </Text>
        <Button
          testID="notificationPrompt.turnOn"
          btnLabel={Strings.notification_backdrop_turn_on_notificarion}
          onBtnClick={() => {
            // The call is not awaited, so the sheet closes straight after it, whatever the user
            // then does with the setting.
            NotificationPermission.openSystemNoticeView();
            navigation.goBack();
          }}
          containerStyle={[styles.turnOn, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
        <Button
          testID="notificationPrompt.later"
          btnLabel={Strings.notification_backdrop_do_it_later}
          onBtnClick={() => navigation.goBack()}
          containerStyle={[styles.later, { backgroundColor: AppColors.white }]}
          btnStyle={{ color: AppColors.clearBlue }}
        />
      </View>
    </BackDrop>
  );
}

/**
 * `bottom` pushes the half-height sheet down to the lower edge. `body` centres its children, so
 * `turnOn` needs `alignSelf: 'stretch'` to span the width, while `later` stays centred at its
 * fixed width.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '50%' },
  body: {
    alignItems: 'center',
    paddingHorizontal: moderateScale(8),
    paddingBottom: moderateScale(100),
  },
  bell: { width: moderateScale(100), height: moderateScale(100) },
  title: { ...fontPresets.bold, fontSize: size.medium, marginBottom: moderateScale(20) },
  message: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  turnOn: { alignSelf: 'stretch', height: moderateScale(40), marginTop: moderateScale(30) },
  later: { width: moderateScale(150), height: moderateScale(36), marginTop: moderateScale(10) },
});
