import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text, TextInput } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { searchOptions, type SheetMarket } from './BuySellBackDrop.logic';

// The instant sheet's coin picker: a button with the picked coin, which opens below it a
// searchable list of every coin the sheet can trade or send on to its spot markets. The list is
// part of the sheet, not a window over it, so focus and reading order stay in the sheet.

export type EzCoinPickerProps = {
  options: readonly SheetMarket[];
  selected: SheetMarket | undefined;
  onSelect: (option: SheetMarket) => void;
  testID: string;
};

const TOKEN_NAME = 'Token Name';

export function EzCoinPicker({ options, selected, onSelect, testID }: EzCoinPickerProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchOptions(options, search), [options, search]);
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const label = selected ? String(selected.name ?? selected.code) : '';

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.buy_sell_backdrop_search_coins}: ${label}`}
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: theme.paleGrey, backgroundColor: theme.white }]}
      >
        {typeof selected?.image === 'string' && (
          <Image
            source={{ uri: selected.image }}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text style={[styles.name, { color: theme.darkIndigo }]} testID={`${testID}.name`}>
          {label}
        </Text>
        <VectorIcon name="chevron-down" size={moderateScale(20)} color={theme.darkIndigo} />
      </Pressable>
      {open && (
        <View
          style={[styles.list, { backgroundColor: theme.white, borderColor: theme.paleGrey }]}
          testID={`${testID}.list`}
        >
          <View style={styles.searchRow}>
            <TextInput
              testID={`${testID}.search`}
              accessibilityLabel={TOKEN_NAME}
              placeholder={TOKEN_NAME}
              placeholderTextColor={theme.warmGrey}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              autoFocus
              style={[styles.search, { color: theme.darkIndigo, borderColor: theme.paleGrey }]}
            />
            <VectorIconButton
              name="x"
              size={moderateScale(22)}
              color={theme.darkIndigo}
              onPress={close}
              accessibilityLabel="close"
              testID={`${testID}.close`}
            />
          </View>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.scroll}>
            {shown.map((item) => (
              <Pressable
                key={item.code}
                testID={`${testID}.option.${item.code}`}
                accessibilityRole="button"
                onPress={() => {
                  close();
                  onSelect(item);
                }}
                style={[styles.row, { borderBottomColor: theme.paleGrey }]}
              >
                {typeof item.image === 'string' && (
                  <Image
                    source={{ uri: item.image }}
                    style={styles.logo}
                    accessibilityIgnoresInvertColors
                  />
                )}
                <Text style={[styles.rowText, { color: theme.darkIndigo }]}>
                  {`${String(item.name ?? item.code)} (${item.code})`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  logo: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(8) },
  name: { ...fontPresets.semiBold, fontSize: size.medium, flex: 1 },
  list: {
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    marginTop: moderateScale(6),
  },
  scroll: { maxHeight: moderateScale(280) },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(8),
    marginRight: moderateScale(8),
    fontSize: size.medium,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { ...fontPresets.regular, fontSize: size.medium },
});
