/*
 * Reads the stored markets when the picker mounts or its coin records change, joins the two into
 * options and holds them beside an open flag. Pressing the pill mounts the modal, which copies the
 * options, filters the copy by the typed text and draws the result as pressable rows in a list
 * with its own scroll bar. A pressed row travels back up: the picker hands the option to the
 * screen and then unmounts the modal. Since the modal lives only while open, its search text and
 * its copy start afresh at the next opening.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type FlatListProps,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { liveMarketRowsSchema } from '../core/api/marketApi';
import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { getItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { Text, TextInput } from './AppText';
import { fontPresets } from './fonts';
import { Icon, VectorIcon, VectorIconButton } from './IconView';
import {
  buildCoinOptions,
  type CoinOption,
  type CoinRecord,
  searchCoins,
  thumbGeometry,
} from './SearchDropdown.logic';
import { useTheme } from './theme';

// The coin picker of the instant, deposit and withdrawal screens: a pill with the chosen coin
// that opens a searchable list of every coin the user may pick there. Options join the spot
// markets stored on the device with the screen's own coin records; each says in
// `whiteListedMarket` where the coin trades (quote codes, and "EZMarket" for the screen's own).
// The screen keeps the choice: it stores what `onItemSelect` gives and passes it as `selectedItem`.
//
//   <SearchDropdown data={coins} selectedItem={coin} onItemSelect={setCoin} />

export type { CoinOption, CoinRecord };

export type SearchDropdownProps = {
  /**
   * The storage effect depends on this array's identity, so a caller that builds a new array on
   * each render makes the markets be read and joined again each time.
   */
  data: readonly CoinRecord[];
  selectedItem?: Partial<CoinOption>;
  onItemSelect?: (option: CoinOption) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SearchItemProps = {
  /**
   * Partial because the same row also shows the current selection, which may have no fields yet.
   */
  item: Partial<CoinOption>;
  onPress?: (item: Partial<CoinOption>) => void;
  disabled?: boolean;
  removePadding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One coin row, used for the options and, disabled, for the current choice at the top of the
 * modal. A missing name or code becomes an empty part of the label while the parentheses stay. The
 * caller's styles come last in their arrays, so they win over the row's own and over
 * removePadding.
 */
export function SearchItem({
  item,
  onPress,
  disabled = false,
  removePadding = false,
  containerStyle,
  textStyle,
  testID,
}: SearchItemProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress?.(item)}
      style={[styles.item, removePadding && styles.noPadding, containerStyle]}
    >
      <Icon source={item.image ? { uri: item.image } : undefined} iconStyle={styles.icon} />
      <Text style={[styles.itemText, { color: theme.darkIndigo }, textStyle]}>
        {`${item.name ?? ''} (${item.code ?? ''})`}
      </Text>
    </TouchableOpacity>
  );
}

