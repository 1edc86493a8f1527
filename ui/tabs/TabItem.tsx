import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../AppText';
import { fontPresets } from '../fonts';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../theme';
import { TabsType, type TabProps, type TabsKind } from './tabsTypes';

// The mark and the title of one tab, as one touch target.

export type TabItemProps = TabProps & {
  index: number;
  active: boolean;
  kind: TabsKind;
  stretch: boolean;
  testID: string;
  onSelect: (index: number) => void;
  onMeasure: (index: number, event: LayoutChangeEvent) => void;
};

export function TabItem({
  title,
  content,
  index,
  active,
  kind,
  stretch,
  testID,
  onSelect,
  onMeasure,
}: TabItemProps) {
  const { theme } = useTheme();
  const isLink = kind === TabsType.LINK;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      // The browser build reads the aria form only; phones read either.
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={() => onSelect(index)}
      onLayout={(event) => onMeasure(index, event)}
      style={[styles.tab, stretch && styles.stretch]}
    >
      {isLink && (
        <View style={styles.line}>
          {content?.()}
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              content !== undefined && styles.afterMark,
              { color: active ? theme.clearBlue : theme.darkIndigo },
            ]}
          >
            {title}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Narrow sides: the strip shares a phone's width with the Spot page's pills, side by side.
  tab: {
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontPresets.semiBold, fontSize: size.small },
  afterMark: { marginLeft: moderateScale(4) },
});
