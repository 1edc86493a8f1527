import { Strings } from '../../core/config/strings';
import { shareText } from '../../core/platform/shareText';
import { type NewsItem } from '../../core/api/marketApiTypes';
import { openArticle } from './links';

// What a news row does: its article opens in the in-app browser, its share button hands the
// link to the share sheet. What either ends in is not shown.

export function openNews(item: NewsItem, mode: 'light' | 'dark'): void {
  void openArticle(item.link, mode);
}

export function shareNews(item: NewsItem): void {
  if (typeof item.link !== 'string' || item.link === '') return;
  void shareText(Strings.profile_screen_share, item.link);
}
