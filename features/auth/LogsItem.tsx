/*
 * Draws one row of a login-entry list from the entry and test id it is given, keeping no state of
 * its own. The agent text does double duty: isAppAgent picks the icon from it, and the row prints
 * it unchanged. The exported component is the memoised wrapper around the plain view.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LoginLogEntry } from '../../core/api/commonTypes';
import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { DateView } from '../../ui/DateView';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// One sign-in or device: when, from which client, from which address. A field the server
// left out shows as empty.

/** Whether the entry came from this app (its requests carry the app's user-agent). */
export function isAppAgent(agent: string): boolean {
  // A substring match, so further text before or after the app's own string still counts. It is
  // case-sensitive, and a match selects the phone icon while anything else gets the monitor.
  return agent.includes(AppConstants.USER_AGENT);
}

/**
 * The caller supplies the test id, since the entry itself is not used to tell rows apart.
 */
function LogsItemView({ item, testID }: { item: LoginLogEntry; testID: string }) {
  const { theme } = useTheme();
  const { agent } = item;
  // The dot and icon take fixed palette colours in both themes; the texts and the border follow
  // the theme.
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: theme.paleGrey }]}>
      <View style={styles.titleRow}>
        <View style={[styles.dot, { backgroundColor: AppColors.clearBlue }]} />
        <VectorIcon
          name={isAppAgent(agent) ? 'smartphone' : 'monitor'}
          size={moderateScale(16)}
          color={AppColors.dodgerBlue}
        />
        <DateView
          value={item.createdDate}
          format={AppConstants.FORMAT_FULL_DATE}
          style={[styles.date, { color: theme.darkIndigo }]}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.details}>
          <Text style={[styles.small, { color: theme.darkIndigo }]}>{agent}</Text>
          <Text style={[styles.small, styles.caption, { color: theme.darkIndigo }]}>
            {Strings.logs_screen_ip_address}
          </Text>
          <Text style={[styles.small, { color: theme.darkIndigo }]}>{item.ip}</Text>
        </View>
        <Text style={[styles.small, { color: theme.clearBlue }]}>
          {Strings.logs_screen_not_you}
        </Text>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a row is skipped when its parent renders again with the
 * same entry object and test id. A new object with equal contents still draws again, and changing
 * an entry in place would go unnoticed.
 */
export const LogsItem = memo(LogsItemView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
  },
  dot: {
    width: moderateScale(6),
    height: moderateScale(6),
    borderRadius: moderateScale(3),
  },
  date: {
    ...fontPresets.bold,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: moderateScale(6),
  },
  details: {
    flex: 1,
  },
  small: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
  },
  caption: {
    marginTop: moderateScale(6),
  },
});
