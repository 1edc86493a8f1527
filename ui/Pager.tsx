import { type ReactNode, useEffect, useRef, useState } from 'react';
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

import { pageAt } from './pagedScroll';
import { slidePagerTo } from './pagerSlide';

// A row of pages the user swipes between, one page wide, on a paging scroll view: the same on
// phones and in the browser, which has no native pager. The owner says which page is shown; a
// change of `page` slides the pager there, and a swipe that comes to rest on another page is
// reported by `onPageSelected`. A new width (rotation, a resized window) keeps the page shown.

export type PagerProps = {
  pages: readonly ReactNode[];
  /** The page shown. */
  page: number;
  /** A swipe came to rest on this page, other than the one shown. */
  onPageSelected?: (page: number) => void;
  /** Every time the pager comes to rest, on a new page or the same one. */
  onRest?: (page: number) => void;
  /** A fixed height; without it the pager fills its parent and each page its height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each page's test id; `<testID>.page.<index>` unless given. */
  pageTestID?: (index: number) => string;
  /** False: only the owner turns the pages. */
  scrollEnabled?: boolean;
  /** Reachable by the keyboard: once focused, the arrow keys move it a page at a time. */
  focusable?: boolean;
};

// Browsers report no end of momentum; a pause in the scroll events stands for it.
export const SCROLL_REST_MS = 150;

export function Pager({
  pages,
  page,
  onPageSelected,
  onRest,
  height,
  style,
  pageStyle,
  testID,
  pageTestID,
  scrollEnabled = true,
  focusable,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: 0 }));
  const widthRef = useRef(size.width);
  const laidOut = useRef(false);
  // The page the pager is on or sliding to, which a swipe may have moved ahead of `page`.
  const shown = useRef(page);
  // Where the pager opens; a later page is reached by sliding, or by the first layout.
  const [openingPage] = useState(page);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = pages.length;

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    slidePagerTo(scroll.current, page * widthRef.current);
  }, [page]);

  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  // A screen laid over the pager's hides it (in the browser, out of the layout): it has no width
  // then, and the browser forgets where it was scrolled. Nothing it reports meanwhile moves the
  // page shown, and when it is back it is scrolled to that page again; what the browser reports
  // of its own scrolling just then (late, or in place of ours) moves nothing either.
  const hidden = useRef(false);
  const ignoreRestUntil = useRef(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: laidHeight } = event.nativeEvent.layout;
    if (width === 0) {
      hidden.current = true;
      if (restTimer.current !== null) clearTimeout(restTimer.current);
      restTimer.current = null;
      return;
    }
    const first = !laidOut.current;
    const backFromHidden = hidden.current;
    laidOut.current = true;
    hidden.current = false;
    if (backFromHidden) ignoreRestUntil.current = Date.now() + 2 * SCROLL_REST_MS;
    if (!first && !backFromHidden && width === size.width && laidHeight === size.height) return;
    widthRef.current = width;
    if (width !== size.width || laidHeight !== size.height) setSize({ width, height: laidHeight });
    scroll.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  };

  const cameToRest = (offsetX: number) => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
    if (hidden.current || Date.now() < ignoreRestUntil.current) return;
    const reached = pageAt(offsetX, widthRef.current, count);
    if (reached !== shown.current) {
      shown.current = reached;
      onPageSelected?.(reached);
    }
    onRest?.(reached);
  };

  // Where the pager is when it comes to rest: in the browser its element's own scroll position,
  // which the last scroll event may not have told (the events are thinned out); elsewhere the
  // last event's.
  const restingOffset = (reported: number) => {
    const node = (
      scroll.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    const live = (node as { scrollLeft?: unknown } | null | undefined)?.scrollLeft;
    return typeof live === 'number' ? live : reported;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => cameToRest(restingOffset(offsetX)), SCROLL_REST_MS);
  };

  const pageHeight = height ?? (size.height > 0 ? size.height : undefined);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      scrollEnabled={scrollEnabled}
      focusable={focusable}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: openingPage * size.width, y: 0 }}
      onLayout={onLayout}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => cameToRest(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      style={[height === undefined ? styles.fill : { height, flexGrow: 0 }, style]}
    >
      {pages.map((content, index) => (
        <View
          key={index}
          testID={pageTestID ? pageTestID(index) : testID ? `${testID}.page.${index}` : undefined}
          style={[
            styles.page,
            pageStyle,
            { width: size.width },
            pageHeight !== undefined && { height: pageHeight },
          ]}
        >
          {content}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 0 },
});
