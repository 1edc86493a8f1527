import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../core/config/strings';
import { Text, TextInput } from './AppText';
import { fontPresets } from './fonts';
import { Icon, VectorIcon, VectorIconButton } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The coin picker: a rounded button with the chosen coin, opening a full-screen list of the
// caller's coins, sorted by name, with a search over name and code. Closing without a pick
// changes nothing.

export type CoinOption = {
  code?: string;
  name?: string;
  image?: string;
  [field: string]: unknown;
};

export type SearchDropdownProps<T extends CoinOption> = {
  data: readonly T[];
  selectedItem?: T;
  onItemSelect: (item: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The coins whose name or code holds the search text, ignoring case, by name. */
export function filterCoins<T extends CoinOption>(data: readonly T[], search: string): T[] {
  const wanted = search.trim().toUpperCase();
  return data
    .filter(
      (item) =>
        wanted === '' ||
        textOf(item.name).toUpperCase().includes(wanted) ||
        textOf(item.code).toUpperCase().includes(wanted),
    )
    .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)));
}

export function SearchDropdown<T extends CoinOption>({
  data,
  selectedItem,
  onItemSelect,
  containerStyle,
  testID = 'searchDropdown',
}: SearchDropdownProps<T>) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCoins(data, search), [data, search]);
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          selectedItem ? textOf(selectedItem.name) : Strings.search_dropdown_token_name
        }
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: theme.lightGray }]}
      >
        {selectedItem ? (
          <>
            <Icon
              source={{ uri: selectedItem.image }}
              iconStyle={styles.image}
              fallbackLabel={textOf(selectedItem.code)}
            />
            <Text style={[styles.name, { color: theme.darkIndigo }]}>
              {textOf(selectedItem.name)}
            </Text>
          </>
        ) : (
          <View style={styles.name} />
        )}
        <VectorIcon name="chevron-down" size={moderateScale(20)} color={theme.darkIndigo} />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View testID={`${testID}.list`} style={[styles.page, { backgroundColor: theme.white }]}>
          <View style={styles.searchRow}>
            <TextInput
              testID={`${testID}.search`}
              accessibilityLabel={Strings.search_dropdown_token_name}
              placeholder={Strings.search_dropdown_token_name}
              placeholderTextColor={theme.steel}
              value={search}
              onChangeText={setSearch}
              style={[styles.search, { color: theme.darkIndigo, borderColor: theme.lightGray }]}
            />
            <VectorIconButton
              name="x"
              size={moderateScale(25)}
              color={theme.darkIndigo}
              onPress={close}
              testID={`${testID}.close`}
              accessibilityLabel="close"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${textOf(item.code)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`${testID}.item.${textOf(item.code)}`}
                accessibilityRole="button"
                onPress={() => {
                  close();
                  onItemSelect(item);
                }}
                style={[styles.row, { borderBottomColor: theme.lightGray }]}
              >
                <Icon
                  source={{ uri: item.image }}
                  iconStyle={styles.image}
                  fallbackLabel={textOf(item.code)}
                />
                <Text style={[styles.name, { color: theme.darkIndigo }]}>
                  {`${textOf(item.name)} (${textOf(item.code)})`}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(25),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    marginVertical: moderateScale(8),
  },
  image: {
    width: moderateScale(24),
    height: moderateScale(24),
  },
  name: {
    ...fontPresets.semiBold,
    flex: 1,
    fontSize: size.small,
    marginLeft: moderateScale(10),
  },
  page: {
    flex: 1,
    padding: moderateScale(16),
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  search: {
    ...fontPresets.regular,
    flex: 1,
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
    marginRight: moderateScale(10),
    fontSize: size.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