/** A list with a thin scroll bar of its own beside it; every list property passes through. */
function CustomFlatListView<T>({ style, ...props }: FlatListProps<T>) {
  const { theme } = useTheme();
  // Until the first layout these values give a thumb of height 0 with travel 1, so nothing shows
  // before the list is measured.
  const [content, setContent] = useState(1);
  const [visible, setVisible] = useState(0);
  // The lazy initializer keeps one Animated.Value for the component's whole life; a new one on a
  // later render would lose the scroll position that the thumb follows.
  const [offset] = useState(() => new Animated.Value(0));
  // For content 800 in a visible 400 the thumb is 200 high with 200 to travel, and the input range
  // below ends at 200 × 800 / 400 = 400, which is the furthest the list can scroll. The inner
  // Math.max avoids dividing by zero before layout, and the outer one keeps the range at least 1
  // wide.
  const { height, travel } = thumbGeometry(content, visible);
  // Offset y × V / C, held between the top and the end of the thumb's travel.
  const translateY = offset.interpolate({
    inputRange: [0, Math.max((travel * content) / Math.max(visible, 1), 1)],
    outputRange: [0, travel],
    extrapolate: 'clamp',
  });
  // The caller's style goes to the row around the list and bar. What is set after the spread
  // replaces the caller's value, including onScroll, onLayout and onContentSizeChange, because the
  // thumb is computed from those three.
  return (
    <View style={[styles.scrollRow, style]}>
      <FlatList
        {...props}
        style={styles.fill}
        contentContainerStyle={styles.listInset}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, h) => setContent(h)}
        onLayout={(event) => setVisible(event.nativeEvent.layout.height)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: false,
        })}
      />
      <View style={[styles.track, { backgroundColor: theme.gray }]}>
        <Animated.View
          style={[
            styles.thumb,
            { height, backgroundColor: theme.clearBlue, transform: [{ translateY }] },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * memo skips a render when the props are shallowly equal. The cast restores the generic signature,
 * which memo's return type loses, so renderItem still knows its item type.
 */
export const CustomFlatList = memo(CustomFlatListView) as typeof CustomFlatListView;

export type SearchDropdownModalProps = {
  options: readonly CoinOption[];
  selectedItem: Partial<CoinOption>;
  /**
   * Reports the pressed row and nothing more; the modal has no visible flag of its own, so the
   * owner must unmount it to close it.
   */
  onSelect: (option: CoinOption) => void;
  onClose: () => void;
  testID: string;
};

/**
 * Shows the current choice, the search input and the matching options. The x, the backdrop, a
 * press on the card's free area and the system's close request all lead to onClose and leave the
 * choice alone; only an option row calls onSelect.
 */
export function SearchDropdownModal({
  options,
  selectedItem,
  onSelect,
  onClose,
  testID,
}: SearchDropdownModalProps) {
  const { theme, mode } = useTheme();
  // A snapshot taken on mount: if the owner's options change while the modal is open, the list
  // under the user's finger stays as it is.
  const [taken] = useState(options);
  const [text, setText] = useState('');
  // The snapshot keeps its identity, so the filter runs again only when the text changes.
  const shown = useMemo(() => searchCoins(taken, text), [taken, text]);
  // Both wrapping Pressables are marked not accessible, because an accessible parent would be
  // announced as one element and hide the input and rows inside it from assistive technology.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessible={false}
        onPress={onClose}
        style={[styles.layer, { backgroundColor: AppColors.backdrop }]}
      >
        <Pressable
          accessible={false}
          style={[styles.card, { backgroundColor: theme.white }]}
          onPress={onClose}
        >
          <VectorIconButton
            testID={`${testID}.close`}
            accessibilityLabel="close"
            name="x"
            size={moderateScale(20)}
            color={mode === 'dark' ? AppColors.white : theme.clearBlue}
            onPress={onClose}
            containerStyle={styles.close}
          />
          <SearchItem item={selectedItem} disabled />
          <View style={[styles.search, { borderColor: theme.lightGray }]}>
            <VectorIcon name="search" size={moderateScale(16)} color={theme.darkIndigo} />
            <TextInput
              testID={`${testID}.search`}
              accessibilityLabel={Strings.search_dropdown_token_name}
              placeholder={Strings.search_dropdown_token_name}
              placeholderTextColor={theme.darkIndigo}
              returnKeyType="done"
              value={text}
              onChangeText={setText}
              style={[styles.searchInput, { color: theme.darkIndigo }]}
            />
          </View>
          <CustomFlatList
            style={styles.fill}
            data={shown}
            keyExtractor={(option) => option.code}
            renderItem={({ item }) => (
              <SearchItem
                testID={`${testID}.option.${item.code}`}
                item={item}
                onPress={() => onSelect(item)}
              />
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Owns the options and the open flag, but not the choice: a pressed option shows in the pill only
 * after the screen passes it back as selectedItem. The empty default object lets the fields be
 * read before anything is chosen.
 */
export function SearchDropdown({
  data,
  selectedItem = {},
  onItemSelect = () => {},
  containerStyle,
  testID = 'coinPicker',
}: SearchDropdownProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // Empty until the first storage read settles, even for the screen's own coins, since both
  // sources are joined in one step.
  const [options, setOptions] = useState<CoinOption[]>([]);
  const alive = useRef(true);

  // The flag is set to true again here because the cleanup before a re-run has just cleared it;
  // without this line, a change of data would have its result dropped. When nothing is stored and
  // the read gives null, the join still returns the screen's own coins. The empty rejection
  // handler keeps the current options and avoids an unhandled rejection.
  useEffect(() => {
    alive.current = true;
    getItem(StorageKeys.classicMarketList, liveMarketRowsSchema).then(
      (stored) => {
        // A failed read leaves the list as it was.
        if (alive.current && stored !== false) setOptions(buildCoinOptions(stored, data));
      },
      () => {},
    );
    // Stops a read that finishes after unmount from setting state.
    return () => {
      alive.current = false;
    };
  }, [data]);

  // With neither a name nor a code, trimming leaves nothing and the label is passed as undefined.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          `${selectedItem.name ?? ''} ${selectedItem.code ?? ''}`.trim() || undefined
        }
        onPress={() => setOpen(true)}
        style={[
          styles.bar,
          { borderColor: theme.lightGray, backgroundColor: theme.white },
          containerStyle,
        ]}
      >
        {selectedItem.image ? (
          <Icon source={{ uri: selectedItem.image }} iconStyle={styles.icon} />
        ) : null}
        <Text numberOfLines={1} style={[styles.barText, { color: theme.darkIndigo }]}>
          {selectedItem.name ?? ''}
        </Text>
        <VectorIcon name="chevron-down" size={moderateScale(18)} color={theme.darkIndigo} />
      </TouchableOpacity>
      {open && (
        <SearchDropdownModal
          testID={`${testID}.modal`}
          options={options}
          selectedItem={selectedItem}
          onClose={() => setOpen(false)}
          onSelect={(option) => {
            // The screen gets the full option, including whiteListedMarket, before the modal is
            // unmounted.
            onItemSelect(option);
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

/**
 * The card's fixed height gives the list, which fills the remaining space, a bounded area to
 * scroll in. The thumb is 3 wide on a track of 2 and centred, so it stands out slightly on both
 * sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  noPadding: { paddingVertical: 0 },
  icon: { width: moderateScale(20), height: moderateScale(20), marginRight: moderateScale(8) },
  itemText: { ...fontPresets.regular, fontSize: size.small },
  scrollRow: { flexDirection: 'row' },
  listInset: { paddingRight: 14 },
  track: { width: 2, height: '100%', alignItems: 'center' },
  thumb: { width: 3 },
  layer: { flex: 1, justifyContent: 'center', padding: moderateScale(20) },
  card: {
    height: moderateScale(458),
    marginTop: moderateScale(60),
    borderRadius: moderateScale(12),
    padding: moderateScale(16),
  },
  close: { alignSelf: 'flex-end' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    marginVertical: moderateScale(10),
  },
  searchInput: { flex: 1, paddingVertical: moderateScale(8), marginLeft: moderateScale(6) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(24),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
  },
  barText: { ...fontPresets.semiBold, flex: 1, fontSize: size.small },
});
