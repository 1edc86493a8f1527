/*
 * Draws the long text about one coin from its route params and fetches nothing itself. For a short
 * moment after mounting it shows a skeleton that cannot scroll, then the sheet: about text,
 * sections, two resource links and a Back button. Texts that may hold markup go through
 * remoteHtmlTag on their way to the screen. Params are read defensively, so missing ones leave
 * empty texts instead of stopping the drawing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { remoteHtmlTag } from '../../core/format/htmlText';
import { NavigationService } from '../../core/navigation/navigationService';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { type CoinPriceContent, type ContentSection } from '../../core/api/marketApiTypes';
import { CoinPageAboutScreenLoader } from './coinLoaders';
import { openResource } from './links';

// A coin's whole about text: its sections, features and resources, as the coin page fetched it.

export type CoinContentParams = {
  /**
   * Shown in the heading and on the Back button; without it the heading ends in "()".
   */
  code?: string;
  name?: string;
  /**
   * The outer object is expected here: the screen reads its priceContent field, so passing that
   * inner object directly would give an empty sheet.
   */
  cryptoPriceContent?: CoinPriceContent;
};

export type CoinContentScreenProps = { route: { params?: CoinContentParams } };

/**
 * In milliseconds. The screen's test advances its clock by the same 100, so a longer delay would
 * leave it looking at the skeleton.
 */
const SKELETON_MS = 100;

/**
 * Turns a missing or non-array field into no sections, so the spreads in the screen cannot throw
 * on undefined. The elements are not checked here, which is why the drawing tests each heading's
 * type and reads each section with "?.".
 */
const sectionsOf = (value: unknown): ContentSection[] =>
  Array.isArray(value) ? (value as ContentSection[]) : [];

/**
 * Only the loading flag is state; everything else is worked out from the params at each drawing,
 * so changed params show at once without a second skeleton.
 */
export function CoinContentScreen({ route }: CoinContentScreenProps) {
  const { theme, mode } = useTheme();
  const [loading, setLoading] = useState(true);
  // Types do not hold at run time: a null or undefined code becomes "" rather than the word "null"
  // or "undefined" in a label.
  const code = typeof route.params?.code === 'string' ? route.params.code : '';
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  // Undefined as soon as one step of the path is missing, so later reads need "?." as well.
  const content = route.params?.cryptoPriceContent?.priceContent;

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SKELETON_MS);
    // Leaving the screen before the delay is over cancels the timer, so no state is set after
    // unmounting.
    return () => clearTimeout(timer);
  }, []);

  const text = { color: theme.darkIndigo };
  // About sections come first, then features, numbered in one run: after two about sections the
  // first feature is coinContent.section.2.
  const sections = [...sectionsOf(content?.aboutContainer), ...sectionsOf(content?.featureText)];

  return (
    <ScreenContainer
      showHeader
      canGoBack
      hideMenu
      scrollable={!loading}
      includeSlideContainer={false}
      headerTitle={name}
      titleColor={AppColors.white}
      titleStyle={styles.title}
      backgroundColor={theme.dodgerBlue}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      {loading ? (
        <View testID="coinContent.loading" style={styles.loader}>
          <CoinPageAboutScreenLoader />
        </View>
      ) : (
        <View
          testID="coinContent"
          style={[
            styles.sheet,
            { backgroundColor: mode === 'dark' ? AppColors.darkBlueGrey : theme.white },
          ]}
        >
          <View style={styles.heading}>
            <View style={[styles.badge, { backgroundColor: theme.clearBlue }]}>
              <VectorIcon name="info" size={moderateScale(14)} color={AppColors.white} />
            </View>
            <Text style={[styles.semiBold, text]}>
              {`${Strings.coin_detail_about} ${name} (${code})`}
            </Text>
          </View>
          <Text testID="coinContent.about" style={[styles.body, text]}>
            {remoteHtmlTag(content?.about) ?? ''}
          </Text>
          {sections.map((section, index) => (
            <View key={index} testID={`coinContent.section.${index}`}>
              <Text style={[styles.semiBold, styles.sectionHeading, text]}>
                {typeof section?.heading === 'string' ? section.heading : ''}
              </Text>
              <Text style={[styles.body, text]}>{remoteHtmlTag(section?.para) ?? ''}</Text>
            </View>
          ))}
          <Text style={[styles.semiBold, styles.sectionHeading, text]}>
            {Strings.coin_detail_resources}
          </Text>
          <VectorIconButton
            testID="coinContent.whitepaper"
            name="book-open"
            size={moderateScale(18)}
            color={theme.clearBlue}
            title={Strings.coin_detail_whitepaper}
            containerStyle={styles.link}
            onPress={() => void openResource(content?.whitepaperlink?.url)}
          />
          <VectorIconButton
            testID="coinContent.website"
            name="globe"
            size={moderateScale(18)}
            color={theme.clearBlue}
            title={Strings.coin_detail_official_website}
            containerStyle={styles.link}
            onPress={() => void openResource(content?.officialWebsite?.url)}
          />
          <Button
            testID="coinContent.back"
            btnLabel={`${Strings.coin_detail_back_to} ${code}`}
            onBtnClick={() => NavigationService.goBack()}
            containerStyle={[
              styles.back,
              { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue },
            ]}
            btnStyle={styles.backText}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * Only what does not depend on the theme belongs here; themed colours are added at drawing time.
 * The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: { fontSize: size.medium },
  loader: { marginTop: moderateScale(20), marginLeft: moderateScale(8) },
  sheet: { padding: moderateScale(16), paddingBottom: moderateScale(30) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  badge: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(8),
  },
  semiBold: { ...fontPresets.semiBold, fontSize: size.small },
  sectionHeading: { marginTop: moderateScale(14) },
  body: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  link: { marginTop: moderateScale(10) },
  back: { marginTop: moderateScale(32) },
  backText: { ...fontPresets.semiBold, fontSize: size.small, color: AppColors.white },
});
