/*
 * Turns already formatted strings into a two-row card and formats no number itself. One
 * comparison, of `selectedOrderType` with the open label, decides both the end of the second row
 * and the wrapper around the whole card. The contents are built first and then placed in a plain
 * view or a touchable one, so the two kinds of card share a single layout. There is no state: a
 * cancellation under way is known only through the caller's props.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { commonShadowStyles } from './shadows';
import { useTheme } from './theme';

// One order in a list: side, market, date, filled share and the three values its caller has
// already formatted. An open order offers its cancel button and is not itself a button; any
// other order shows its status and opens its details when tapped.

export type OrdersItemProps = {
  /**
   * Compared with `Strings.order_screen_order_open`. Any other text, the default empty string
   * included, gives the tappable card with a status.
   */
  selectedOrderType?: string;
  currencyName?: string;
  orderType?: string;
  /**
   * Has no default, so when it is left out the side is drawn with no colour set here.
   */
  orderTypeColor?: string;
  orderDate?: string;
  percentage?: string;
  amountValue?: string;
  priceValue?: string;
  totalValue?: string;
  orderStatus?: string;
  /**
   * Pressing cancel calls this and nothing else; the card neither asks for confirmation nor
   * disables the button by itself.
   */
  onBtnClick?: () => void;
  /** Set while the cancellation runs, so that a second tap cannot send it again. */
  cancelDisabled?: boolean;
  /**
   * Used only for an order that is not open.
   */
  onShowDetails?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shared default for both handlers. An order that is not open is therefore still drawn as a button
 * when no `onShowDetails` is given, and a tap on it has no effect.
 */
const nothing = () => undefined;

export function OrdersItem({
  selectedOrderType = '',
  currencyName = '',
  orderType = '',
  orderTypeColor,
  orderDate = '',
  percentage = '',
  amountValue = '',
  priceValue = '',
  totalValue = '',
  orderStatus = '',
  onBtnClick = nothing,
  cancelDisabled = false,
  onShowDetails = nothing,
  containerStyle,
  testID = 'ordersItem',
}: OrdersItemProps) {
  const { theme } = useTheme();
  // An exact, case-sensitive match with the label, so a caller has to pass that same string and
  // not a variant of it.
  const open = selectedOrderType === Strings.order_screen_order_open;
  // Splits the market at its first hyphen so that the part before it can be bold. For `BTC-INR`
  // the index is 3, which gives `BTC` and `-INR`. Without a hyphen the index is -1: the whole name
  // is bold and `rest` is empty, so no second text is drawn.
  const hyphen = currencyName.indexOf('-');
  const first = hyphen < 0 ? currencyName : currencyName.slice(0, hyphen);
  const rest = hyphen < 0 ? '' : currencyName.slice(hyphen);
  // Only the exact invalid-date text is swapped for the placeholder; any other string, an empty
  // one too, is shown as it came.
  const date = orderDate === Strings.in_valid_date ? Strings.in_valid_date_placeholder : orderDate;
  // Index 0 colours the three captions, index 1 the values beside them.
  const label = [theme.gray, theme.darkIndigo];

  // Captions and values are two separate columns, not three rows. They line up because both use
  // `styles.value` with its fixed line height and both run amount, price, total; a change to the
  // order or line height of one column must be made in the other.
  const body = (
    <>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: orderTypeColor }]}>{orderType}</Text>
        <Text style={[styles.market, { color: theme.darkIndigo }]}>
          <Text style={[styles.bold, { color: theme.darkIndigo }]}>{first}</Text>
          {rest !== '' && <Text style={[styles.regular, { color: theme.darkIndigo }]}>{rest}</Text>}
        </Text>
        <Text testID={`${testID}.date`} style={[styles.date, { color: theme.darkIndigo }]}>
          {date}
        </Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={[styles.circle, { borderColor: theme.dodgerBlue }]}>
          <Text
            testID={`${testID}.percentage`}
            style={[styles.percent, { color: theme.darkIndigo }]}
          >
            {percentage}
          </Text>
        </View>
        <View style={styles.labels}>
          {[
            Strings.orders_screen_amount,
            Strings.orders_screen_price,
            Strings.orders_screen_total,
          ].map((text) => (
            <Text key={text} style={[styles.value, { color: label[0] }]}>
              {text}
            </Text>
          ))}
        </View>
        <View style={styles.values}>
          <Text testID={`${testID}.amount`} style={[styles.value, { color: label[1] }]}>
            {amountValue}
          </Text>
          <Text testID={`${testID}.price`} style={[styles.value, { color: label[1] }]}>
            {priceValue}
          </Text>
          <Text testID={`${testID}.total`} style={[styles.value, { color: label[1] }]}>
            {totalValue}
          </Text>
        </View>
        {open ? (
          <TouchableOpacity
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            accessibilityState={{ disabled: cancelDisabled }}
            disabled={cancelDisabled}
            style={[styles.cancel, { backgroundColor: theme.red }]}
            onPress={onBtnClick}
          >
            <Text style={styles.cancelText}>{Strings.orders_screen_cancel}</Text>
          </TouchableOpacity>
        ) : (
          <Text testID={`${testID}.status`} style={[styles.status, { color: theme.darkIndigo }]}>
            {orderStatus}
          </Text>
        )}
      </View>
    </>
  );

  // The caller's style comes last, so it can override the card's own, the background included.
  const cardStyle = [styles.card, { backgroundColor: theme.white }, containerStyle];
  // An open card stays a plain view because it contains the cancel button: in a touchable card a
  // tap that just missed the button would open the details.
  if (open) {
    return (
      <View testID={testID} style={cardStyle}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={cardStyle}
      onPress={onShowDetails}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * The circle's radius is half its side, 22 to 44 before scaling. `flex: 1` lets the date and the
 * values column take the spare width, which pushes the date to the right edge and the button or
 * status to the end of its row.
 */
const styles = StyleSheet.create({
  card: {
    ...commonShadowStyles,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    marginHorizontal: moderateScale(2),
    marginVertical: moderateScale(4),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: moderateScale(8) },
  bold: { ...fontPresets.bold, fontSize: size.xSmall },
  regular: { ...fontPresets.regular, fontSize: size.xSmall },
  market: { marginLeft: moderateScale(8), fontSize: size.xSmall },
  date: { ...fontPresets.bold, fontSize: size.xxSmall, flex: 1, textAlign: 'right' },
  circle: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { ...fontPresets.bold, fontSize: size.xxSmall },
  labels: { marginLeft: moderateScale(10) },
  values: { flex: 1, marginLeft: moderateScale(8) },
  value: { ...fontPresets.regular, fontSize: size.xxSmall, lineHeight: moderateScale(16) },
  cancel: {
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    borderRadius: moderateScale(4),
  },
  cancelText: { ...fontPresets.bold, fontSize: size.xxSmall, color: AppColors.white },
  status: { ...fontPresets.regular, fontSize: size.xxSmall, textAlign: 'right' },
});
