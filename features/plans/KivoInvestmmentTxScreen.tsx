/*
 * Draws one card per buy from the list in the route params, or the empty state when there is none.
 * It keeps no state and makes no request, so what it shows is as old as the runs list that opened
 * it.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { NoDataFound } from '../../ui/EmptyState';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { KivoInvestmentTxItem } from './KivoInvestmentTxItem';

// The buys one installment run made, in the order the run lists them. Nothing is asked of the
// server: the runs list hands them over.

export function KivoInvestmmentTxScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'KivoInvestmmentTxScreen'>>();
  // Params can be missing altogether, and `buys` then falls back to an empty list.
  const transaction = route.params?.transaction;
  const { theme } = useTheme();
  const buys = transaction ?? [];

  // The index is part of the key, so two buys with the same `_id` still get different keys; a
  // second buy without an id becomes `buy-1`.
  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.kivo_invest_details_back_drop_transactions}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <FlatList
        testID="kivoBuys"
        data={buys}
        keyExtractor={(item, index) => `${item._id ?? 'buy'}-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoDataFound testID="kivoBuys.empty" />}
        renderItem={({ item, index }) => (
          <KivoInvestmentTxItem testID={`kivoBuys.card.${item._id ?? index}`} data={item} />
        )}
      />
    </Container>
  );
}

/**
 * `flexGrow` stretches the content to the height of the list, which gives the empty state the
 * whole area.
 */
const styles = StyleSheet.create({
  list: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(24),
    flexGrow: 1,
  },
});
