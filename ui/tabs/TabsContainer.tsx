/*
 * Taps and changes of the given index both go through select, which starts the underline's move,
 * scrolls the row and marks the active tab. Layout events take another path: they gather in a ref
 * and become state only when the set is complete, which is what lets the underline be drawn. The
 * owner hears of a tab when its move ends, not when it is chosen. Refs carry the latest callback
 * and areas into select, so it stays the same function across renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Indicator } from './Indicator';
import { TabItem } from './TabItem';
import {
  indicatorAnimDuration,
  TAB_SCROLL_OFFSET,
  type TabMeasurement,
  type TabProps,
  TabsType,
  type TabsKind,
  USE_NATIVE_DRIVER,
} from './tabsTypes';

// The strip's scroll area, its tabs and underline. It keeps its own active tab and follows the
// index its owner gives whenever that index changes, the first drawing included.

export type TabsContainerProps = {
  tabs: readonly TabProps[];
  position: Animated.Value;
  defaultActiveIndex: number;
  onChange?: (index: number) => void;
  stretchH: boolean;
  kind: TabsKind;
  testID: string;
};

/**
 * The lengths are compared first, so every index read from the second list exists.
 */
const sameMeasurements = (a: readonly TabMeasurement[], b: readonly TabMeasurement[]) =>
  a.length === b.length &&
  a.every(
    (tab, index) =>
      tab.x === b[index].x &&
      tab.y === b[index].y &&
      tab.width === b[index].width &&
      tab.height === b[index].height,
  );

export function TabsContainer({
  tabs,
  position,
  defaultActiveIndex,
  onChange,
  stretchH,
  kind,
  testID,
}: TabsContainerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [activeIndex, setActiveIndex] = useState(defaultActiveIndex);
  const [measurements, setMeasurements] = useState<readonly TabMeasurement[]>([]);
  // Each tab's last reported area, by index; kept as measurements once every tab has one.
  const pending = useRef<(TabMeasurement | undefined)[]>([]);
  // A copy of the measurements for select, which could not read the state without being rebuilt at
  // each change of layout.
  const measured = useRef<readonly TabMeasurement[]>(measurements);
  const latestOnChange = useRef(onChange);
  const previousDefault = useRef<number | undefined>(undefined);
  const count = tabs.length;

  // Runs after every render and stands before the effect that calls select. Effects run in order,
  // so if the index and the handler change together, a move that ends at once already reports to
  // the new handler.
  useEffect(() => {
    latestOnChange.current = onChange;
    measured.current = measurements;
  });

  // Going from four tabs to two drops the areas at indices 2 and 3. Added tabs start with no area,
  // so onMeasure waits for them.
  useEffect(() => {
    pending.current.length = count;
  }, [count]);

  // A strip that goes away stops its underline, and a move cut short reports nothing.
  useEffect(() => () => position.stopAnimation(), [position]);

  const select = useCallback(
    (index: number) => {
      // Starting a move stops the one under way without its report: after quick successive
      // choices only the last one is told.
      Animated.timing(position, {
        toValue: index,
        duration: indicatorAnimDuration(),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // The handler is looked up when the move ends, so one passed in during the 300 ms is the
        // one called.
        if (finished) latestOnChange.current?.(index);
      });
      // Before the first complete measurement there is no area, and the row scrolls to 0. Later a
      // tab at 210 scrolls to 170, and one at 0 stays at 0 rather than -40.
      const x = measured.current[index]?.x ?? 0;
      scrollRef.current?.scrollTo({ x: Math.max(0, x - TAB_SCROLL_OFFSET), y: 0, animated: true });
      setActiveIndex(index);
    },
    [position],
  );

  useEffect(() => {
    // The ref starts undefined, so the first run always selects. Afterwards an unchanged index is
    // ignored, and a render by the owner does not undo a tab the user tapped.
    if (previousDefault.current === defaultActiveIndex) return;
    previousDefault.current = defaultActiveIndex;
    select(defaultActiveIndex);
  }, [defaultActiveIndex, select]);

  const onMeasure = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      pending.current[index] = { x, y, width, height };
      const next: TabMeasurement[] = [];
      for (let tab = 0; tab < count; tab += 1) {
        const area = pending.current[tab];
        // With three of four tabs reported nothing is published, so the underline never works from
        // a partial table.
        if (!area) return;
        next.push(area);
      }
      // Handing back the old array tells React that nothing changed, which saves a render when a
      // layout pass repeats the same numbers.
      setMeasurements((before) => (sameMeasurements(before, next) ? before : next));
    },
    [count],
  );

  const isLink = kind === TabsType.LINK;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={stretchH && styles.stretchContent}
    >
      <View
        testID={`${testID}.row`}
        accessibilityRole="tablist"
        style={[styles.row, stretchH && styles.stretchRow]}
      >
        {tabs.map((tab, index) => (
          <TabItem
            key={`${index}-${tab.title}`}
            {...tab}
            index={index}
            active={index === activeIndex}
            kind={kind}
            stretch={stretchH}
            testID={tab.testID ?? `${testID}.${index}`}
            onSelect={select}
            onMeasure={onMeasure}
          />
        ))}
        {isLink && measurements.length > 0 && (
          <Indicator
            testID={`${testID}.indicator`}
            position={position}
            measurements={measurements}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stretchContent: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  stretchRow: { flex: 1 },
});
