/*
 * Draws one held coin as a card of two rows with three equal cells: the coin and five figures. The
 * coin's name is derived from the holding's `_id` and then serves as text, icon address, icon
 * fallback and screen reader name. The card and the coin inside it share one press handler, and
 * the innermost touchable answers a press, so a touch on the coin calls it once. Each figure's
 * info button likewise keeps its press from reaching the card.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Strings } from '../../core/config/strings';
import { onInfoClick } from '../../core/navigation/copyNotice';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { holdingCoin, type KivoHolding } from '../../core/api/plansApi';
import { numberText } from './KivoInvestmentsScreen.logic';
import { coinIconUrl, rupeeText } from './KivoSubscriptionDetailScreen.logic';

// One coin a subscription holds: how much was bought, at what average price, what went in and
// what it is worth now. Each figure has an info button that explains it.

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * One cell: a small label with its info button, and the value beneath. The value arrives as
 * finished text, so the caller picks the format: a quantity goes through `numberText`, a rupee
 * figure through `rupeeText`.
 */
export function ValueWithInfo({
  label,
  value,
  info,
  containerStyle,
  testID,
}: {
  label: string;
  value: string;
  info: string;
  /**
   * Applied after the cell's own style, so it can override the equal width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * When left out, the button's id stays undefined too; without the check in the template it would
   * become the text "undefined.info".
   */
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={[styles.cell, containerStyle]}>
      <View style={styles.cellLabel}>
        <Text style={[styles.small, { color: theme.steel }]}>{label}</Text>
        <VectorIconButton
          testID={testID && `${testID}.info`}
          accessibilityLabel={`${label}: info`}
          name="info"
          size={moderateScale(12)}
          color={theme.steel}
          hitSlop={HIT_SLOP}
          onPress={() => onInfoClick(info)}
        />
      </View>
      <Text testID={testID} style={[styles.value, { color: theme.darkIndigo }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Every field may be absent, so the card has to draw with any of them missing. An absent `amount`,
 * for example, shows as an empty text.
 */
export type HoldingCardData = Partial<KivoHolding> & { label?: string };

export type KivoInvestmentListItemCardProps = {
  data?: HoldingCardData;
  mode?: string;
  onBtnClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Used when `data` is undefined, so that the field reads below give undefined instead of throwing.
 * A null is not replaced by a default. The object is shared between cards and must not be written
 * to.
 */
const EMPTY: HoldingCardData = {};
/**
 * Lets both touchables be given a handler without a check; a press on a card without `onBtnClick`
 * then has no effect.
 */
const doNothing = () => undefined;

function HoldingCard({
  data = EMPTY,
  onBtnClick = doNothing,
  containerStyle,
  testID = 'kivoHolding',
}: KivoInvestmentListItemCardProps) {
  const { theme } = useTheme();
  // `holdingCoin` is passed an object with just the id, because `data` is partial and its `_id`
  // may be missing; '' takes its place then.
  const coin = holdingCoin({ _id: data._id ?? '' });
  return (
    // The whole card answers a touch; for the keyboard and screen readers its coin is the button,
    // since a button may not hold the info buttons inside it.
    <TouchableOpacity
      testID={testID}
      focusable={false}
      onPress={onBtnClick}
      style={[
        styles.card,
        { backgroundColor: theme.white, borderColor: theme.paleGrey },
        containerStyle,
      ]}
    >
      <View style={styles.row}>
        <TouchableOpacity
          testID={`${testID}.open`}
          accessibilityRole="button"
          accessibilityLabel={coin}
          onPress={onBtnClick}
          style={styles.coin}
        >
          <Icon
            testID={`${testID}.icon`}
            source={{ uri: coinIconUrl(coin) }}
            iconStyle={styles.icon}
            fallbackLabel={coin}
          />
          <Text testID={`${testID}.coin`} style={[styles.code, { color: theme.darkIndigo }]}>
            {coin}
          </Text>
        </TouchableOpacity>
        <ValueWithInfo
          testID={`${testID}.quantity`}
          label={Strings.kivo_subscription_detail_screen_card_quantity}
          value={numberText(data.amount)}
          info={Strings.kivo_plan_quantity_info}
        />
        <ValueWithInfo
          testID={`${testID}.avgPrice`}
          label={Strings.kivo_subscription_detail_screen_card_avg_price}
          value={rupeeText(data.price)}
          info={Strings.kivo_plan_average_price_info}
        />
      </View>
      <View style={styles.row}>
        <ValueWithInfo
          testID={`${testID}.invested`}
          label={Strings.kivo_subscription_detail_screen_card_inv_amount}
          value={rupeeText(data.invAmt)}
          info={Strings.kivo_plan_invested_info}
        />
        <ValueWithInfo
          testID={`${testID}.marketPrice`}
          label={Strings.kivo_subscription_detail_screen_card_curr_market_value}
          value={rupeeText(data.currentPrice)}
          info={Strings.kivo_plan_current_market_value_info}
        />
        <ValueWithInfo
          testID={`${testID}.value`}
          label={Strings.kivo_subscription_detail_screen_card_current_value}
          value={rupeeText(data.totalAmountINR)}
          info={Strings.kivo_plan_current_value_info}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Redraws when a prop's reference changes, so an inline `containerStyle` or `onBtnClick` from the
 * parent cancels the benefit.
 */
export const KivoInvestmentListItemCard = memo(HoldingCard);
export default KivoInvestmentListItemCard;

/**
 * `coin` and `cell` both have `flex: 1`. This keeps the three columns of the first row in line
 * with those of the second; changing one of them alone would shift the figures.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(4) },
  coin: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(6) },
  code: { ...fontPresets.bold, fontSize: size.small },
  cell: { flex: 1 },
  cellLabel: { flexDirection: 'row', alignItems: 'center' },
  small: { ...fontPresets.regular, fontSize: size.xxSmall, marginRight: moderateScale(4) },
  value: { ...fontPresets.bold, fontSize: size.xSmall },
});
