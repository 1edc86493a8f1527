/*
 * Shows the subscriptions that a single `load` function fetches, called on mount, on focus after a
 * change elsewhere, by the filter bar, by pull to refresh and by the update sheet's callback. A
 * list reply goes into `loaded`, the full answer, and `shown`, what the cards are drawn from,
 * while useSearchedList ties the two together through the search text. An export reply only raises
 * an alert and leaves the list as it was. Replies can arrive after the screen is gone, so state
 * changes after an await check `mounted` first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { storeReplyItem } from '../../core/api/replySession';
import { flag } from '../../core/format/replySchema';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { LoadFailed, NoDataFound } from '../../ui/EmptyState';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { NoSubscription } from '../../ui/NoSubscription';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ManageAddressesLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import {
  getAllSipSipSubscriptionApi,
  isExportReply,
  type KivoSubscription,
  type KivoSubscriptionFilter,
  planRecordAhead,
} from '../../core/api/plansApi';
import { KivoSubscriptionItem } from './KivoSubscriptionItem';
import { KivoListSearchRow, useSearchedList } from './KivoListSearchRow';
import { isWholeList, loadBody, searchSubscriptions } from './KivoSubscriptionsScreen.logic';

// The signed-in user's Kivo subscriptions: search by label or plan, the subscription filter
// and its e-mailed export, and from each card its plan, its portfolio and its update sheet. Only
// the whole list is kept in storage (an empty one too), where a plan's page looks for the
// user's subscriptions of that plan.

export function KivoSubscriptionsScreen() {
  const { theme } = useTheme();
  // Starts true and is only ever set to false, so the skeleton shows for the first load and later
  // reloads keep the cards in view.
  const [loading, setLoading] = useState(true);
  // Undefined means that no list has arrived, which differs from an empty array: only the latter
  // can bring up the no-subscriptions view.
  const [loaded, setLoaded] = useState<KivoSubscription[] | undefined>(undefined);
  const { shown, setShown, searchText, setSearchText } = useSearchedList(
    loaded,
    searchSubscriptions,
  );
  const [filters, setFilters] = useState<KivoSubscriptionFilter>({});
  // Whether the loaded list answers a filter: an empty one then means no match, not no
  // subscriptions, and the filter bar must stay so the filter can be changed or cleared.
  const [loadedFiltered, setLoadedFiltered] = useState(false);
  const mounted = useRef(true);
  const { failure, settle } = useListLoad(false);

  // Without a selection this asks for the unfiltered list. A reply with a code other than 200
  // leaves `loaded`, `shown` and the stored copy untouched, so a failed reload does not wipe cards
  // already on screen.
  const load = useCallback(
    async (selection?: KivoSubscriptionFilter, exportList = false) => {
      const result = await getAllSipSipSubscriptionApi(loadBody(selection, exportList));
      // Gets every result, good or bad, before the code is looked at; `failure` from the same hook
      // then decides whether the empty place shows an error.
      if (mounted.current) settle(result);
      if (result.code === 200) {
        // Has to come before `data` is read as a list, since an export is answered by e-mail and
        // brings no new cards.
        if (isExportReply(result.response)) {
          AlertDialogOkButton(Strings.kivo_sub_send_to_email);
        } else {
          const list = result.response.data;
          // An empty array is truthy, so a user without subscriptions gets [] stored, while a
          // reply without a list stores nothing. A filtered list must not get in, or readers of
          // the stored copy would take a part for the whole.
          if (list && isWholeList(selection, exportList)) {
            // Not tied to `mounted`: a list that arrives after the user has left is still worth
            // storing.
            await storeReplyItem(result, StorageKeys.kivoSubscriptions, list);
          }
          if (mounted.current) {
            setLoaded(list);
            setShown(list);
            setLoadedFiltered(list !== undefined && !isWholeList(selection, exportList));
          }
        }
      }
      // Reached after failures and exports too; otherwise a failed first load would leave the
      // skeleton up and its message unseen.
      if (mounted.current) setLoading(false);
    },
    [settle, setShown],
  );

  // The ref is set to true here and not just where it is created, because React can run the
  // cleanup and then the effect again, and the flag would otherwise stay false and block every
  // later update.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A change made elsewhere (the subscription's own page, its update sheet) asks for a reload.
  useFocusEffect(
    useCallback(() => {
      void getItem(StorageKeys.isSubscriptionUpdated, flag).then(async (updated) => {
        if (updated !== true) return;
        // Cleared before the reload, so the next focus does not load again, and a change flagged
        // while the request is running is kept for the next focus instead of being wiped.
        await storeItem(StorageKeys.isSubscriptionUpdated, false);
        void load();
      });
    }, [load]),
  );

  const onFilter = useCallback(
    (selection?: KivoSubscriptionFilter, exportList?: boolean) => {
      // Takes `export` out of the selection, so that neither the remembered filters nor the
      // request's selection carry it; the export wish travels as the second argument alone. A
      // missing selection becomes {}.
      const { export: _export, ...chosen } = (selection ?? {}) as KivoSubscriptionFilter & {
        export?: unknown;
      };
      setFilters(chosen);
      void load(chosen, exportList === true);
    },
    [load],
  );

  const onSeePlan = useCallback((subscription: KivoSubscription) => {
    // Asked before navigating, and only when there is an id; the navigation itself happens either
    // way.
    if (subscription.sipId !== undefined) planRecordAhead.ask(subscription.sipId);
    NavigationService.navigate(RouteNames.KivoPlanDetailsScreen, { sipId: subscription.sipId });
  }, []);
  const onViewPortfolio = useCallback((subscription: KivoSubscription) => {
    NavigationService.navigate(RouteNames.KivoSubscriptionDetailScreen, {
      sipSubId: subscription._id,
    });
  }, []);
  const onUpdate = useCallback(
    (subscription: KivoSubscription) => {
      NavigationService.navigate(RouteNames.KivoSubUpdateBackDrop, {
        kivoSubData: subscription,
        isDirect: true,
        callBack: () => void load(),
      });
    },
    [load],
  );

  // A search for "gold" without a match leaves `shown` empty, yet the row stays because the text
  // is not empty, so the user can clear it. With no cards, no text and no filter the row is
  // hidden.
  const showSearchRow = (shown?.length ?? 0) > 0 || searchText !== '' || loadedFiltered;

  // The empty place tries its cases in order: a failure, then no subscriptions at all, then no
  // match. With three loaded subscriptions and a search that hits none, `loaded` has length 3 and
  // `shown` 0, so NoDataFound appears.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kivo_subscriptions_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
    >
      {loading ? (
        <ManageAddressesLoader />
      ) : (
        <View testID="kivoSubs" style={styles.body}>
          {showSearchRow && (
            <KivoListSearchRow
              testID="kivoSubs"
              searchLabel={Strings.kivo_subscriptions_screen_search_label}
              searchText={searchText}
              onSearch={setSearchText}
              filterBar={
                <KivoFilterBar
                  testID="kivoSubs.filter"
                  filterScreen={RouteNames.KivoSubFilterBackDrop}
                  filters={filters}
                  callBack={onFilter}
                  showLable={false}
                  filterText={Strings.kivo_sub_filter_back_drop_title}
                  filterLength={0}
                />
              }
            />
          )}
          <RefreshingList
            testID="kivoSubs.list"
            data={shown ?? []}
            keyExtractor={(item, index) => item._id ?? `sub-${index}`}
            shouldDelayRefresh
            onRefresh={() => load()}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              failure !== undefined ? (
                <LoadFailed message={failure} testID="kivoSubs.failed" />
              ) : loaded?.length === 0 && !loadedFiltered ? (
                <NoSubscription
                  testID="kivoSubs.none"
                  onClick={() => NavigationService.navigate(RouteNames.KivoPlanScreen)}
                />
              ) : shown?.length === 0 ? (
                <NoDataFound testID="kivoSubs.empty" />
              ) : null
            }
            renderItem={({ item, index }) => (
              <KivoSubscriptionItem
                data={item}
                testID={`kivoSubs.card.${item._id ?? index}`}
                onSeePlan={onSeePlan}
                onViewPortfolio={onViewPortfolio}
                onUpdate={onUpdate}
              />
            )}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: moderateScale(16) },
  list: { paddingBottom: moderateScale(24) },
});
