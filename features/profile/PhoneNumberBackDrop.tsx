/*
 * Shows a phone number on a bottom sheet and leads on to the screen that edits it. It makes no
 * request of its own: the opener hands over everything in the route params, as ProfileScreen does
 * with the user's fullmobile and mobile. The text is fixed at the first render, while the edit
 * link passes on the params as they stand at the latest render.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The user's verified mobile number, with the way to change it.

type Props = StackScreenProps<RootStackParamList, 'PhoneNumberBackDrop'>;

export function PhoneNumberBackDrop({ route, navigation }: Props) {
  const { theme } = useTheme();
  // The sheet may be opened without params; the empty object keeps the reads below from throwing.
  // The number is then shown as an empty text, as is a phoneNumber that is not a string, and the
  // edit screen receives undefined for both fields.
  const params = route.params ?? {};
  // Taken once: the sheet shows the number it was opened with.
  const [shown] = useState(typeof params.phoneNumber === 'string' ? params.phoneNumber : '');
  return (
    <BackDrop
      testID="phoneNumber"
      title={Strings.phone_number_backdrop_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <TouchableOpacity
        testID="phoneNumber.edit"
        accessibilityRole="link"
        onPress={() =>
          navigation.navigate(RouteNames.EditPhoneNumberScreen, {
            phoneNumber: params.phoneNumber,
            mobile: params.mobile,
          })
        }
        style={styles.editLink}
      >
        <Text style={[styles.link, { color: theme.darkIndigo }]}>
          {Strings.phone_number_backdrop_edit_phone}
        </Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text testID="phoneNumber.number" style={[styles.number, { color: theme.steel }]}>
          {shown}
        </Text>
        <View style={styles.check}>
          <VectorIcon name="check" size={moderateScale(16)} color={AppColors.white} />
        </View>
      </View>
    </BackDrop>
  );
}

/**
 * The bottom entry places the sheet at the lower edge of the backdrop's container, and the sheet
 * takes 40% of the height. In the row the number has the flexible width, which keeps the tick at
 * the right edge however short the number is. The dot and the tick's holder are circles because
 * each radius is half the side: 8 of 16 and 13 of 26.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '40%' },
  editLink: { alignSelf: 'center', marginTop: moderateScale(20) },
  link: { ...fontPresets.regular, fontSize: size.small },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(50) },
  dot: {
    width: moderateScale(16),
    height: moderateScale(16),
    borderRadius: moderateScale(8),
    backgroundColor: AppColors.dodgerBlue,
  },
  number: { ...fontPresets.regular, fontSize: size.small, flex: 1, marginLeft: moderateScale(16) },
  check: {
    width: moderateScale(26),
    height: moderateScale(26),
    borderRadius: moderateScale(13),
    backgroundColor: AppColors.dodgerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
