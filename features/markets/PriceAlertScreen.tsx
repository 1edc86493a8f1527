/*
 * Fetches the alerts, groups them and holds two lists in state: the full groups and the groups on
 * display, which a delayed search pass narrows. The answers of the first fetch and of later
 * reloads go through the same handler, so an edit or a delete is not patched into the groups here
 * but read back by fetching again. An edit is handed to another route together with the reload
 * function. A delete runs from a question through the request to a success message, whose button
 * starts the reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchContainer } from '../../ui/SearchBox';
import { PriceAlertLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { getPriceAlertApi, updatePriceAlertApi } from '../../core/api/marketApi';
import { PriceAlertItem } from './PriceAlertItem';
import {
  type AlertGroup,
  coinLogoUrl,
  editableAlert,
  filterGroups,
  groupAlerts,
} from './PriceAlertScreen.logic';
import { type PriceAlert } from '../../core/api/marketApiTypes';

// The signed-in user's price alerts, one card per market. New alerts are made in the alert
// sheet from the market pages; here they are changed and deleted.

const MESSAGE_DELAY_MS = 500;

export function PriceAlertScreen() {
  const { theme, showLoader, hideLoader } = useTheme();
  const [loading, setLoading] = useState(true);
  const [allGroups, setAllGroups] = useState<AlertGroup[]>([]);
  // What the list draws. It is kept apart from allGroups so that clearing or changing the search
  // can start again from the full set without a request.
  const [shownGroups, setShownGroups] = useState<AlertGroup[]>([]);
  // Undefined until the search box first reports a text; an empty string is a text like any other
  // and does go through the filter.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // One value for the whole list: each card gets it along with its own index and the setter.
  const [expanded, setExpanded] = useState<number>(AppConstants.EXPAND_DEFAULT_VALUE);
  // A ref, so that an answer arriving late reads the present state of the screen and changing it
  // draws nothing.
  const mounted = useRef(true);

  // A code other than 200 leaves the groups as they were but still ends the skeleton, so a first
  // load that fails this way shows the empty state.
  const apply = useCallback((result: Awaited<ReturnType<typeof getPriceAlertApi>>) => {
    if (!mounted.current) return;
    if (result.code === 200) {
      const groups = groupAlerts(result.response.data ?? []);
      setAllGroups(groups);
      // Shows the full set at first. If a search text is set, the new allGroups restarts the timer
      // below, which narrows the list again.
      setShownGroups(groups);
    }
    setLoading(false);
  }, []);

  const load = useCallback(() => {
    void getPriceAlertApi().then(apply);
  }, [apply]);

  // The apply callback never changes, so this fetches once per mount. The flag is set here too,
  // because the cleanup clears it and the effect can run again on the same ref, as in React's
  // strict mode.
  useEffect(() => {
    mounted.current = true;
    void getPriceAlertApi().then(apply);
    return () => {
      mounted.current = false;
    };
  }, [apply]);

  // One pass, half a second after the last change of the text or of the loaded groups.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchText === undefined) return;
      setShownGroups(filterGroups(allGroups, searchText));
    }, AppConstants.DEBOUNCE_TIME);
    return () => clearTimeout(timer);
  }, [searchText, allGroups]);

  const onUpdate = useCallback(
    (alert: PriceAlert) => {
      NavigationService.navigate(RouteNames.AddPriceAlertBackDrop, {
        marketDetails: editableAlert(alert),
        callBack: load,
        isAllPriceAlertScreen: true,
      });
    },
    [load],
  );

  const deleteAlert = useCallback(
    async (alert: PriceAlert) => {
      showLoader();
      const result = await updatePriceAlertApi({ deleted: true, priceAlertId: alert._id });
      hideLoader();
      // With any other code the list stays as it is, and neither the message nor the reload
      // follows. The loader is already hidden by then.
      if (result.code !== 200) return;
      setTimeout(() => {
        // The reload hangs on the OK button, so the deleted alert stays in the list until it is
        // pressed.
        AlertDialog(
          Strings.price_alert_screen_deleted,
          Strings.price_alert_screen_success_deleted_message,
          [{ text: Strings.add_bank_account_backdrop_ok, onPress: load }],
        );
      }, MESSAGE_DELAY_MS);
    },
    [showLoader, hideLoader, load],
  );

  const onDelete = useCallback(
    (alert: PriceAlert) => {
      AlertDialog(Strings.price_alert_screen_attention, Strings.price_alert_screen_delete_message, [
        { text: Strings.price_alert_screen_btn_no },
        { text: Strings.price_alert_screen_btn_yes, onPress: () => void deleteAlert(alert) },
      ]);
    },
    [deleteAlert],
  );

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.price_alert_screen_add_price_alert}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
    >
      {loading ? (
        <PriceAlertLoader />
      ) : (
        <View testID="priceAlerts" style={styles.body}>
          <Text style={[styles.info, { color: theme.darkIndigo }]}>
            {Strings.price_alert_screen_info}
          </Text>
          {allGroups.length > 0 && (
            <SearchContainer
              testID="priceAlerts.search"
              searchLabel={Strings.wallet_screen_search_coin}
              searchValue={searchText ?? ''}
              searchFn={setSearchText}
            />
          )}
          <FlatList
            testID="priceAlerts.list"
            data={shownGroups}
            keyExtractor={(group) => group.marketName}
            renderItem={({ item, index }) => (
              <PriceAlertItem
                marketName={item.marketName}
                source={{ uri: coinLogoUrl(item.marketName) }}
                alertList={item.alerts}
                itemIndex={index}
                expanded={expanded}
                onBtnClick={setExpanded}
                onUpdate={onUpdate}
                onDelete={onDelete}
              />
            )}
            ListEmptyComponent={<NoDataFound testID="priceAlerts.empty" />}
            contentContainerStyle={styles.list}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: moderateScale(16),
  },
  info: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginVertical: moderateScale(12),
  },
  list: {
    paddingVertical: moderateScale(12),
  },
});
