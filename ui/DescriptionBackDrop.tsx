/*
 * Pairs a pressable bar with the sheet it opens, linked by navigation instead of shared state. A
 * press sends the messages, heading and sheet style as route params; the sheet reads them with
 * `useRouteParams` and lays them out inside `BackDrop`. The sheet therefore shows what the bar
 * held at the moment of the press. It has its own fallbacks for heading and messages, so it can
 * also be opened with empty params.
 */
import { isValidElement } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { type DescriptionSheetParams } from '../core/navigation/routeParams';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { BackDrop } from './BackDrop';
import { NoDataFound } from './EmptyState';
import { fontPresets } from './fonts';
import { VectorIcon } from './IconView';
import { useTheme } from './theme';

// A one-line bar (`DescriptionBackDropButton`) that opens `DescriptionBackDrop`, a sheet route
// listing messages, each a text or a component. The bar always passes its heading, so the sheet
// shows "Important Message" unless the screen gives another.
//
//   <DescriptionBackDropButton messages={lines} btnLabel={lines[0]} />

export type { DescriptionSheetParams };

/**
 * The inherited params travel on to the sheet, while the fields added here affect the bar alone.
 */
export type DescriptionBackDropButtonProps = DescriptionSheetParams & {
  /**
   * Second line of the bar, under the heading and cut to one line. Missing or empty text leaves
   * the line out.
   */
  btnLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the pressable row, whereas `style` goes on the coloured box around it.
   */
  descriptionHeaderContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `headingTitle` is used twice, on the bar and as the sheet's title. `testID` names the pressable
 * part, not the outer box.
 */
export function DescriptionBackDropButton({
  messages,
  headingTitle = Strings.important_message,
  btnLabel,
  backDropStyle = {},
  style,
  descriptionHeaderContainer,
  testID = 'description',
}: DescriptionBackDropButtonProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.clearBlue }, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() =>
          NavigationService.navigate(RouteNames.DescriptionBackDrop, {
            messages,
            headingTitle,
            backDropStyle,
          })
        }
        style={[styles.barRow, descriptionHeaderContainer]}
      >
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.barTitle, fontPresets.bold]}>
            {headingTitle}
          </Text>
          {btnLabel ? (
            <Text numberOfLines={1} style={[styles.barTitle, fontPresets.regular]}>
              {btnLabel}
            </Text>
          ) : null}
        </View>
        <VectorIcon name="chevron-right" size={moderateScale(18)} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes no props, as its whole input comes from the route. Missing messages count as an empty list
 * and give the empty block. Strings get the themed text style; anything else is placed in a plain
 * view and has to bring its own styling.
 */
export function DescriptionBackDrop() {
  const {
    messages = [],
    headingTitle = Strings.description_backdrop_title,
    backDropStyle,
  } = useRouteParams('DescriptionBackDrop');
  const { theme } = useTheme();
  // `backDropStyle` follows `styles.sheet` in the array, so a height given by the caller replaces
  // the 60%, while the bar's default `{}` changes nothing.
  return (
    <BackDrop
      testID="descriptionSheet"
      title={headingTitle}
      titleSize={styles.sheetTitle}
      containerStyle={styles.bottom}
      backDropStyle={[styles.sheet, backDropStyle]}
    >
      {messages.length === 0 ? (
        <NoDataFound testID="descriptionSheet.empty" small />
      ) : (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {messages.map((message, index) => (
            <View
              key={index}
              testID={`descriptionSheet.item.${index}`}
              style={[styles.card, { backgroundColor: theme.paleGrey }]}
            >
              <View style={[styles.dot, { backgroundColor: theme.gray }]} />
              {isValidElement(message) || typeof message !== 'string' ? (
                <View style={styles.fill}>{message}</View>
              ) : (
                <Text style={[styles.message, { color: theme.darkIndigo }]}>{message}</Text>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </BackDrop>
  );
}

/**
 * `fill` serves the bar and the cards: taking the spare width pushes the chevron to the right edge
 * and keeps a component message beside its dot. The dot is round because its radius of 3 is half
 * its side of 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { borderRadius: moderateScale(6) },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  barTitle: { color: AppColors.white, fontSize: size.xSmall },
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '60%' },
  sheetTitle: { fontSize: size.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
    marginBottom: moderateScale(8),
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: moderateScale(8) },
  message: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
});
