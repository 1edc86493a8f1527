/*
 * Draws one support ticket as a card with its number, status badge, subject, query type and time
 * since the last update. The ticket's status, read through isFinished, picks one of two shapes: an
 * unfinished ticket is one large button, a finished one is a plain view holding a reopen and a
 * rate button. Both shapes wrap the same body. The card keeps no state of its own; a press hands
 * the ticket back to the parent, which decides what opens.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type Ticket } from '../../core/api/supportTypes';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { TicketStatusBadge } from './TicketStatusBadge';
import { isFinished, timeAgo } from './ticketStatus';

export type ViewTicketsItemProps = {
  data?: Ticket;
  /**
   * Called from two places: a press on an unfinished card, and the reopen button of a finished
   * one. The parent receives just the ticket, so it has to look at the status to tell the two
   * apart.
   */
  onBtnClick?: (ticket: Ticket) => void;
  onRatingModalOpen?: (ticket: Ticket) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Shared so that a missing ticket is the same object on each render. It also shows that a Ticket
 * may lack any field, which is why the card falls back to empty text.
 */
const EMPTY: Ticket = {};
const noop = () => {};

function ViewTicketsItemView({
  data = EMPTY,
  onBtnClick = noop,
  onRatingModalOpen = noop,
  containerStyle,
}: ViewTicketsItemProps) {
  const { theme } = useTheme();
  // Decides both the footer inside the body and the frame around it, so the two must keep using
  // this one value. A mismatch could leave "view details" on a card that ignores presses.
  const finished = isFinished(data.status);
  // Ticket 4120 gives tickets.card.4120, with .status, .subject, .reopen and .rate added for the
  // parts. Without an id it ends in "undefined", while the number on screen is left blank.
  const id = `tickets.card.${String(data.id)}`;
  const textColor = { color: theme.darkIndigo };

  // The "view details" footer is a plain view because the surrounding card takes the press; the
  // finished footer needs its own touchables, as its frame has none.
  const body = (
    <>
      <View style={styles.row}>
        <Text style={[styles.id, textColor]}>
          {`${Strings.view_tickets_screen_view_ticket_id} ${String(data.id ?? '')}`}
        </Text>
        <TicketStatusBadge testID={`${id}.status`} status={data.status} />
      </View>
      <Text testID={`${id}.subject`} style={[styles.subject, textColor]}>
        {data.subject ?? ''}
      </Text>
      <Text style={[styles.small, { color: theme.steel }]}>
        {`${Strings.view_tickets_screen_query_type}${data.custom_fields?.cf_query_type ?? ''}`}
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.lightGray }]} />
      <View style={styles.row}>
        <Text style={[styles.small, { color: theme.steel }]}>{timeAgo(data.updated_at)}</Text>
        {finished ? (
          <View style={styles.actions}>
            <TouchableOpacity
              testID={`${id}.reopen`}
              accessibilityRole="button"
              onPress={() => onBtnClick(data)}
            >
              <Text style={[styles.action, { color: theme.clearBlue }]}>
                {Strings.view_tickets_screen_reopen}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${id}.rate`}
              accessibilityRole="button"
              onPress={() => onRatingModalOpen(data)}
              style={styles.rate}
            >
              <VectorIcon name="smile" size={moderateScale(14)} color={theme.clearBlue} />
              <Text style={[styles.action, { color: theme.clearBlue }]}>
                {Strings.view_tickets_screen_rate_us}
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.rate}>
            <Text style={[styles.action, { color: theme.clearBlue }]}>
              {Strings.view_tickets_screen_view_details}
            </Text>
            <VectorIcon name="chevrons-right" size={moderateScale(14)} color={theme.clearBlue} />
          </View>
        )}
      </View>
    </>
  );

  // Later styles win, so containerStyle can override the card's margin or background.
  const frame = [styles.card, { backgroundColor: theme.white }, containerStyle];
  // A finished ticket's card ignores presses: only its two buttons act.
  return finished ? (
    <View testID={id} style={frame}>
      {body}
    </View>
  ) : (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${Strings.view_tickets_screen_view_details} ${String(data.id ?? '')}`}
      onPress={() => onBtnClick(data)}
      style={frame}
    >
      {body}
    </TouchableOpacity>
  );
}

/** One ticket of the list; drawn again only when its inputs change. */
export const ViewTicketsItem = memo(ViewTicketsItemView);

const styles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  id: { ...fontPresets.semiBold, fontSize: size.small },
  subject: { ...fontPresets.bold, fontSize: size.small, marginTop: moderateScale(6) },
  small: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: moderateScale(8) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
  rate: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
  action: { ...fontPresets.semiBold, fontSize: size.xSmall },
});
