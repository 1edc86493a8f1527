import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { pageAtOffset } from '../../ui/pagedScroll';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { useTheme } from '../../ui/theme';
import { ClassicOrdersList } from './ClassicOrdersList';
import { EZOrdersList } from './EZOrdersList';
import { type OrdersPage, pageOfTab } from './orders.logic';

// My Orders: EZ orders, open spot orders and completed spot orders on three pages of a pager.
// All three load as soon as the screen opens; the tab bar and a swipe turn the pages.

const { EZ, OPEN, CLOSED } = AppConstants.MY_ORDERS_TAB;
const PAGES: readonly OrdersPage[] = [EZ as OrdersPage, OPEN as OrdersPage, CLOSED as OrdersPage];
// Browsers report no end of momentum; a pause in the scroll events stands for it.
const SCROLL_REST_MS = 150;

const OpenPage: ComponentType = () => (
  <ClassicOrdersList selectedTab={AppConstants.ORDER_TYPE_OPEN} />
);
const ClosedPage: ComponentType = () => (
  <ClassicOrdersList selectedTab={AppConstants.ORDER_TYPE_CLOSED} />
);
const PAGE_VIEWS: readonly ComponentType[] = [EZOrdersList, OpenPage, ClosedPage];

export function OrdersScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'OrdersScreen'>>();
  const { theme } = useTheme();
  const [page, setPage] = useState<OrdersPage>(EZ as OrdersPage);
  const pageRef = useRef<OrdersPage>(EZ as OrdersPage);
  const pager = useRef<ScrollView>(null);
  const [pagerSize, setPagerSize] = useState(() => ({
    width: Dimensions.get('window').width,
    height: 0,
  }));
  const widthRef = useRef(pagerSize.width);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The pager follows the page: a tap, a link or the page a swipe settled on.
  useEffect(() => {
    pageRef.current = page;
    pager.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
  }, [page]);

  // Only the spot pages are turned to: a link to the EZ page, or a value that names no page,
  // leaves the pager where it is. Read again whenever the route's parameters change.
  const params = route.params;
  const [readParams, setReadParams] = useState<typeof params | null>(null);
  if (readParams !== params) {
    setReadParams(params);
    const target = pageOfTab(params?.selectedTab);
    if (target === OPEN || target === CLOSED) setPage(target);
  }

  useEffect(
    () => () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  const onTabPress = (label: TabLabel) => {
    const target = pageOfTab(label);
    if (target !== null && target !== pageRef.current) setPage(target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === pagerSize.width && height === pagerSize.height) return;
    widthRef.current = width;
    setPagerSize({ width, height });
    pager.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false });
  };

  const cameToRest = (offsetX: number) => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
    const settled = pageAtOffset(offsetX, widthRef.current) as OrdersPage;
    if (settled !== pageRef.current) {
      pageRef.current = settled;
      setPage(settled);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => cameToRest(offsetX), SCROLL_REST_MS);
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.orders_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
      includeSlideContainer={false}
    >
      <View style={[styles.fill, { backgroundColor: theme.paleGrey }]} testID="orders">
        <ShadowTabBarView
          testID="orders.tabs"
          tabItems={[
            { title: Strings.orders_screen_ez_orders, label: EZ },
            { title: Strings.orders_screen_open, label: OPEN },
            { title: Strings.orders_screen_closed, label: CLOSED },
          ]}
          selectedTab={page}
          onTabPress={onTabPress}
        />
        <ScrollView
          ref={pager}
          testID="orders.pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => cameToRest(event.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {PAGES.map((index) => {
            const Page = PAGE_VIEWS[index];
            return (
              <View
                key={`orders_page_${index}`}
                testID={`orders.page.${index}`}
                style={[
                  styles.page,
                  { width: pagerSize.width, backgroundColor: theme.white },
                  pagerSize.height > 0 && { height: pagerSize.height },
                ]}
              >
                <Page />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flexGrow: 0,
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
  },
});
