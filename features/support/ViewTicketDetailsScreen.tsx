/*
 * Loads a ticket's conversation into refs and publishes a sorted copy to state once the last page
 * is in. Route params drive it: the first run fetches the ticket record and the pages, and a later
 * run with a reply adds that reply without fetching again. Runs are chained on one promise,
 * because they share the page counter and the collected entries. The skeleton gives way to the
 * thread and the reply button after the first run, whether it succeeded or not.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { type ApiResult } from '../../core/api/apiTypes';
import { type Ticket, type TicketMessage } from '../../core/api/supportTypes';
import { Strings } from '../../core/config/strings';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { removeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Button } from '../../ui/Button';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { ViewTicketDetailsLoader } from '../../ui/skeleton/ScreenLoaders';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getTicketConversationsApi, ticketRecordAhead } from './api';
import { TicketConversationItem, TicketDetails } from './TicketConversationItem';
import {
  hasNextPage,
  openingEntry,
  publicEntries,
  sortedEntries,
  ticketIdsOf,
} from './ViewTicketDetailsScreen.logic';

// One ticket: its header, its public conversation oldest first (the opening message included),
// fetched page by page, and the way to reply.

const SCROLL_DELAYS_MS = [300, 600, 900];

type Props = StackScreenProps<RootStackParamList, 'ViewTicketDetailsScreen'>;

export function ViewTicketDetailsScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { params } = route;
  const { ticketData, reOpened, replyResponse } = params;
  // A copy of the route's ticket that can be replaced after a reopening, which makes the memoized
  // header render again.
  const [header, setHeader] = useState<Ticket>(ticketData);
  const [shown, setShown] = useState<TicketMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const { failure, settle } = useListLoad(false);
  const list = useRef<FlatList<TicketMessage>>(null);
  // The working data lives in refs so that it survives between runs and changes without rendering;
  // only show copies it into state.
  const collected = useRef<TicketMessage[]>([]);
  const nextPage = useRef(1);
  const fetchedAll = useRef(false);
  const ticketResult = useRef<ApiResult<Ticket | undefined> | null>(null);
  // Refreshes run one after another, so two never fetch the same page.
  const running = useRef<Promise<void>>(Promise.resolve());
  // Set to true again in the effect because a ref keeps its value when effects are cleaned up and
  // run again. That effect is declared first, so the flag is true before the first refresh starts.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void removeItem(StorageKeys.ticketUpdated);
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Publishes the collected entries and scrolls to the newest one at the bottom. The scroll is
    // repeated at 300, 600 and 900 ms because the list may not be mounted or fully laid out at the
    // first attempt; the optional call makes an attempt without a list harmless.
    const show = (animated: boolean) => {
      setShown(sortedEntries(collected.current));
      for (const ms of SCROLL_DELAYS_MS) {
        setTimeout(() => list.current?.scrollToEnd({ animated }), ms);
      }
    };
    const ids = ticketIdsOf(ticketData);

    const refresh = async () => {
      if (reOpened) setHeader({ ...ticketData });
      // Asked for once per mount: the result is kept even when its code is not 200, in which case
      // the thread is shown without the opening message.
      if (ticketResult.current === null) ticketResult.current = await ticketRecordAhead.reply(ids);
      if (!fetchedAll.current) {
        for (;;) {
          const result = await getTicketConversationsApi({
            page: String(nextPage.current),
            ...ids,
          });
          // After unmount the loop stops before touching state or asking for more pages.
          if (!alive.current) break;
          // A page that fails leaves the thread unshown: the next return here asks again from it.
          settle(result);
          // nextPage still names the failed page and the earlier pages stay collected, so a later
          // run resumes without loading them twice.
          if (result.code !== 200) break;
          const page = result.response.data ?? [];
          collected.current = [...collected.current, ...publicEntries(page)];
          // Tests the raw page, not the filtered one. With 30 entries of which 5 are private, 25
          // are collected and the next page is still fetched; a page of 12 ends the loop, and so
          // does an empty one.
          if (hasNextPage(page)) {
            nextPage.current += 1;
            continue;
          }
          // From here on later runs skip fetching, so the opening message below is added exactly
          // once.
          fetchedAll.current = true;
          const ticket = ticketResult.current;
          if (ticket?.code === 200 && ticket.response.data) {
            collected.current = [...collected.current, openingEntry(ticket.response.data)];
          }
          show(false);
          break;
        }
      } else if (replyResponse) {
        // The position here matters only for ties, since show sorts by creation time. A reply
        // without a date sorts to the end of the thread.
        collected.current = [replyResponse, ...collected.current];
        show(true);
      }
      if (alive.current) setLoading(false);
    };
    // refresh is passed as both handlers, so a run that throws does not keep the next one from
    // starting.
    running.current = running.current.then(refresh, refresh);
  }, [ticketData, reOpened, replyResponse, settle]);

  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      headerTitle={`${Strings.view_tickets_screen_view_ticket_id} ${String(ticketData.id ?? '')}`}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
      footer={
        loading ? undefined : (
          <Button
            testID="thread.reply"
            btnLabel={Strings.view_tickets_details_screen_reply}
            onBtnClick={() => navigation.navigate(RouteNames.ReplyTicketBackDrop, { ticketData })}
            containerStyle={[styles.reply, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        )
      }
    >
      {loading ? (
        <ViewTicketDetailsLoader />
      ) : (
        <View testID="thread" style={styles.fill}>
          <TicketDetails data={header} />
          <SeparatorComponent />
          <FlatList
            ref={list}
            testID="thread.list"
            data={shown}
            keyExtractor={(entry, index) => `${String(entry.message_id ?? entry.id)}_${index}`}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyOrFailed failure={failure} testID="thread.empty" small />}
            renderItem={({ item, index }) => (
              <TicketConversationItem testID={`thread.entry.${index}`} data={item} />
            )}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the list's content fill the height, which gives the empty or failed notice the
 * whole area when there are no entries.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: moderateScale(16), flexGrow: 1 },
  reply: { margin: moderateScale(16) },
});
