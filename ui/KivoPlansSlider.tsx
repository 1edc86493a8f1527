/*
 * Lays plans out as a horizontal list of narrow cards under optional headings, or shows an empty
 * block when there are none. It keeps no state: plans come from the caller, and presses on a card
 * or on the closing card go back through two separate callbacks.
 */
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { NoDataFound } from './EmptyState';
import { fontPresets } from './fonts';
import { useTheme } from './theme';
import { type KivoPlan } from '../core/api/plansApi';
import { KivoPlanItem } from './KivoPlanItem';
import { planKey } from './KivoPlanItem.logic';

// A titled row of narrow plan cards ending in a "Show More" card, for the home screen and for
// the similar plans of a plan's page.

export type KivoPlansSliderProps = {
  /**
   * Absent and empty lists are drawn alike.
   */
  kivoPlanList?: readonly KivoPlan[];
  onBtnClick?: (plan: KivoPlan) => void;
  /**
   * Reached from the list's footer, so it can fire only when there is at least one plan.
   */
  onShowMore?: () => void;
  /**
   * Omitted, it takes a default text; an empty string removes the line. The same holds for
   * `subTitle`.
   */
  title?: string;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * `planKey` supplies both the list key and the card's test id: a plan with id 'p1' gives
 * `kivoSlider.plan.p1`, and a first plan with an empty id gives `kivoSlider.plan.plan-0`.
 * Non-empty ids must be unique within the list, or keys collide.
 */
export function KivoPlansSlider({
  kivoPlanList,
  onBtnClick,
  onShowMore,
  title = Strings.kivo_plan_details_screen_newly_kivo_plans,
  subTitle = Strings.kivo_plan_details_screen_explore_all_kivo,
  titleStyle,
  subTitleStyle,
  testID = 'kivoSlider',
}: KivoPlansSliderProps) {
  const { theme } = useTheme();
  const plans = kivoPlanList ?? [];
  return (
    <View testID={testID}>
      {title !== '' && (
        <Text style={[styles.title, { color: theme.darkIndigo }, titleStyle]}>{title}</Text>
      )}
      {subTitle !== '' && (
        <Text style={[styles.subTitle, { color: theme.darkIndigo }, subTitleStyle]}>
          {subTitle}
        </Text>
      )}
      {plans.length === 0 ? (
        <NoDataFound small testID={`${testID}.empty`} />
      ) : (
        <FlatList
          horizontal
          data={plans}
          keyExtractor={planKey}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          renderItem={({ item, index }) => (
            <KivoPlanItem
              data={item}
              isSliderItem
              onBtnClick={onBtnClick}
              testID={`${testID}.plan.${planKey(item, index)}`}
            />
          )}
          ListFooterComponent={
            <TouchableOpacity
              testID={`${testID}.showMore`}
              accessibilityRole="button"
              onPress={() => onShowMore?.()}
              style={[styles.more, { backgroundColor: theme.paleGrey }]}
            >
              <Text style={[styles.moreText, { color: theme.clearBlue }]}>
                {Strings.announcements_screen_show_more}
              </Text>
            </TouchableOpacity>
          }
        />
      )}
    </View>
  );
}

/**
 * `more` repeats the width, minimum height and corner radius of `sliderCard` in the plan card's
 * styles; change them together to keep the row even.
 */
const styles = StyleSheet.create({
  title: { ...fontPresets.bold, fontSize: size.small },
  subTitle: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    marginTop: moderateScale(2),
    marginBottom: moderateScale(8),
  },
  more: {
    width: moderateScale(170),
    minHeight: moderateScale(130),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...fontPresets.semiBold, fontSize: size.small },
});
