import { type RefObject } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { type FilterSheetParams, type RouteAccepting } from '../core/navigation/routeParams';
import { VectorIcon } from './IconView';
import { SearchContainer } from './SearchBox';
import { moderateScale } from '../core/platform/size';
import { type TextInputFieldHandle } from './TextInputField';
import { useTheme } from './theme';

// The strip above a filterable list: a search box that reports every keystroke and a button that
// opens the list's filter sheet. The bar filters nothing itself: the screen keeps the current
// filter and hands the sheet the function through which the new selection comes back.

export type FilterBarProps<TSelection = unknown, TFilters = unknown> = {
  filterScreen: RouteAccepting<FilterSheetParams<TSelection, TFilters>>;
  /** Any value, even an empty one, shows the dot: openers pass none after a clear. */
  filters?: TFilters;
  callBack?: (selection: TSelection, cleared?: boolean) => void;
  marketList?: readonly unknown[];
  isClassicCompleted?: boolean;
  dataLength?: number;
  onSearch?: (text: string) => void;
  /** Names the search box; without it the box has no label. */
  searchLabel?: string;
  outerSearchRef?: RefObject<TextInputFieldHandle | null>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /** Prefix of the bar's test ids. */
  testID?: string;
  /** Names of the label-less search box and of the filter icon for assistive technology. */
  searchAccessibilityLabel?: string;
  filterAccessibilityLabel?: string;
};

/** The sheet's parameters, leaving out what the opener did not give. */
export function filterSheetParams<TSelection, TFilters>(
  props: Pick<
    FilterBarProps<TSelection, TFilters>,
    'marketList' | 'callBack' | 'filters' | 'isClassicCompleted' | 'dataLength'
  >,
): FilterSheetParams<TSelection, TFilters> {
  const params: FilterSheetParams<TSelection, TFilters> = { dataLength: props.dataLength ?? 0 };
  if (props.marketList !== undefined) params.marketList = props.marketList;
  if (props.callBack !== undefined) params.callBack = props.callBack;
  if (props.filters !== undefined && props.filters !== null) params.filters = props.filters;
  if (props.isClassicCompleted !== undefined) params.isClassicCompleted = props.isClassicCompleted;
  return params;
}

export function FilterBar<TSelection = unknown, TFilters = unknown>(
  props: FilterBarProps<TSelection, TFilters>,
) {
  const { filterScreen, filters, onSearch, outerSearchRef, itemContainerStyle, searchLabel } =
    props;
  const testID = props.testID ?? 'filter';
  const { theme } = useTheme();
  const box = { backgroundColor: theme.paleGrey, borderColor: theme.paleGrey };

  return (
    <View style={[styles.bar, itemContainerStyle]}>
      <SearchContainer
        testID={`${testID}.search`}
        searchLabel={searchLabel}
        containerStyle={[styles.searchBox, box]}
        searchContainerStyle={styles.searchField}
        lineWidth={0}
        activeLineWidth={0}
        contentInsetTop={0}
        closeOnEmpty={false}
        iconSize={20}
        iconColor={theme.darkIndigo}
        outerSearchRef={outerSearchRef}
        accessibilityLabel={props.searchAccessibilityLabel}
        searchFn={(text) => onSearch?.(text)}
      />
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={props.filterAccessibilityLabel}
        style={[styles.filterButton, box]}
        onPress={() => NavigationService.navigateAccepting(filterScreen, filterSheetParams(props))}
      >
        <VectorIcon name="filter" size={moderateScale(16)} color={theme.darkIndigo} />
      </TouchableOpacity>
      {filters !== undefined && filters !== null && (
        <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: theme.clearBlue }]} />
      )}
    </View>
  );
}

const DOT = moderateScale(10);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: moderateScale(20),
  },
  searchBox: {
    flex: 1,
    height: moderateScale(32),
    borderRadius: moderateScale(6),
    borderWidth: moderateScale(1),
    paddingHorizontal: moderateScale(10),
    paddingBottom: moderateScale(2),
  },
  searchField: { flex: 1 },
  filterButton: {
    marginLeft: moderateScale(10),
    padding: moderateScale(7),
    borderRadius: moderateScale(6),
    borderWidth: moderateScale(1),
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
