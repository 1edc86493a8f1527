import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { BackDrop } from './BackDrop';
import { Button } from './Button';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { type PickerSheetParams } from './SearchKivoCoinBackDrop';
import { useTheme } from './theme';
import { DayPicker } from './DayPicker';
import { readEnumTable } from '../core/api/lookupTables';

// The frame the order and the history filter sheets share: clear link, period, their own
// choices, then Export and Filter. Neither sheet calls a server: each hands its selection back.

const CLOSE_AFTER_MS = 1000;

/** The option lists of the stored enum table that the filter sheets offer. */
export type EnumOptionList =
  'manualDepStatus' | 'orderType' | 'sipInvStatus' | 'sipStatus' | 'txStatus';

/** The entries of one list of the stored enum table; an unreadable table gives none. */
export function useStoredEnumList(key: EnumOptionList): string[] {
  const [list, setList] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void readEnumTable().then((enums) => {
      if (live) setList(enums?.[key] ?? []);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return list;
}

/**
 * The opener is to receive one value and the sheet to close once, however often it is tapped.
 * `handOver` sends, then closes the sheet a moment later (by default back to the opener).
 */
export function useHandOverOnce() {
  const handedOver = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const isHandedOver = useCallback(() => handedOver.current, []);
  const handOver = useCallback(
    (send: () => void, close: () => void = () => NavigationService.goBack()) => {
      handedOver.current = true;
      send();
      timer.current = setTimeout(() => close(), CLOSE_AFTER_MS);
    },
    [],
  );
  return { isHandedOver, handOver };
}

export function openPickerSheet(params: PickerSheetParams) {
  NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
    directCallable: true,
    ...params,
  });
}

export function FilterCaption({ children }: { children: string }) {
  const { theme } = useTheme();
  return <Text style={[styles.caption, { color: theme.darkIndigo }]}>{children}</Text>;
}

/** A caption over a box that opens a picker and shows what is picked. */
export function ChoiceButton({
  caption,
  shown,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
}: {
  caption: string;
  shown: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** Given, the box reports whether it is disabled; true, it does nothing. */
  disabled?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.choice}>
      <FilterCaption>{caption}</FilterCaption>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...(disabled === undefined ? {} : { accessibilityState: { disabled } })}
        onPress={disabled === true ? undefined : onPress}
        style={[styles.choiceBox, { borderColor: theme.paleGrey }]}
      >
        <Text style={[styles.choiceText, { color: theme.darkIndigo }]} testID={`${testID}.value`}>
          {shown}
        </Text>
        <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
      </TouchableOpacity>
    </View>
  );
}

export type FilterSheetProps = {
  /** Prefix of every test id in the sheet. */
  testID: string;
  title: string;
  backDropStyle: StyleProp<ViewStyle>;
  /** The filter in force; the clear link shows only when there is one. */
  filters: unknown;
  onClear: () => void;
  timeFrom: string;
  timeTo: string;
  onDates: (patch: { timeFrom: string } | { timeTo: string }) => void;
  /** Rows on the opener's page; with none there is nothing to export. */
  dataLength: number;
  onHandOver: (exporting: boolean) => void;
  children: ReactNode;
};

export function FilterSheet({
  testID,
  title,
  backDropStyle,
  filters,
  onClear,
  timeFrom,
  timeTo,
  onDates,
  dataLength,
  onHandOver,
  children,
}: FilterSheetProps) {
  const { theme } = useTheme();
  const hasFilters = !!filters && typeof filters === 'object' && Object.keys(filters).length > 0;
  return (
    <BackDrop
      testID={testID}
      title={title}
      containerStyle={styles.bottom}
      backDropStyle={backDropStyle}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {hasFilters && (
          <TouchableOpacity
            testID={`${testID}.clear`}
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clear}
          >
            <Text style={[styles.clearText, { color: theme.clearBlue }]}>
              {Strings.ez_filter_back_drop_btn_clear_filter}
            </Text>
          </TouchableOpacity>
        )}
        <View style={styles.dates}>
          <DayPicker
            testID={`${testID}.from`}
            label={Strings.ez_filter_back_drop_start_date}
            value={timeFrom}
            onPick={(day) => onDates({ timeFrom: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
          <DayPicker
            testID={`${testID}.to`}
            label={Strings.ez_filter_back_drop_end_date}
            value={timeTo}
            onPick={(day) => onDates({ timeTo: day })}
            confirmText={Strings.ez_filter_back_drop_confirm}
            cancelText={Strings.ez_filter_back_drop_cancel}
          />
        </View>
        {children}
        <View style={styles.buttons}>
          <Button
            testID={`${testID}.export`}
            btnLabel={Strings.ez_filter_back_drop_btn_export}
            containerStyle={[styles.button, { backgroundColor: theme.paleGrey }]}
            btnStyle={{ color: theme.darkIndigo }}
            disabled={dataLength < 1}
            onBtnClick={() => onHandOver(true)}
          />
          <Button
            testID={`${testID}.filter`}
            btnLabel={Strings.ez_filter_back_drop_btn_filter}
            containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
            btnStyle={styles.white}
            onBtnClick={() => onHandOver(false)}
          />
        </View>
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
  clear: { alignSelf: 'flex-end', marginBottom: moderateScale(10) },
  clearText: { ...fontPresets.bold, fontSize: size.small },
  dates: {
    flexDirection: 'row',
    marginHorizontal: -moderateScale(4),
    marginBottom: moderateScale(16),
  },
  choice: { marginBottom: moderateScale(16) },
  caption: { ...fontPresets.semiBold, fontSize: size.xSmall, marginBottom: moderateScale(4) },
  choiceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(6),
    height: moderateScale(40),
    paddingHorizontal: moderateScale(10),
  },
  choiceText: { ...fontPresets.regular, fontSize: size.small },
  buttons: { flexDirection: 'row', marginTop: moderateScale(10) },
  button: { flex: 1, marginHorizontal: moderateScale(6), borderRadius: moderateScale(6) },
  white: { color: AppColors.white },
});
