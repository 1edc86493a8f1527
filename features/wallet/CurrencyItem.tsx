/*
 * Draws one wallet row from ready-made texts, and its details only while the caller marks it as
 * expanded. The row holds no state: a tap on the top line sends its key up, the close control
 * sends null, and the caller answers with a new `expanded`. The action buttons send the same key,
 * so the caller decides what each one opens. The exported component is memoised, which pays off
 * only while the caller keeps its props stable.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, type IconSource, VectorIconButton } from '../../ui/IconView';
import { commonShadowStyles } from '../../ui/shadows';
import { moderateScale, size } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';
import { ImageButtonGrey } from './ImageButtonGrey';

// One currency of the wallet: logo, name, available quantity and rupee value; opened, its locked
// and withdrawing amounts and the Deposit, Withdraw and (for coins) Trade buttons. The row is
// opened by its key, so it stays open on its own coin when the list re-sorts or is searched.

export type CurrencyItemProps = {
  /** The currency code: the row's key and the part of its test ids. */
  itemKey: string;
  /**
   * Handed to the icon together with the row's key, which serves as its fallback label.
   */
  source?: IconSource;
  currencyName: string;
  /**
   * Quantities and prices arrive as finished texts and are drawn as they are, so rounding,
   * grouping and any currency sign are the caller's work.
   */
  currencyQty: string;
  currencyPrice: string;
  /**
   * An empty text, which is also the default, leaves the line out altogether instead of drawing a
   * blank one.
   */
  currencyPriceChange?: string;
  lockedAmount: string;
  withdrawlAmount: string;
  /**
   * Set by the caller, so keeping a single row open at a time is the caller's rule and not
   * enforced here.
   */
  expanded: boolean;
  /** Called with the row's key when its top line is tapped, with null by its close control. */
  onBtnClick?: (key: string | null) => void;
  /**
   * This and the next two callbacks receive the row's key, so the same function can serve all rows
   * and keep its identity between renders.
   */
  onDepositPress?: (key: string) => void;
  onWithdrawPress?: (key: string) => void;
  onBuySell?: (key: string) => void;
  /**
   * Disables the Deposit button but leaves it in its place; withdrawSuspended does the same for
   * Withdraw, and neither affects the other.
   */
  depositSuspended?: boolean;
  withdrawSuspended?: boolean;
  /**
   * Compared with AppConstants.crypto: Trade is drawn only on an exact match, so a row without a
   * type gets Deposit and Withdraw alone.
   */
  currencyType?: string;
  /**
   * Applied after the card's own style and the theme background, so it can override both.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The optional callbacks are called with `?.`, so a row given no handler still draws its buttons
 * and a press on them does nothing.
 */
