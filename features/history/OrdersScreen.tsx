import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { Pager } from '../../ui/Pager';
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
  // Only the spot pages are turned to: a link to the EZ page, or a value that names no page,
  // leaves the pager where it is. Read again whenever the route's parameters change.
  const params = route.params;
  const [readParams, setReadParams] = useState<typeof params | null>(null);
  if (readParams !== params) {
    setReadParams(params);
    const target = pageOfTab(params?.selectedTab);
    if (target === OPEN || target === CLOSED) setPage(target);
  }

  const onTabPress = (label: TabLabel) => {
    const target = pageOfTab(label);
    if (target !== null) setPage(target);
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
        <Pager
          testID="orders.pager"
          page={page}
          onPageSelected={(settled) => setPage(settled as OrdersPage)}
          pageTestID={(index) => `orders.page.${index}`}
          pageStyle={[styles.page, { backgroundColor: theme.white }]}
          pages={PAGES.map((index) => {
            const Page = PAGE_VIEWS[index];
            return <Page key={index} />;
          })}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
  },
});
