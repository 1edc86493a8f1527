/*
 * Shows the user's withdrawal addresses and keeps them in step with the server. Lists enter
 * through reload, which fills the full book, its ref copy and the rows on show; search then only
 * replaces the rows on show from that ref. The filter sheet, the label sheet, the add form and a
 * deletion all come back to reload. A mounted flag guards the state changes that follow an awaited
 * load, and a second chain of loads in the same effect collects the choices the filter sheet
 * offers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadThroughCache, updateDataFromCache } from '../../core/api/cache';
import { type CurrencyInfo } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { AccessibilityStrings, Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale } from '../../core/platform/size';
import { StorageKeys } from '../../core/session/storageKeys';
import { Button } from '../../ui/Button';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { KivoFilterBar } from '../../ui/KivoFilterBar';
import { RefreshingList } from '../../ui/RefreshingList';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SearchContainer } from '../../ui/SearchBox';
import { ManageAddressesLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { AddressListItem } from './AddressListItem';
import {
  exchangeNameListSchema,
  getAllExchangeNameApi,
  getWhitelabelAddressApi,
  updateWhitelabelAddressApi,
  whitelistAddressListSchema,
} from './api';
import { type AddressFilterSelection, type WhitelistAddress } from '../../core/api/whitelistTypes';
import { readCurrencies, readEnumTable } from '../../core/api/lookupTables';
import { searchAddresses } from './ManageAddressScreen.logic';
import { AppColors } from '../../core/config/colors';

// The book of whitelisted withdrawal addresses: the stored book at once, then the server's;
// a search over it, the filter sheet (the server narrows), a label change, a deletion and the
// add form. A change reloads the whole book.

export function ManageAddressScreen() {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  // The full book decides whether the skeleton may still show; the list itself draws the shown
  // rows, which a search can narrow.
  const [full, setFull] = useState<WhitelistAddress[]>([]);
  const [shown, setShown] = useState<WhitelistAddress[]>([]);
  const [loading, setLoading] = useState(true);
  // Kept for the filter bar. The request gets its selection as an argument to reload and does not
  // read this state.
  const [filters, setFilters] = useState<AddressFilterSelection>({});
  const [platformList, setPlatformList] = useState<string[]>([]);
  const [networkList, setNetworkList] = useState<string[]>([]);
  const [currencyList, setCurrencyList] = useState<CurrencyInfo[]>([]);
  // One deletion at a time: the alert's Yes may be pressed again while the call runs.
  const deleting = useRef(false);
  // The effect sets this to true again each time it runs, because its cleanup sets it to false and
  // the effect can run more than once.
  const mounted = useRef(true);
  const { failure, settle } = useListLoad(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The same list as full, for the search timer: its callback runs after a delay and must see the
  // book as it is then, not as it was in the render where the text was typed.
  const fullRef = useRef<WhitelistAddress[]>([]);

  // Its identity hangs on settle alone. The loading effect depends on reload, so a dependency that
  // changed with each render would start the loads again and again.
  const reload = useCallback(
    async (body?: AddressFilterSelection) => {
      const result = await loadThroughCache<WhitelistAddress[], AddressFilterSelection | undefined>(
        { key: StorageKeys.allWhiteListedAddresses, schema: whitelistAddressListSchema },
        getWhitelabelAddressApi,
        body,
        (list) => {
          // The reply can arrive after the user has left the screen; it is then dropped.
          if (!mounted.current) return;
          fullRef.current = list;
          setFull(list);
          setShown(list);
          // The first list to arrive, stored or fresh, ends the skeleton.
          setLoading(false);
        },
      );
      if (mounted.current) settle(result);
    },
    [settle],
  );

  useEffect(() => {
    mounted.current = true;
    // A first load that fails with nothing stored says why, not an endless skeleton.
    void reload().finally(() => {
      if (mounted.current) setLoading(false);
    });
    // The filter sheet's choices load apart from the book, so a slow lookup does not hold back the
    // addresses. They are read one after another, and a table that is not there leaves its list
    // empty.
    void (async () => {
      const enums = await readEnumTable();
      if (enums?.coinNetwork && mounted.current) setNetworkList(enums.coinNetwork);
      const currencies = await readCurrencies();
      if (currencies && mounted.current) {
        // Only crypto currencies can be withdrawn to an address, so the others are not offered.
        setCurrencyList(currencies.filter((c) => c.type === AppConstants.crypto));
      }
      await updateDataFromCache(
        { key: StorageKeys.allExchangeName, schema: exchangeNameListSchema },
        getAllExchangeNameApi,
        undefined,
        (names) => {
          // Undefined means no names were had, and the list keeps what it holds.
          if (names !== undefined && mounted.current) setPlatformList(names);
        },
      );
    })();
    return () => {
      mounted.current = false;
      // A search still waiting would otherwise set state after the screen has gone.
      clearTimeout(searchTimer.current);
    };
  }, [reload]);

  // Each change cancels the one before it: typing b, bt, btc within the debounce time runs one
  // search, for btc. An empty text brings the whole book back.
  const search = (text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(
      () => setShown(searchAddresses(fullRef.current, text)),
      AppConstants.DEBOUNCE_TIME,
    );
  };

  const applyFilter = (selection: AddressFilterSelection) => {
    setFilters(selection);
    // The selection is passed on directly, since the filters state set just above is not readable
    // before the next render.
    void reload(selection);
  };

  const remove = (record: WhitelistAddress) => {
    AlertDialog(
      Strings.manage_address_screen_delete_title,
      Strings.manage_address_screen_delete_message,
      [
        { text: Strings.manage_address_screen_no },
        {
          text: Strings.manage_address_screen_yes,
          onPress: () => {
            // A ref changes at once, whereas state would still read false for a second press in
            // the same render.
            if (deleting.current) return;
            deleting.current = true;
            showLoader();
            void updateWhitelabelAddressApi({
              deleted: true,
              addressId: record._id,
              userId: record.userId,
            })
              .then((result) => {
                // Any other code leaves the book as it is, with no reload and no success message.
                if (result.code !== 200) return;
                // Not awaited, so the loader goes away when the deletion is answered and does not
                // wait for the new list.
                void reload();
                AlertDialogOkButton(Strings.manage_address_screen_success_delete_message);
              })
              .finally(() => {
                // Runs after a failure too; a flag left at true would block later deletions until
                // the screen is mounted anew.
                hideLoader();
                deleting.current = false;
              });
          },
        },
      ],
    );
  };

  const update = (record: WhitelistAddress) =>
    NavigationService.navigate(RouteNames.AddressUpdateBackDrop, {
      addressData: record,
      // The wrapper drops whatever the sheet may pass, so that no argument can reach reload as a
      // filter body.
      callBack: () => void reload(),
    });

  const add = () =>
    NavigationService.navigate(RouteNames.AddAddressScreen, { callBack: () => void reload() });

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.manage_address_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="addressBook" style={[styles.body, { backgroundColor: theme.white }]}>
        {loading && full.length === 0 ? (
          <ManageAddressesLoader />
        ) : (
          <>
            <View style={styles.tools}>
              <SearchContainer
                testID="addressBook.search"
                accessibilityLabel={AccessibilityStrings.search_addresses}
                searchFn={search}
                iconSize={20}
                themeMode={mode}
                containerStyle={styles.search}
              />
              <KivoFilterBar
                testID="addressBook.filter"
                filterScreen={RouteNames.AddressFilterBackDrop}
                filters={filters}
                filterLength={0}
                showLable={false}
                callBack={applyFilter}
                filterScreenParam={{ platformList, networkList, currencyList }}
              />
            </View>
            <RefreshingList
              testID="addressBook.list"
              data={shown}
              keyExtractor={(item) => item._id}
              shouldDelayRefresh
              onRefresh={() => {
                // Pulling to refresh asks for the book without a body, so the selection is emptied
                // as well and the bar does not claim a filter that the list no longer has.
                setFilters({});
                void reload();
              }}
              renderItem={({ item }) => (
                <AddressListItem data={item} mode={mode} onDelete={remove} onUpdate={update} />
              )}
              ListEmptyComponent={<EmptyOrFailed failure={failure} testID="addressBook.empty" />}
              contentContainerStyle={styles.list}
            />
          </>
        )}
        <Button
          testID="addressBook.add"
          btnLabel={Strings.manage_address_screen_add_address}
          onBtnClick={add}
          containerStyle={[styles.add, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The list's flexGrow lets its content fill the free height, which gives the empty or failed
 * notice the whole area and not just its own height.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: moderateScale(16),
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
  },
  search: {
    flex: 1,
  },
  list: {
    paddingBottom: moderateScale(12),
    flexGrow: 1,
  },
  add: {
    borderRadius: moderateScale(25),
    marginVertical: moderateScale(12),
  },
});
