import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Strings } from '../core/config/strings';
import { NavigationService } from '../core/navigation/navigationService';
import { type RouteAccepting } from '../core/navigation/routeParams';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIconButton } from './IconView';
import { useTheme } from './theme';

// The bar list screens put beside their search box: a label, a filter icon that opens the
// screen's filter sheet, and a dot while the list is filtered. It filters nothing itself: the
// sheet gets `callBack`, `filters` and `sipSubId`, then every key of `filterScreenParam` (which
// wins), and reports to the caller, who passes the bar its new `filters`. Only a sheet that takes
// what the bar hands it can be named: its route's parameters decide the types of the rest.
//
//   <KivoFilterBar filterScreen="KivoFilterBackDrop" filters={filters} filterLength={0}
//     showLable={false} callBack={applyFilters} />

/** What the bar hands its sheet, before the keys of `filterScreenParam`. */
export type KivoFilterBarParams<C, F> = { callBack?: C; filters?: F; sipSubId?: string };

export type KivoFilterBarProps<
  C = never,
  F extends object = never,
  E extends object = Record<never, never>,
> = {
  /** The route name of the filter sheet. */
  filterScreen: RouteAccepting<KivoFilterBarParams<C, F> & E>;
  filters?: F;
  callBack?: C;
  sipSubId?: string;
  filterScreenParam?: E;
  /** The dot shows when `filters` has more keys than this. */
  filterLength?: number;
  showLable?: boolean;
  filterText?: string;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function isFiltered(filters: object | undefined, filterLength: number): boolean {
  return Object.keys(filters ?? {}).length > filterLength;
}

export function KivoFilterBar<
  C = never,
  F extends object = never,
  E extends object = Record<never, never>,
>({
  filterScreen,
  filters,
  callBack,
  sipSubId,
  // Left out, there are no extra keys: `E` is then its default, the empty record.
  filterScreenParam = {} as E,
  filterLength = 1,
  showLable = true,
  filterText,
  itemContainerStyle,
  itemTextStyle,
  testID = 'filterBar',
}: KivoFilterBarProps<C, F, E>) {
  const { theme } = useTheme();
  const label = filterText || Strings.ez_filter_back_drop_filter_orders;
  return (
    <View testID={testID} style={[styles.bar, itemContainerStyle]}>
      {showLable && (
        <Text style={[styles.label, { color: theme.darkIndigo }, itemTextStyle]}>{label}</Text>
      )}
      {isFiltered(filters, filterLength) && (
        <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: theme.clearBlue }]} />
      )}
      <VectorIconButton
        testID={`${testID}.open`}
        accessibilityLabel={label}
        name="filter"
        size={moderateScale(16)}
        color={theme.darkIndigo}
        onPress={() =>
          NavigationService.navigateAccepting<KivoFilterBarParams<C, F> & E>(filterScreen, {
            callBack,
            filters,
            sipSubId,
            ...filterScreenParam,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...fontPresets.regular, fontSize: size.small },
  dot: {
    position: 'absolute',
    right: 9,
    top: 5,
    width: 6,
    height: 6,
    borderRadius: 3,
    zIndex: 1,
  },
});
