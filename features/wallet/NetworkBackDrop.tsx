/*
 * Lists the rows that networkRows builds from the coin in the route params and reports the one
 * tapped. The sheet keeps no state of its own: the coin, the highlighted network and the callback
 * all arrive as params, so remembering the choice is up to the opener.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { networkRows } from './NetworkBackDrop.logic';

// The networks one coin can be deposited on, with the fee on each; a tap hands the network's key
// to the opener and closes the sheet. Closing with the cross hands nothing back.

export function NetworkBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'NetworkBackDrop'>>();
  const navigation = useNavigation();
  const { theme } = useTheme();
  // The params may be absent altogether. Then coinData is undefined, networkRows returns an empty
  // array, and the sheet opens with its title but no rows.
  const { coinData, callBack, selectedNetwork } = route.params ?? {};
  const rows = networkRows(coinData);

  const selectNetwork = (key: string) => {
    // The callback runs first, while this sheet is still on the stack, and goBack follows. Without
    // a callback the tap just closes the sheet.
    callBack?.(key);
    navigation.goBack();
  };

  return (
    <BackDrop
      testID="network"
      title={Strings.deposit_backdrop_select_network}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        {rows.map((row) => {
          // The comparison is strict, so an undefined selectedNetwork highlights no row, not even
          // the default network's.
          const chosen = row.key === selectedNetwork;
          // The default network's key is replaced by a word in both the React key and the testID.
          // The parentheses keep that React key distinct from a network actually named "default".
          return (
            <TouchableOpacity
              key={row.key === '' ? '(default)' : row.key}
              testID={`network.row.${row.key === '' ? 'default' : row.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => selectNetwork(row.key)}
              style={[
                styles.row,
                chosen
                  ? { borderColor: theme.clearBlue, borderWidth: moderateScale(3) }
                  : { borderColor: theme.lightGray, borderWidth: moderateScale(1) },
              ]}
            >
              <Text style={[styles.text, { color: theme.darkIndigo }]}>{row.label}</Text>
              <Text style={[styles.text, { color: theme.darkIndigo }]}>{row.fee}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '45%',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(12),
    marginVertical: moderateScale(5),
  },
  text: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
