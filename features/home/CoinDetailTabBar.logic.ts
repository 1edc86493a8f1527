import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type CoinData } from './CoinDetailScreen.logic';

// Which tabs and pages the coin page shows: statistics always, the about text once it arrived,
// news in the pager always but as a tab only once there is news. Tabs and pages are matched by
// tab id, whatever their position.

const TAB = AppConstants.CRYPTO_DETAILS_TAB;

export type CoinTab = { id: number; title: string };

export function coinTabs(coin: CoinData, hasAbout: boolean, hasNews: boolean): CoinTab[] {
  const tabs: CoinTab[] = [{ id: TAB.STATS, title: Strings.coin_detail_stats }];
  if (hasAbout) {
    tabs.push({
      id: TAB.ABOUT,
      title: `${Strings.coin_detail_about} ${String(coin.code ?? coin.currency ?? '')}`,
    });
  }
  if (hasNews) tabs.push({ id: TAB.NEWS, title: Strings.coin_detail_screen_news });
  return tabs;
}

/** The tab ids of the pages, in their order in the pager. */
export function coinPages(hasAbout: boolean): number[] {
  return hasAbout ? [TAB.STATS, TAB.ABOUT, TAB.NEWS] : [TAB.STATS, TAB.NEWS];
}
