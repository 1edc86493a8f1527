/*
 * Loads the ticket list, keeps it whole in state and shows the part that passes the status filter
 * and the search. A load starts on the first focus, on a later focus when a stored mark says the
 * list is stale, and on a pull to refresh. Searching and filtering work on the tickets in memory
 * and send no request. A press on a card leads to the ticket's thread or to the rating sheet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { type ApiJsonBody } from '../../core/api/apiTypes';
import { type Ticket } from '../../core/api/supportTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { openUrl } from '../../core/navigation/urlOpener';
import { getSupportUrl } from '../../core/config/urls';
import { moderateScale } from '../../core/platform/size';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Button } from '../../ui/Button';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchContainer } from '../../ui/SearchBox';
import { ViewTicketLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getAllTicketsApi, ticketRecordAhead, ticketUpdatedSchema } from './api';
import { ViewTicketsItem } from './ViewTicketsItem';
import { ticketIdsOf } from './ViewTicketDetailsScreen.logic';
import { chosenStatuses, visibleTickets } from './ViewTicketsScreen.logic';

// The signed-in user's tickets: search, a status filter, pull to refresh, and the support page
// where new tickets are raised.

type Props = StackScreenProps<RootStackParamList, 'ViewTicketsScreen'>;

export function ViewTicketsScreen({ navigation }: Props) {
  const { theme, mode } = useTheme();
  // Holds the list as last read, never the narrowed one, so clearing the search or the filter
  // brings tickets back without a request.
  const [loaded, setLoaded] = useState<Ticket[]>([]);
  const { loading, failure, settle } = useListLoad();
  const [searchText, setSearchText] = useState('');
  // The text the list is narrowed by: each keystroke's text arrives half a second after it.
  const [appliedSearch, setAppliedSearch] = useState('');
  // Empty means no status filter: tickets of any status pass, even those without one.
  const [statuses, setStatuses] = useState<number[]>([]);
  // A ref rather than state, since changing it must not cause a render and it has to last from one
  // focus to the next.
  const firstFocus = useRef(true);
  // Tells late work, a reply or a search timer, whether the screen is still mounted.
  const alive = useRef(true);

  useEffect(() => {
    // Set on each mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect again on the same ref, which would otherwise stay false and make load drop
    // its replies.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Replaces the tickets after a good reply and reports any outcome to settle, which drives the
  // loading and failure display. It depends on settle alone, because the focus effect depends on
  // load and would run again if load changed.
  const load = useCallback(
    async (body?: ApiJsonBody) => {
      const result = await getAllTicketsApi(body);
      if (!alive.current) return;
      // Undefined for a failed call and for a reply without a list, and both keep the tickets
      // already shown. An empty list is not undefined, so it does replace them.
      const tickets = result.code === 200 ? result.response.data : undefined;
      if (tickets !== undefined) setLoaded(tickets);
      settle(result);
    },
    [settle],
  );

  // The callback is memoized because useFocusEffect runs it again whenever it changes while the
  // screen has focus. The async work sits in an inner function, as an effect may return a cleanup
  // but not a promise.
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // A reply sent from a thread marks the list stale until a thread is opened again.
        const updated = await getItem(StorageKeys.ticketUpdated, ticketUpdatedSchema);
        // Coming back from a thread without a mark sends no request. The flag is cleared before
        // the load is awaited, so a second focus during a slow first load does not count as the
        // first again.
        if (firstFocus.current || updated) {
          firstFocus.current = false;
          await load({});
        }
      })();
    }, [load]),
  );

  // The box shows the new text at once while the list follows later. Typing d, de, dep quickly
  // sets three timers that fire in that order, so the last text typed is the one that stays.
  const search = (text: string) => {
    setSearchText(text);
    setTimeout(() => {
      if (alive.current) setAppliedSearch(text);
    }, AppConstants.DEBOUNCE_TIME);
  };

  // Typing alone does not filter again, as searchText is not an input here. With statuses [2] and
  // the search "41", ticket 4120 passes if its status is 2, because the id is matched as text;
  // with status 5 it is left out.
  const shown = useMemo(
    () => visibleTickets(loaded, statuses, appliedSearch),
    [loaded, statuses, appliedSearch],
  );

  // Serves the reopen button too, so a finished ticket opens the same thread screen. The record is
  // asked for before navigating, to give the request a head start. A stable function matters here:
  // a new one on each render would defeat the memo on ViewTicketsItem and redraw the cards.
  const openThread = useCallback(
    (ticket: Ticket) => {
      ticketRecordAhead.ask(ticketIdsOf(ticket));
      navigation.navigate(RouteNames.ViewTicketDetailsScreen, { ticketData: ticket });
    },
    [navigation],
  );
  const openRating = useCallback(
    (ticket: Ticket) => navigation.navigate(RouteNames.SupportTicketRatingBackDrop, { ticket }),
    [navigation],
  );

  // Built on each render so that the sheet is given the statuses chosen at that moment.
  const filterParams = {
    dataList: AppConstants.STATUS_VALUE_LIST,
    selected: statuses,
    isSearchable: false,
    title: Strings.ticket_filter_backdrop_title,
    clearBtnText: Strings.ticket_filter_backdrop_clear_all,
    filterBtnText: Strings.ticket_filter_backdrop_filter,
    backDropHeight: '45%',
    clearLength: 0,
    onClearFilter: () => setStatuses([]),
  };

  // While loading, the skeleton takes the place of the search row as well as the list; the create
  // button, being the footer, stays. List keys add the index to the id, so tickets with a missing
  // or repeated id still get distinct keys. A filter result that is not an array becomes an empty
  // choice, which shows all statuses.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      headerTitle={Strings.view_tickets_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
      footer={
        <Button
          testID="tickets.create"
          btnLabel={Strings.view_tickets_screen_create_new_ticket}
          onBtnClick={() => void openUrl(getSupportUrl(mode), mode)}
          containerStyle={[styles.create, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      }
    >
      {loading ? (
        <ViewTicketLoader />
      ) : (
        <View testID="tickets" style={styles.fill}>
          <View style={styles.searchRow}>
            <SearchContainer
              testID="tickets.search"
              searchLabel={Strings.manual_deposit_list_screen_search}
              searchValue={searchText}
              searchFn={search}
              iconSize={20}
              containerStyle={styles.fill}
            />
            <KivoFilterBar
              testID="tickets.filter"
              filterScreen={RouteNames.SearchKivoCoinBackDrop}
              filters={statuses.length > 0 ? { statuses } : {}}
              filterLength={0}
              showLable={false}
              filterText={Strings.ticket_filter_backdrop_title}
              callBack={((result: unknown) => setStatuses(chosenStatuses(result))) as never}
              filterScreenParam={filterParams}
              itemContainerStyle={[styles.filter, { borderColor: theme.lightGray }]}
            />
          </View>
          <RefreshingList
            testID="tickets.list"
            data={shown}
            keyExtractor={(ticket, index) => `${String(ticket.id)}_${index}`}
            onRefresh={() => load()}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyOrFailed failure={failure} testID="tickets.empty" small />}
            renderItem={({ item }) => (
              <ViewTicketsItem data={item} onBtnClick={openThread} onRatingModalOpen={openRating} />
            )}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The list's flexGrow lets its content fill the height when there are few rows, which gives the
 * empty state room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(8),
  },
  filter: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
  },
  list: { padding: moderateScale(16), flexGrow: 1 },
  create: { margin: moderateScale(16) },
});
