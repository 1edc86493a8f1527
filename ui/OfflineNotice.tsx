/*
 * Draws one centred line of text on a full-width row. It does not look at the network itself:
 * whoever renders it decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { commonShadowStyles } from './shadows';
import { moderateScale, size } from '../core/platform/size';

// The red row that every framed screen shows while the phone has no network.

export const OFFLINE_NOTICE_TEXT = 'No internet connection';

/**
 * The default applies only when `text` is undefined; an empty string gives a row without words,
 * which `minHeight` still keeps visible.
 */
export function OfflineNotice({ text = OFFLINE_NOTICE_TEXT }: { text?: string }) {
  return (
    <View testID="offline.notice" style={styles.row}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
    minHeight: moderateScale(30),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(5),
    ...commonShadowStyles,
  },
  text: {
    ...fontPresets.regular,
    fontSize: size.small,
    color: AppColors.white,
  },
});
