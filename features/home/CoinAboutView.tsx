/*
 * Draws a cut-down about section for one coin: heading, the opening of the about text, two
 * features and a link. The price content comes in as a prop and may be incomplete, so each text
 * falls back to an empty one and the layout stays. Remote texts go through `remoteHtmlTag` before
 * they are shown. The link hands the same content on to the full screen, together with the code
 * and name worked out here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { RouteNames } from '../../core/navigation/routeNames';
import { NavigationService } from '../../core/navigation/navigationService';
import { Strings } from '../../core/config/strings';
import { remoteHtmlTag } from '../../core/format/htmlText';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type CoinPriceContent } from '../../core/api/marketApiTypes';
import { type CoinData } from './CoinDetailScreen.logic';

// A short view of the coin's about text and its first two features, with a link to the whole.

export type CoinAboutViewProps = { coinData: CoinData; cryptoPriceContent: CoinPriceContent };

export function CoinAboutView({ coinData, cryptoPriceContent }: CoinAboutViewProps) {
  const { theme } = useTheme();
  // May be absent; the headings and the link are drawn all the same, with blank texts between
  // them.
  const content = cryptoPriceContent.priceContent;
  // The empty list keeps the lookups by index below from failing. With a single feature,
  // `features[1]` is undefined and the second text stays blank.
  const features = content?.featureText ?? [];
  // `code` wins over `currency`, so a coin with only `currency: 'BTC'` still shows BTC. An empty
  // `code` is kept, because `??` passes over null and undefined only.
  const code = String(coinData.code ?? coinData.currency ?? '');
  // Checked by type instead of converted, so a missing name gives an empty text and not the word
  // "undefined" in the heading.
  const name = typeof coinData.name === 'string' ? coinData.name : '';
  // The colour depends on the theme in force, known only while rendering, so it is laid over the
  // fixed styles below.
  const text = { color: theme.darkIndigo };
  return (
    <View testID="coin.about" style={styles.frame}>
      <View style={styles.heading}>
        <View style={[styles.badge, { backgroundColor: theme.clearBlue }]}>
          <VectorIcon name="info" size={moderateScale(14)} color={AppColors.white} />
        </View>
        <Text numberOfLines={1} style={[styles.headingText, text]}>
          {`${Strings.coin_detail_about} ${name} ( ${code})`}
        </Text>
      </View>
      <Text numberOfLines={8} style={[styles.body, text]}>
        {remoteHtmlTag(content?.about) ?? ''}
      </Text>
      <Text numberOfLines={5} style={[styles.subheading, text]}>
        {Strings.coin_detail_screen_feature}
      </Text>
      {[0, 1].map((index) => (
        <Text key={index} numberOfLines={4} style={[styles.body, text]}>
          {remoteHtmlTag(features[index]?.para) ?? ''}
        </Text>
      ))}
      <TouchableOpacity
        testID="coin.about.more"
        accessibilityRole="button"
        onPress={() =>
          NavigationService.navigate(RouteNames.CoinContentScreen, {
            code,
            name,
            cryptoPriceContent,
          })
        }
      >
        <Text style={[styles.more, { color: theme.clearBlue }]}>
          {Strings.coin_detail_read_more}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge's radius is half its side, 12 of 24, which makes it a circle. The heading text takes
 * the width left beside it, so a long coin name is cut to its one line instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  badge: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  headingText: { ...fontPresets.semiBold, fontSize: size.small, flex: 1 },
  subheading: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(8) },
  body: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  more: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    paddingVertical: moderateScale(10),
  },
});
