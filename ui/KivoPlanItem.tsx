/*
 * Draws one plan as a card in one of two layouts, picked by a flag. The plan object passes down
 * unchanged, and the layouts put its fields through the logic module, which turns missing or odd
 * risk and return values into ones that can be drawn. That module only names colours; they become
 * theme values here, just before styling. The list layout keeps its chosen horizon as local state,
 * so cards in a list switch periods independently. Presses hand the plan back to the caller.
 */
import { memo, useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { onInfoClick } from '../core/navigation/copyNotice';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { Button } from './Button';
import { fontPresets } from './fonts';
import { Icon, VectorIconButton } from './IconView';
import { type ThemeColorMap, useTheme } from './theme';
import { type KivoHorizon, type KivoPlan } from '../core/api/plansApi';
import {
  coinLogoUrl,
  dailyReturn,
  DEFAULT_HORIZON,
  formatReturn,
  HORIZON_BUTTONS,
  type PlanColor,
  planCoins,
  returnColor,
  riskColor,
  riskGauge,
  riskLabel,
  riskLevel,
  statusColor,
  typeInfo,
} from './KivoPlanItem.logic';

// A plan's card: the list card with its own horizon switch, or the narrow card of a row of
// plans, which is one button as a whole.

export type KivoPlanItemProps = {
  /**
   * When absent, an empty plan is drawn: risk level 1, a return of 0% and no coins.
   */
  data?: KivoPlan;
  isSliderItem?: boolean;
  /**
   * Called with the plan being drawn, from the list card's explore button or from a press anywhere
   * on the narrow card.
   */
  onBtnClick?: (plan: KivoPlan) => void;
  /**
   * Applied after the card's own styles, so it wins over them, for example over the outer margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the view inside the card's padding, not on the filled box itself.
   */
  innerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids inside the card: `kivoPlan` gives `kivoPlan.risk` and `kivoPlan.return`.
   */
  testID?: string;
};

/**
 * 'normal' is not looked up in the theme but stands for the ordinary text colour, so a zero return
 * looks like the words around it. The other names are used directly as theme keys, so a colour
 * added to `PlanColor` needs a theme entry of the same name.
 */
export function colorOf(theme: ThemeColorMap, color: PlanColor): string {
  return color === 'normal' ? theme.darkIndigo : theme[color];
}

/**
 * A single shared object, so a card without data gets the same reference on each render. The cast
 * hides that its fields are absent at run time: code that reads a plan here has to cope with
 * undefined even where the type does not say so.
 */
const EMPTY_PLAN = {} as KivoPlan;

/**
 * Coins without a code are already filtered out by `planCoins`. The index in the key keeps keys
 * distinct when a plan lists the same code twice; the test id has no index, so such logos share
 * one. In the small form the logos may wrap, as the narrow card has little width.
 */
function CoinLogos({ plan, small, testID }: { plan: KivoPlan; small: boolean; testID: string }) {
  return (
    <View style={[styles.logos, small && styles.logosWrap]}>
      {planCoins(plan).map((code, index) => (
        <Icon
          key={`${code}-${index}`}
          testID={`${testID}.coin.${code}`}
          source={{ uri: coinLogoUrl(code) }}
          iconStyle={small ? styles.logoSmall : styles.logo}
          fallbackLabel={code}
        />
      ))}
    </View>
  );
}

/**
 * The card itself is a plain view, so its horizon tabs, info button and explore button take
 * presses separately. Pressing a tab sets the horizon, and the render that follows works out the
 * return and its colour again; nothing is fetched.
 */
function ListCard({
  plan,
  onBtnClick,
  containerStyle,
  innerContainerStyle,
  testID,
}: {
  plan: KivoPlan;
  onBtnClick?: (plan: KivoPlan) => void;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { theme } = useTheme();
  // Belongs to the mounted card, not to the plan: if the card stays mounted and gets another plan,
  // the chosen period stays.
  const [horizon, setHorizon] = useState<KivoHorizon>(DEFAULT_HORIZON);
  // One checked level feeds the label, its colour and the gauge, so the three agree. A risk of 3
  // gives red and the third gauge image; a risk of 7 falls back to level 1, green and the first
  // image.
  const level = riskLevel(plan);
  // Derived on each render, not stored, so it cannot lag behind the horizon. With day returns of
  // threeYearly '12.5' and weekly '1', the card opens on "+12.5%", the weekly tab shows "+1%", and
  // the monthly tab, having no value, shows "0%" in the normal colour.
  const value = dailyReturn(plan, horizon);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.white, borderColor: theme.paleGrey },
        containerStyle,
      ]}
    >
      <View style={innerContainerStyle}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: theme.darkIndigo }]}
            testID={`${testID}.name`}
          >
            {plan.name}
          </Text>
          <Text
            testID={`${testID}.status`}
            style={[styles.status, { color: colorOf(theme, statusColor(plan.status)) }]}
          >
            {plan.status}
          </Text>
        </View>
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          {Strings.kivo_plan_details_screen_risk}
          <Text
            testID={`${testID}.risk`}
            style={[styles.strong, { color: colorOf(theme, riskColor(level)) }]}
          >
            {riskLabel(level)}
          </Text>
        </Text>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={[styles.small, { color: theme.darkIndigo }]}>
              {Strings.kivo_plan_details_screen_roi}{' '}
              <Text
                testID={`${testID}.return`}
                style={[styles.strong, { color: colorOf(theme, returnColor(value)) }]}
              >
                {formatReturn(value)}
              </Text>
            </Text>
            <View style={styles.switch} accessibilityRole="tablist">
              {HORIZON_BUTTONS.map((button) => {
                // Drives the fill, the text colour and the selected state read out by assistive
                // technology, so what is seen and what is announced stay together.
                const chosen = button.horizon === horizon;
                return (
                  <TouchableOpacity
                    key={button.horizon}
                    testID={`${testID}.horizon.${button.label}`}
                    accessibilityRole="tab"
                    accessibilityLabel={button.label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setHorizon(button.horizon)}
                    style={[
                      styles.horizon,
                      { backgroundColor: chosen ? theme.clearBlue : theme.paleGrey },
                    ]}
                  >
                    <Text
                      style={[
                        styles.horizonText,
                        { color: chosen ? AppColors.white : theme.darkIndigo },
                      ]}
                    >
                      {button.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <Image
            testID={`${testID}.gauge.${level}`}
            source={riskGauge(level)}
            style={styles.gauge}
            resizeMode="contain"
            accessibilityLabel={`${Strings.kivo_plan_details_screen_risk_level} ${riskLabel(level)}`}
          />
        </View>
        <View style={styles.row}>
          <VectorIconButton
            testID={`${testID}.typeInfo`}
            leftTitle={plan.type}
            titleMarginRight={4}
            textStyle={[styles.small, { color: theme.darkIndigo }]}
            name="info"
            size={moderateScale(14)}
            color={theme.darkIndigo}
            accessibilityLabel={plan.type ?? typeInfo(plan.type)}
            onPress={() => onInfoClick(typeInfo(plan.type))}
          />
          <CoinLogos plan={plan} small={false} testID={testID} />
        </View>
        <Button
          testID={`${testID}.explore`}
          btnLabel={Strings.kivo_plan_details_screen_explore}
          onBtnClick={() => onBtnClick?.(plan)}
          containerStyle={styles.explore}
        />
      </View>
    </View>
  );
}

/**
 * Holds no state and has no inner buttons, so a press on a logo or text counts as a press on the
 * card. The plan's name is the accessibility label for the whole button.
 */
function SliderCard({
  plan,
  onBtnClick,
  containerStyle,
  innerContainerStyle,
  testID,
}: {
  plan: KivoPlan;
  onBtnClick?: (plan: KivoPlan) => void;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { theme } = useTheme();
  const level = riskLevel(plan);
  // The period is fixed here, and the caption drawn after the number is a fixed three-year text.
  // Changing `DEFAULT_HORIZON` would also change this number, so the caption has to change with
  // it.
  const value = dailyReturn(plan, DEFAULT_HORIZON);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={plan.name}
      activeOpacity={0.8}
      onPress={() => onBtnClick?.(plan)}
      style={[styles.sliderCard, { backgroundColor: theme.paleGrey }, containerStyle]}
    >
      <View style={innerContainerStyle}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
          {plan.name}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.caption, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_crypto}
          </Text>
          <Text style={[styles.caption, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_risk_level}
          </Text>
        </View>
        <View style={styles.row}>
          <CoinLogos plan={plan} small testID={testID} />
          <Text
            testID={`${testID}.risk`}
            style={[styles.strong, { color: colorOf(theme, riskColor(level)) }]}
          >
            {riskLabel(level)}
          </Text>
        </View>
        <Text style={[styles.small, { color: theme.darkIndigo }]}>
          <Text
            testID={`${testID}.return`}
            style={[styles.strong, { color: colorOf(theme, returnColor(value)) }]}
          >
            {formatReturn(value)}
          </Text>{' '}
          {Strings.kivo_plan_details_screen_three_years}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Fills in the defaults once, so both layouts can rely on having a plan and a test id. The
 * defaults replace undefined, not null.
 */
function KivoPlanItemView({
  data = EMPTY_PLAN,
  isSliderItem = false,
  onBtnClick,
  containerStyle,
  innerContainerStyle,
  testID = 'kivoPlan',
}: KivoPlanItemProps) {
  // Both layouts take the same props, so one element serves for either. They are different
  // component types, though: flipping the flag on a mounted item remounts the card, and a chosen
  // horizon is lost.
  const Card = isSliderItem ? SliderCard : ListCard;
  return (
    <Card
      plan={data}
      onBtnClick={onBtnClick}
      containerStyle={containerStyle}
      innerContainerStyle={innerContainerStyle}
      testID={testID}
    />
  );
}

/**
 * Skips a parent's re-render while the props are shallowly equal. A callback or style object
 * created anew on each render defeats this, and a plan changed in place keeps the same reference,
 * so it would not be redrawn; pass a new object instead.
 */
export const KivoPlanItem = memo(KivoPlanItemView);

/**
 * `name` may shrink so that a long plan name is cut to its one line and leaves room for the status
 * beside it. `logosWrap` takes the free width of its row, which makes the logos wrap before they
 * push the risk label out. The width and minimum height of `sliderCard` match the slider's closing
 * card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(10),
    borderWidth: 1,
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  sliderCard: {
    width: moderateScale(170),
    minHeight: moderateScale(130),
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    marginRight: moderateScale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: moderateScale(3),
  },
  flex: { flex: 1 },
  name: { ...fontPresets.bold, fontSize: size.small, flexShrink: 1 },
  status: { ...fontPresets.semiBold, fontSize: size.xSmall, marginLeft: moderateScale(8) },
  small: { ...fontPresets.regular, fontSize: size.xSmall },
  caption: { ...fontPresets.regular, fontSize: size.xxSmall },
  strong: { ...fontPresets.semiBold, fontSize: size.xSmall },
  switch: { flexDirection: 'row', flexWrap: 'wrap', marginTop: moderateScale(6) },
  horizon: {
    paddingHorizontal: moderateScale(7),
    paddingVertical: moderateScale(3),
    borderRadius: moderateScale(4),
    marginRight: moderateScale(5),
    marginBottom: moderateScale(4),
  },
  horizonText: { ...fontPresets.semiBold, fontSize: size.xxSmall },
  gauge: { width: moderateScale(56), height: moderateScale(40) },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logosWrap: { flexWrap: 'wrap', flex: 1 },
  logo: { width: moderateScale(22), height: moderateScale(22), marginLeft: moderateScale(4) },
  logoSmall: {
    width: moderateScale(16),
    height: moderateScale(16),
    marginRight: moderateScale(3),
    marginBottom: moderateScale(2),
  },
  explore: { marginTop: moderateScale(8) },
});
