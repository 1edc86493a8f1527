import { ScrollView, StyleSheet } from 'react-native';

import { ImageAssets } from '../../core/config/images';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type PortfolioParams } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { BackDrop } from '../../ui/BackDrop';
import { NoSubscription } from '../../ui/NoSubscription';
import { CustomPieChart } from './CustomPieChart';
import { hasPortfolioValue, portfolioSlices } from './PortfolioScreen.logic';

// The "Portfolio" sheet: how the crypto holdings divide by rupee value, or, with no holding of
// any value, the way to the market list. It keeps nothing and works from the wallet it is given.

export type PortfolioScreenProps = {
  route: { params?: PortfolioParams };
};

export function PortfolioScreen({ route }: PortfolioScreenProps) {
  const slices = portfolioSlices(route.params?.walletDetails);
  return (
    <BackDrop
      testID="portfolio"
      title={Strings.portfolio_screen_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView
        testID="portfolio.scroll"
        // Reachable by keyboard: the chart and its legend take no focus, yet run past a desktop
        // window.
        focusable
        showsVerticalScrollIndicator={false}
      >
        {hasPortfolioValue(slices) ? (
          <CustomPieChart data={slices} accessor="portfolioValue" absolute={false} show3dChart />
        ) : (
          <NoSubscription
            testID="portfolio.empty"
            imgSource={ImageAssets.cryptocurrencyWallet}
            title={Strings.wallet_screen_portfolio_empty_title}
            content={Strings.wallet_screen_portfolio_empty_content}
            btnText={Strings.wallet_screen_portfolio_empty_btn}
            onClick={() => NavigationService.navigate(RouteNames.AllMarketScreen)}
          />
        )}
      </ScrollView>
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '73%' },
});
