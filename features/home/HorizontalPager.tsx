/*
 * Keeps a page number and a scroll offset in step. Scroll events lead, through a timer or the end
 * of momentum, to cameToRest, which turns the offset into a page and reports a change; setPage and
 * layout go the other way, from page to offset. Page and width live in refs, so handlers see new
 * values before the next render.
 */
import {
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A row of pages the user swipes between, one page wide, on a paging scroll view (the web build
// has no native pager). The owner turns it with `setPage` and hears of swipes by `onPageSelected`.

export type PagerHandle = { setPage: (page: number) => void };

export type HorizontalPagerProps = {
  pages: readonly ReactNode[];
  /**
   * Sets the tracked page only at mount; later turns go through setPage.
   */
  initialPage?: number;
  onPageSelected?: (page: number) => void;
  /** A fixed height; without it the pager fills its parent. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Browsers report no end of momentum; a pause in the scroll events stands for it.
const SCROLL_REST_MS = 120;

/**
 * Rounds to the nearest page and clamps it to the list. With width 360 and 5 pages, offset 500
 * gives 1 and offset 2000 rounds to 6, clamped to 4. The negated test also catches a NaN width.
 */
export function pageAt(offsetX: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / width), 0), count - 1);
}

export const HorizontalPager = forwardRef<PagerHandle, HorizontalPagerProps>(
  function HorizontalPager({ pages, initialPage = 0, onPageSelected, height, style, testID }, ref) {
    const scroll = useRef<ScrollView>(null);
    // The window width is a first guess, corrected by onLayout.
    const [width, setWidth] = useState(() => Dimensions.get('window').width);
    const widthRef = useRef(width);
    const current = useRef(initialPage);
    const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    useImperativeHandle(ref, () => ({
      setPage: (page: number) => {
        // Recorded before scrolling, so coming to rest on this page is not reported back to the
        // owner as a swipe.
        current.current = page;
        scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
      },
    }));

    useEffect(
      () => () => {
        // Stops a pending timer from calling the owner after unmount.
        if (restTimer.current) clearTimeout(restTimer.current);
      },
      [],
    );

    const onLayout = (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next === widthRef.current) {
        scroll.current?.scrollTo({ x: current.current * next, y: 0, animated: false });
        return;
      }
      // The same page sits at a new offset once the width changes: page 2 moves from 720 to 800
      // when 360 becomes 400. The jump is unanimated.
      widthRef.current = next;
      setWidth(next);
      scroll.current?.scrollTo({ x: current.current * next, y: 0, animated: false });
    };

    const cameToRest = (offsetX: number) => {
      // Momentum end may arrive while the timer is pending, so it is cancelled to settle once.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
      const page = pageAt(offsetX, widthRef.current, pages.length);
      if (page !== current.current) {
        current.current = page;
        onPageSelected?.(page);
      }
    };

    return (
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        onLayout={onLayout}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offsetX = event.nativeEvent.contentOffset.x;
          if (restTimer.current) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => cameToRest(offsetX), SCROLL_REST_MS);
        }}
        onMomentumScrollEnd={(event) => cameToRest(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={[height === undefined ? styles.fill : { height, flexGrow: 0 }, style]}
      >
        {pages.map((page, index) => (
          <View
            key={index}
            testID={testID ? `${testID}.page.${index}` : undefined}
            style={[{ width, overflow: 'hidden' }, height !== undefined && { height }]}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
