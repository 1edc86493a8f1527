/*
 * Shows the selected label on a button and, once pressed, a list of items inside a full-screen
 * modal. The button measures itself on opening, and the list takes its top edge from that
 * measurement. Whether the list is open is kept here, while the selection belongs to the parent: a
 * tapped item goes out through the callback and appears on the button only when it comes back as
 * `selectedItem`.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type PickItem } from './depositAccounts.logic';

// A pick list that opens under its button, on a transparent layer over the whole screen. An item
// is known by its label: the one whose label equals the selected one's is highlighted.

export type DropdownProps<T> = {
  /**
   * An empty array still lets the button open: the layer appears without a list, and a tap on it
   * closes it again.
   */
  data: readonly PickItem<T>[];
  /**
   * Null and undefined both mean that nothing is selected, and the button then has an empty label.
   */
  selectedItem?: PickItem<T> | null;
  /**
   * Gets the whole item, not just its label. It also fires when the item already selected is
   * tapped.
   */
  onItemSelect?: (item: PickItem<T>) => void;
  /**
   * Blocks the button only; it does not close a list that is already open.
   */
  disabled?: boolean;
  /**
   * Prefix for the parts inside too: 'dropdown' gives 'dropdown.layer', 'dropdown.list' and
   * 'dropdown.item.0'.
   */
  testID?: string;
  accessibilityLabel?: string;
};

const noop = () => {};

export function Dropdown<T>({
  data,
  selectedItem,
  onItemSelect = noop,
  disabled = false,
  testID = 'dropdown',
  accessibilityLabel,
}: DropdownProps<T>) {
  const { theme } = useTheme();
  // Needed for measuring: the modal is laid out apart from the button, so the list cannot simply
  // follow it in the layout.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Distance from the top of the window to the list. It keeps the last measured value between
  // openings.
  const [top, setTop] = useState(0);

  // Measures afresh on each opening, because the button may have been scrolled or moved since the
  // last one.
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // The fifth argument, the width and the local offsets are not used. A button 48 high whose top
    // is at 300 puts the list at 348, flush with its lower edge. The optional calls and the type
    // checks leave `top` as it was when there is no usable measurement.
    button.current?.measure?.((_x, _y, _width, height, _pageX, pageY) => {
      if (typeof pageY === 'number' && typeof height === 'number') setTop(pageY + height);
    });
    // Does not wait for the measurement, whose result arrives through a callback. The list opens
    // even if no numbers come, at the previous `top`.
    setOpen(true);
  };

  // Serves the button text, the accessibility label and the highlight. As items are compared by
  // this text, two items with equal labels would both be highlighted; their row keys come from the
  // index and so still differ.
  const label = selectedItem?.label ?? '';
  return (
    <View>
      <TouchableOpacity
        ref={button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${label}`.trim() : label}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={toggle}
        style={[
          styles.button,
          { backgroundColor: theme.paleGrey, shadowColor: theme.darkIndigo },
          open && styles.openButton,
        ]}
      >
        <Text numberOfLines={1} style={[styles.label, { color: theme.darkIndigo }]}>
          {open ? '' : label}
        </Text>
        <VectorIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={moderateScale(24)}
          color={theme.darkIndigo}
        />
      </TouchableOpacity>
      <Modal transparent animationType="none" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}.layer`}
          accessibilityLabel="close"
          style={styles.layer}
          onPress={() => setOpen(false)}
        >
          {data.length > 0 && (
            <View
              testID={`${testID}.list`}
              style={[
                styles.list,
                { top, backgroundColor: theme.paleGrey, shadowColor: theme.darkIndigo },
              ]}
            >
              <ScrollView bounces={false}>
                {data.map((item, index) => (
                  <TouchableOpacity
                    key={`search_${index}`}
                    testID={`${testID}.item.${index}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // The choice is handed over before the list closes. The row takes the touch
                      // itself, so the layer's own press handler does not run for it.
                      onItemSelect(item);
                      setOpen(false);
                    }}
                    style={[styles.row, index > 0 && { borderTopColor: theme.white }]}
                  >
                    <Text
                      style={[
                        styles.rowText,
                        { color: item.label === label ? theme.clearBlue : theme.darkIndigo },
                      ]}
                    >
                      {item.label}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </View>
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The open button loses its lower rounded corners so that it meets the list. The list has a height
 * limit, and a longer one scrolls.
 */
const styles = StyleSheet.create({
  button: {
    height: moderateScale(48),
    borderRadius: moderateScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  openButton: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  label: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  layer: { flex: 1 },
  list: {
    position: 'absolute',
    left: moderateScale(16),
    right: moderateScale(16),
    maxHeight: moderateScale(240),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'transparent',
  },
  rowText: { ...fontPresets.regular, fontSize: size.small },
});
