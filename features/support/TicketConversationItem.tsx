/*
 * Renders the two building blocks of a ticket's thread: the header with number, status and
 * subject, and a message bubble with its attachments. Both take plain data and hold no state; the
 * incoming flag alone decides a bubble's side, accent colour and author label. An attachment's
 * MIME type picks its icon, and its address decides whether it can be pressed. Both are exported
 * through memo, so they render again when a prop changes identity, not when an object is altered
 * in place.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type Ticket, type TicketMessage } from '../../core/api/supportTypes';
import { Strings } from '../../core/config/strings';
import { openUrl } from '../../core/platform/systemOpener';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { isHttpsUrl } from './HelpSupportScreen.logic';
import { TicketStatusBadge } from './TicketStatusBadge';
import { timeAgo } from './ticketStatus';

/** The glyph of an attachment by the first part of its MIME type. */
export function attachmentIcon(contentType: string | undefined): 'video' | 'image' | 'file-text' {
  // For 'image/png' the split gives 'image' and 'png', and the first part decides. A missing type
  // becomes an empty text, which matches neither case below and ends as 'file-text'.
  const kind = contentType?.split('/')[0] ?? '';
  if (kind === 'video') return 'video';
  if (kind === 'image') return 'image';
  // The fallback for the remaining types, for example 'application/pdf'.
  return 'file-text';
}

/**
 * Missing fields turn into empty texts, so a partly filled ticket still renders. The time since
 * the last change is worked out during render and does not tick on its own; handing in a fresh
 * copy of the ticket makes it current.
 */
function TicketDetailsView({
  data,
  containerStyle,
}: {
  data: Ticket;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  return (
    <View testID="thread.details" style={[styles.details, containerStyle]}>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: theme.darkIndigo }]}>
          {`${Strings.view_tickets_screen_view_ticket_id} ${String(data.id ?? '')}`}
        </Text>
        <TicketStatusBadge testID="thread.status" status={data.status} />
      </View>
      <Text style={[styles.subject, { color: theme.darkIndigo }]}>{data.subject ?? ''}</Text>
      <Text style={[styles.small, { color: theme.darkIndigo }]}>
        {`${Strings.view_tickets_screen_last_updated}${timeAgo(data.updated_at)}`}
      </Text>
    </View>
  );
}

/** The ticket's number, status, subject and last change above its thread. */
export const TicketDetails = memo(TicketDetailsView);

/**
 * Draws one entry of the thread. The testID is optional and also serves as the prefix for the
 * attachments' ids, so without it they get none.
 */
function TicketConversationItemView({
  data,
  containerStyle,
  testID,
}: {
  data: TicketMessage;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { theme } = useTheme();
  // Only an explicit true counts as the user's message; false or a missing flag puts the entry on
  // the support side. openingEntry sets the flag to true so that the ticket's own text lands on
  // the user's side.
  const mine = data.incoming === true;
  // A message without attachments is treated as having an empty list, so the map below needs no
  // check.
  const attachments = data.attachments ?? [];
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        { backgroundColor: theme.white },
        mine
          ? [styles.mine, { borderLeftColor: theme.clearBlue }]
          : [styles.theirs, { borderRightColor: theme.green }],
        containerStyle,
      ]}
    >
      <View style={styles.row}>
        <Text style={[styles.bold, { color: theme.darkIndigo }]}>
          {mine
            ? Strings.view_tickets_details_screen_by_you
            : Strings.view_tickets_details_screen_by_agent}
        </Text>
        <Text style={[styles.small, { color: theme.steel }]}>{timeAgo(data.created_at)}</Text>
      </View>
      <Text style={[styles.body, { color: theme.darkIndigo }]}>{data.body_text ?? ''}</Text>
      {attachments.map((attachment, index) => {
        // Attachments are keyed by position and name together, so two files with the same name in
        // one message still get different keys.
        const url = attachment.attachment_url;
        // Only secure web addresses are handed to the system; anything else stays a label.
        const openable = isHttpsUrl(url);
        // The row is drawn the same way whether or not it can be opened. The role changes from
        // 'link' to 'text' and the press is disabled, so assistive technology does not announce a
        // link that leads nowhere.
        return (
          <TouchableOpacity
            key={`${index}_${attachment.name ?? ''}`}
            testID={testID ? `${testID}.attachment.${index}` : undefined}
            accessibilityRole={openable ? 'link' : 'text'}
            disabled={!openable}
            onPress={() => {
              // Repeats the disabled condition, so the address check holds at the call itself and
              // not only through the prop. The result of openUrl is not awaited.
              if (openable) void openUrl(url);
            }}
            style={[styles.attachment, { borderColor: theme.lightGray }]}
          >
            <VectorIcon
              name={attachmentIcon(attachment.content_type)}
              size={moderateScale(16)}
              color={theme.darkIndigo}
            />
            <Text numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
              {attachment.name ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** One message of the thread: the user's on the right, support's on the left. */
export const TicketConversationItem = memo(TicketConversationItemView);

/**
 * The accent stripe sits on the bubble's inner edge: left for the user's bubbles on the right,
 * right for support's on the left. The width of 75% leaves a gap on the far side that makes the
 * two sides readable.
 */
const styles = StyleSheet.create({
  details: { padding: moderateScale(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { ...fontPresets.bold, fontSize: size.small },
  subject: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(6) },
  small: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  bubble: {
    width: '75%',
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    marginBottom: moderateScale(10),
  },
  mine: { alignSelf: 'flex-end', borderLeftWidth: 4 },
  theirs: { alignSelf: 'flex-start', borderRightWidth: 4 },
  body: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(6) },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(6),
    marginTop: moderateScale(6),
  },
  name: { ...fontPresets.regular, fontSize: size.xSmall, flex: 1 },
});