function CurrencyItemBase({
  itemKey,
  source,
  currencyName,
  currencyQty,
  currencyPrice,
  currencyPriceChange = '',
  lockedAmount,
  withdrawlAmount,
  expanded,
  onBtnClick,
  onDepositPress,
  onWithdrawPress,
  onBuySell,
  depositSuspended = false,
  withdrawSuspended = false,
  currencyType,
  containerStyle,
}: CurrencyItemProps) {
  const { theme } = useTheme();
  // Stem of the test ids in this row: the key BTC gives `wallet.row.BTC`, with
  // `wallet.row.BTC.open` for the top line and `wallet.row.BTC.details` for the opened part. Keys
  // must differ between rows for these ids to be unique.
  const id = `wallet.row.${itemKey}`;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.paleGrey }, containerStyle]}>
      <TouchableOpacity
        testID={`${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={currencyName}
        accessibilityState={{ expanded }}
        // An opened row closes by its own close control only.
        disabled={expanded}
        onPress={() => onBtnClick?.(itemKey)}
        style={styles.top}
      >
        <Icon source={source} iconStyle={styles.logo} fallbackLabel={itemKey} />
        <View style={styles.nameColumn}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
            {currencyName}
          </Text>
          <Text testID={`${id}.qty`} style={[styles.detail, { color: theme.darkIndigo }]}>
            {currencyQty}
          </Text>
        </View>
        <View style={styles.priceColumn}>
          <Text testID={`${id}.price`} style={[styles.price, { color: theme.darkIndigo }]}>
            {currencyPrice}
          </Text>
          {currencyPriceChange !== '' && (
            <Text style={[styles.detail, { color: theme.green }]}>{currencyPriceChange}</Text>
          )}
        </View>
      </TouchableOpacity>
      {expanded && (
        <View testID={`${id}.details`} style={styles.details}>
          <View style={styles.amounts}>
            <View style={styles.amount}>
              <Text style={[styles.label, { color: theme.darkIndigo }]}>
                {Strings.currency_item_locked}
              </Text>
              <Text testID={`${id}.locked`} style={[styles.detail, { color: theme.steel }]}>
                {lockedAmount}
              </Text>
            </View>
            <View style={styles.amount}>
              <Text style={[styles.label, { color: theme.darkIndigo }]}>
                {Strings.currency_item_withdrawl}
              </Text>
              <Text testID={`${id}.withdrawing`} style={[styles.detail, { color: theme.steel }]}>
                {withdrawlAmount}
              </Text>
            </View>
          </View>
          <View style={styles.actions}>
            <ImageButtonGrey
              testID={`${id}.deposit`}
              icon="plus-circle"
              label={Strings.currency_item_deposit}
              backgroundColor={theme.white}
              disabled={depositSuspended}
              onPress={() => onDepositPress?.(itemKey)}
            />
            <ImageButtonGrey
              testID={`${id}.withdraw`}
              icon="minus-circle"
              label={Strings.currency_item_withdraw}
              backgroundColor={theme.white}
              disabled={withdrawSuspended}
              onPress={() => onWithdrawPress?.(itemKey)}
            />
            {currencyType === AppConstants.crypto && (
              <ImageButtonGrey
                testID={`${id}.trade`}
                icon="swap"
                antDesignIcon
                label={Strings.currency_item_trade}
                backgroundColor={theme.white}
                onPress={() => onBuySell?.(itemKey)}
              />
            )}
            <VectorIconButton
              testID={`${id}.close`}
              // The table's one plain "Close".
              accessibilityLabel={Strings.withdrawal_crypto_backdrop_ok}
              name="x"
              color={theme.darkIndigo}
              size={moderateScale(20)}
              onPress={() => onBtnClick?.(null)}
              containerStyle={styles.close}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * memo compares each prop by identity. An inline callback or a fresh containerStyle object on each
 * render would make every row draw again; with stable ones, only the rows whose texts or
 * `expanded` changed do so.
 */
export const CurrencyItem = memo(CurrencyItemBase);

/**
 * In `card` the opacity and elevation come after the spread shadow style because later keys win;
 * moved above it, they could be overwritten by the shared values.
 */
const styles = StyleSheet.create({
  card: {
    ...commonShadowStyles,
    shadowOpacity: 0.08,
    elevation: 2,
    borderRadius: 16,
    marginHorizontal: moderateScale(18),
    marginVertical: moderateScale(6),
    padding: moderateScale(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: moderateScale(34), height: moderateScale(34) },
  nameColumn: { flex: 1, marginLeft: moderateScale(10) },
  priceColumn: { alignItems: 'flex-end', marginLeft: moderateScale(8) },
  name: { ...fontPresets.semiBold, fontSize: size.small },
  price: { ...fontPresets.semiBold, fontSize: size.small },
  detail: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(2) },
  details: { marginTop: moderateScale(12) },
  amounts: { flexDirection: 'row' },
  amount: { flex: 1 },
  label: { ...fontPresets.semiBold, fontSize: size.xSmall },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: moderateScale(12),
  },
  close: { alignSelf: 'flex-start' },
});
