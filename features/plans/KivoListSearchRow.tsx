import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { moderateScale } from '../../core/platform/size';
import { SearchContainer } from '../../ui/SearchBox';
import { useTheme } from '../../ui/theme';

// The head of the two Kivo lists (plans and subscriptions): the search box with the list's
// filter bar beside it, and the search that follows the text half a second after its last
// change or after a new list arrives.

/**
 * The list as searched. `setShown` puts a freshly loaded list on screen at once; the search
 * applies to it once the half second has passed. An empty loaded list is shown as it is.
 */
export function useSearchedList<T>(
  loaded: T[] | undefined,
  search: (list: T[], text: string) => T[],
): {
  shown: T[] | undefined;
  setShown: (list: T[] | undefined) => void;
  searchText: string;
  setSearchText: (text: string) => void;
} {
  const [shown, setShown] = useState<T[] | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  useEffect(() => {
    if (!loaded || loaded.length === 0) return undefined;
    const timer = setTimeout(
      () => setShown(search(loaded, searchText)),
      AppConstants.DEBOUNCE_TIME,
    );
    return () => clearTimeout(timer);
  }, [loaded, searchText, search]);
  return { shown, setShown, searchText, setSearchText };
}

export function KivoListSearchRow({
  testID,
  searchLabel,
  searchText,
  onSearch,
  filterBar,
}: {
  /** The list's own prefix: the box is `<testID>.search`. */
  testID: string;
  searchLabel: string;
  searchText: string;
  onSearch: (text: string) => void;
  /** The list's filter bar, with its own sheet and filters. */
  filterBar: ReactNode;
}) {
  const { mode } = useTheme();
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <SearchContainer
          testID={`${testID}.search`}
          searchLabel=""
          accessibilityLabel={searchLabel}
          iconSize={20}
          lineWidth={0}
          activeLineWidth={0}
          searchValue={searchText}
          searchFn={onSearch}
          themeMode={mode}
        />
      </View>
      {filterBar}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(8) },
  search: { flex: 1, marginRight: moderateScale(8) },
});
