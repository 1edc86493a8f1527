/*
 * Draws a ticket's status as a label whose name and colours all come from statusBadge, so the
 * component holds no status rules of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { statusBadge } from './ticketStatus';

function TicketStatusBadgeView({
  status,
  testID,
}: {
  status: number | undefined;
  testID?: string;
}) {
  // Either colour may be absent; the matching override is then skipped and the base style applies.
  // An undefined status is passed on as it is, leaving its label to statusBadge.
  const look = statusBadge(status);
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        look.backgroundColor ? { backgroundColor: look.backgroundColor } : null,
      ]}
    >
      <Text style={[styles.text, look.color ? { color: look.color } : null]}>{look.name}</Text>
    </View>
  );
}

/** A ticket's status as a small coloured label. */
export const TicketStatusBadge = memo(TicketStatusBadgeView);

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(2),
    borderRadius: moderateScale(4),
  },
  text: { ...fontPresets.bold, fontSize: size.xxxSmall },
});
