/*
 * Puts two tabs over one ClassicOrdersList and decides which kind it shows. The route may name the
 * first tab; after that the choice lives in the kind state. A press also raises a counter, and
 * kind and counter together form the list's key, so React discards the old list with all its state
 * and mounts a new one.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ShadowTabBarView, type TabLabel } from '../../ui/ShadowTabBar';
import { useTheme } from '../../ui/theme';
import { ClassicOrdersList } from './ClassicOrdersList';

// The spot orders on their own, open and completed under two tabs. A tab starts its list
// afresh: no search, no filter, no sort.

const OPEN = AppConstants.ORDER_TYPE_OPEN;
/**
 * The two constants serve as tab labels, as values of the kind state and as the list's
 * selectedTab, so no mapping between them is needed.
 */
const CLOSED = AppConstants.ORDER_TYPE_CLOSED;

export function ClassicOrdersScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ClassicOrdersScreen'>>();
  const { theme } = useTheme();
  // The route param is read once, at the first render. A missing or unknown value opens the Open
  // tab.
  const [kind, setKind] = useState(() => (route.params?.selectedTab === CLOSED ? CLOSED : OPEN));
  const [generation, setGeneration] = useState(0);

  const onTabPress = (label: TabLabel) => {
    setKind(label === CLOSED ? CLOSED : OPEN);
    // Makes a press on the tab already selected count too: the key goes from closed.0 to closed.1
    // and the list loads again.
    setGeneration((count) => count + 1);
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.orders_classic_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
    >
      <View style={[styles.fill, { backgroundColor: theme.white }]} testID="spotOrders">
        <ShadowTabBarView
          testID="spotOrders.tabs"
          tabItems={[
            { title: Strings.orders_screen_open, label: OPEN },
            { title: Strings.orders_screen_closed, label: CLOSED },
          ]}
          selectedTab={kind}
          onTabPress={onTabPress}
        />
        <View style={styles.page}>
          <ClassicOrdersList key={`${kind}.${generation}`} selectedTab={kind} />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
});
