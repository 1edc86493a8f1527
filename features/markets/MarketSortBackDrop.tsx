/*
 * Shows the offered orders as radio rows, keeps the tapped key in local state and hands it to the
 * caller when Apply is pressed. The route params supply the starting key, the callback and the
 * label that adds the value orders. After a successful Apply the sheet stays for the close delay
 * and then goes back, so the caller has the key before the sheet leaves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { RadioButtonView } from '../../ui/RadioButtonView';
import { useTheme } from '../../ui/theme';
import { sortOptions } from './MarketSortBackDrop.logic';

// A sheet of sort orders for a market list; the chosen key goes back through `callBack`. The
// lists sort by their column headers, so no screen opens it today.

const CLOSE_DELAY_MS = 1000;

export function MarketSortBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'MarketSortBackDrop'>>();
  const { theme } = useTheme();
  // Opened without params the sheet still renders: the two name orders are listed and no row is
  // marked.
  const { sortBy, callBack, valueSortText } = route.params ?? {};
  // sortBy only seeds the state; new params on an open sheet do not move the mark.
  const [chosen, setChosen] = useState(sortBy ?? '');
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the sheet within the delay cancels the recorded timer; otherwise its goBack would run
  // later and act on whichever screen is then on top.
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  // Without a callback nothing happens, not even closing. With no order chosen an alert appears
  // and the sheet stays. Otherwise the key goes out and the close is scheduled: opened with
  // DSC_NAME, Apply without a tap calls back with DSC_NAME.
  const apply = () => {
    if (!callBack) return;
    if (chosen === '') {
      AlertDialogOkButton(Strings.ez_filter_back_drop_no_filter_applied, () => {});
      return;
    }
    // The callback runs before the timer is set, so if it throws, the sheet stays open.
    callBack(chosen);
    closing.current = setTimeout(() => NavigationService.goBack(), CLOSE_DELAY_MS);
  };

  return (
    <BackDrop
      testID="marketSort"
      title={Strings.all_market_screen_sort_by}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        {sortOptions(valueSortText).map((option) => (
          <TouchableOpacity
            key={option.key}
            testID={`marketSort.option.${option.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === option.key }}
            aria-checked={chosen === option.key}
            onPress={() => setChosen(option.key)}
            style={[styles.row, { borderColor: theme.lightGray }]}
          >
            <Text style={[styles.label, { color: theme.darkIndigo }]}>{option.label}</Text>
            <RadioButtonView
              testID={`marketSort.option.${option.key}.radio`}
              isActive={chosen === option.key}
              onClick={() => setChosen(option.key)}
            />
          </TouchableOpacity>
        ))}
        <Button
          testID="marketSort.apply"
          btnLabel={Strings.all_market_screen_apply_sort}
          onBtnClick={apply}
          containerStyle={styles.apply}
        />
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '60%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
    marginTop: moderateScale(10),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
  apply: { marginTop: moderateScale(20) },
});
