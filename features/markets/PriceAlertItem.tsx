/*
 * Draws one market's card from its props and does not hold the open state itself: the parent
 * passes in the open position, and the card compares it with its own. Taps travel back up through
 * callbacks, the head and the close button with a position, the edit and delete buttons with the
 * whole alert. The card never alters its alerts, so an edit or deletion shows once the parent
 * passes a new alertList.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIconButton, type IconSource } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { formatAlertPrice, splitMarketName } from './PriceAlertScreen.logic';
import { type PriceAlert } from '../../core/api/marketApiTypes';

// One market's card on the alert list: the head with the coin and the number of alerts, and when
// expanded one row per alert with its edit and delete buttons, then a close button.

export type PriceAlertItemProps = {
  /**
   * A pair such as INR-BTC: shown whole as the title, while the part after the hyphen, BTC, is the
   * logo's fallback label.
   */
  marketName: string;
  source?: IconSource;
  /**
   * Left out it counts as empty: the badge shows 0 and an open card has just its close button. The
   * _id values key the rows, so they must differ within the list.
   */
  alertList?: PriceAlert[];
  /**
   * The card's place in the list, 0 or higher; the default -1 is also the value reported on
   * closing, so it cannot stand for a real card.
   */
  itemIndex?: number;
  /** The position of the one expanded card. */
  expanded?: number;
  /** Told the card's own position when its head is tapped, -1 when it is closed. */
  onBtnClick?: (position: number) => void;
  onUpdate?: (alert: PriceAlert) => void;
  /**
   * Called straight from the tap, without asking first; a confirmation has to come from the
   * handler.
   */
  onDelete?: (alert: PriceAlert) => void;
  /**
   * Applied after the card's own styles, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

const noop = () => {};

function PriceAlertItemView({
  marketName,
  source,
  alertList = [],
  itemIndex = -1,
  expanded,
  onBtnClick = noop,
  onUpdate = noop,
  onDelete = noop,
  containerStyle,
}: PriceAlertItemProps) {
  const { theme } = useTheme();
  // With expanded at 1, the card at position 1 is open and the one at 0 is closed; one number
  // names the open card, so opening another closes the first. The head is disabled while open, so
  // the close button is the way to collapse it.
  const isExpanded = expanded === itemIndex;
  // The ids inside the card build on this one, such as priceAlerts.card.INR-BTC.alert.a2.edit, so
  // two cards for one market would share ids.
  const testID = `priceAlerts.card.${marketName}`;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.white, borderColor: theme.lightGray },
        containerStyle,
      ]}
    >
      <TouchableOpacity
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityLabel={marketName}
        accessibilityState={{ expanded: isExpanded }}
        disabled={isExpanded}
        onPress={() => onBtnClick(itemIndex)}
        style={styles.head}
      >
        <Icon
          source={source}
          iconStyle={styles.logo}
          fallbackLabel={splitMarketName(marketName).code}
        />
        <Text numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
          {marketName}
        </Text>
        <View style={[styles.count, { backgroundColor: theme.clearBlue }]}>
          <Text testID={`${testID}.count`} style={styles.countText}>
            {alertList.length}
          </Text>
        </View>
      </TouchableOpacity>
      {isExpanded && (
        <View style={[styles.body, { borderTopColor: theme.lightGray }]}>
          {alertList.map((alert) => (
            <View key={alert._id} testID={`${testID}.alert.${alert._id}`} style={styles.row}>
              <Text
                testID={`${testID}.alert.${alert._id}.price`}
                style={[styles.price, { color: theme.darkIndigo }]}
              >
                {formatAlertPrice(alert)}
              </Text>
              <VectorIconButton
                testID={`${testID}.alert.${alert._id}.edit`}
                accessibilityLabel={`${Strings.manual_deposit_payment_screen_edit} ${formatAlertPrice(alert)}`}
                name="edit-2"
                size={moderateScale(16)}
                color={theme.clearBlue}
                onPress={() => onUpdate(alert)}
                containerStyle={styles.action}
              />
              <VectorIconButton
                testID={`${testID}.alert.${alert._id}.delete`}
                accessibilityLabel={`${Strings.bank_account_backdrop_delete} ${formatAlertPrice(alert)}`}
                name="trash-2"
                size={moderateScale(16)}
                color={theme.red}
                onPress={() => onDelete(alert)}
                containerStyle={styles.action}
              />
            </View>
          ))}
          <VectorIconButton
            testID={`${testID}.close`}
            accessibilityLabel={Strings.withdrawal_crypto_backdrop_ok}
            name="x"
            size={moderateScale(18)}
            color={theme.darkIndigo}
            onPress={() => onBtnClick(AppConstants.EXPAND_DEFAULT_VALUE)}
            containerStyle={styles.close}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal. A handler or alertList built anew on each
 * parent render defeats that, and a change of expanded re-renders each card that receives it.
 */
export const PriceAlertItem = memo(PriceAlertItemView);

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: moderateScale(8),
    marginBottom: moderateScale(10),
    paddingHorizontal: moderateScale(12),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  logo: {
    width: moderateScale(24),
    height: moderateScale(24),
    marginRight: moderateScale(10),
  },
  name: {
    ...fontPresets.semiBold,
    flex: 1,
    fontSize: size.small,
  },
  count: {
    minWidth: moderateScale(22),
    height: moderateScale(22),
    borderRadius: moderateScale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    ...fontPresets.bold,
    color: '#FFFFFF',
    fontSize: size.xSmall,
  },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: moderateScale(6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(6),
  },
  price: {
    ...fontPresets.regular,
    flex: 1,
    fontSize: size.small,
  },
  action: {
    paddingHorizontal: moderateScale(8),
  },
  close: {
    alignSelf: 'center',
    padding: moderateScale(6),
  },
});
