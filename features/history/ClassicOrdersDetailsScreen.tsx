/*
 * Shows one order as rows of titled cells, with a table of fills below and two trade buttons in
 * the footer. An effect fills the order state on opening, either from the record in the route
 * params or from a request by id, and only the request path fills the fills state. The logic
 * module turns the order into cells and each fill into texts, and the components here only lay
 * them out. The buttons take their market from the route, so they do not depend on the load. After
 * a failed load the page keeps its header and footer with no cards between them.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getOrderDetailsApi, type OrderExecution, type OrderRecord } from '../../core/api/orderApi';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SeparatorComponent } from '../../ui/SeparatorComponent';
import { useTheme } from '../../ui/theme';
import {
  type DetailCell,
  executionRow,
  orderDetailRows,
  tradeParams,
} from './ClassicOrdersDetailsScreen.logic';

// One order in full, spot or EZ, with a spot order's fills, and Buy and Sell in its market.
// An EZ order comes whole from its list; a spot order is loaded by its id.

function OrdersDetailsItem({ cell }: { cell: DetailCell }) {
  // The testIDs are built from the cell's key: tradeFee gives orderDetails.tradeFee for the cell
  // and orderDetails.tradeFee.value for its text. The key is also the React key within a row, so
  // two cells of a row must not share one.
  const { theme } = useTheme();
  // The info button is drawn only for a cell that has an info text, and that same text serves as
  // the accessibility label and as the dialog's message. A cell without a colour of its own falls
  // back to the theme's.
  return (
    <View style={styles.cell} testID={`orderDetails.${cell.key}`}>
      <View style={styles.cellHead}>
        <Text style={[styles.cellTitle, { color: theme.steel }]}>{cell.title}</Text>
        {cell.info !== undefined && (
          <VectorIconButton
            testID={`orderDetails.${cell.key}.info`}
            accessibilityLabel={cell.info}
            name="info"
            size={moderateScale(12)}
            color={AppColors.white}
            containerStyle={[styles.info, { backgroundColor: theme.clearBlue }]}
            onPress={() => AlertDialogOkButton(cell.info ?? '')}
          />
        )}
      </View>
      <Text
        testID={`orderDetails.${cell.key}.value`}
        style={[styles.cellValue, { color: cell.color ?? theme.darkIndigo }]}
      >
        {cell.value}
      </Text>
    </View>
  );
}

/**
 * Lists the fills under fixed column heads. The heads stand outside the inner ScrollView, so they
 * stay in view while the rows scroll within their limited height. The page scrolls too, and
 * Android needs nestedScrollEnabled for a vertical list inside another to scroll by itself.
 */
function OrdersExecutionTable({ fills }: { fills: OrderExecution[] }) {
  const { theme } = useTheme();
  // The order here must match the array of texts built for each fill below: date, price, amount,
  // fee. Each title is also its React key, so the four must differ.
  const head = [
    Strings.orders_details_screen_order_close_date,
    Strings.orders_details_screen_price,
    Strings.orders_details_screen_amount,
    Strings.orders_details_screen_order_fees,
  ];
  return (
    <View style={[styles.card, { backgroundColor: theme.white }]} testID="orderDetails.executions">
      <Text style={[styles.heading, { color: theme.darkIndigo }]}>
        {Strings.orders_details_screen_order_execution}
      </Text>
      <View style={styles.execRow}>
        {head.map((title) => (
          <Text key={title} style={[styles.execHead, { color: theme.steel }]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.execBox} nestedScrollEnabled>
        {fills.map((fill, index) => {
          // A row is keyed by its position, which holds because the fills are set as a whole and
          // never reordered here.
          const row = executionRow(fill);
          return (
            <View key={index}>
              {index > 0 && <SeparatorComponent />}
              <View style={styles.execRow} testID={`orderDetails.execution.${index}`}>
                {[row.updateDate, row.priceValue, row.amountValue, row.feeValue].map((text, at) => (
                  <Text key={at} style={[styles.execText, { color: theme.darkIndigo }]}>
                    {text}
                  </Text>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function ClassicOrdersDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ClassicOrdersDetailsScreen'>>();
  const { orderId, marketName, isEz, ezOrderData } = route.params;
  const { theme, showLoader, hideLoader } = useTheme();
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [fills, setFills] = useState<OrderExecution[]>([]);
  // Holds the params of the first render, so the effect can read them without depending on them.
  // Later params do not start another load.
  const opened = useRef({ orderId, isEz, ezOrderData });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, and a reply that arrives
    // after that no longer sets state.
    let live = true;
    const { orderId: id, isEz: ez, ezOrderData: given } = opened.current;
    showLoader();
    const read = async () => {
      if (ez === true) {
        const record = given as OrderRecord | undefined;
        // An EZ record names its market in otcMarketName. It is copied to marketName so that both
        // kinds of order reach orderDetailRows in the same shape. The fills stay empty on this
        // path, which keeps the table away.
        if (record && live) setOrder({ ...record, marketName: record.otcMarketName });
        return;
      }
      const result = await getOrderDetailsApi(String(id ?? ''));
      // On a failed reply the order stays null and the fields card is not drawn.
      if (!live || result.code !== 200) return;
      const loaded = result.response.data;
      if (loaded === undefined) return;
      setOrder(loaded);
      // An order without txs gets an empty list, and the table is drawn only for a list with
      // entries.
      setFills(loaded.txs ?? []);
    };
    // Using finally pairs the showLoader above with one hideLoader on every path out of read: the
    // EZ return, a failed reply, a reply after leaving, or a thrown error.
    void read().finally(hideLoader);
    return () => {
      live = false;
    };
  }, [showLoader, hideLoader]);

  // An EZ order trades in the sheet, a spot order on the full form. For INR-BTC with buy false,
  // tradeParams gives the item code BTC, the view name BTC-INR and isBuySelected false.
  const trade = (buy: boolean) =>
    NavigationService.navigate(
      isEz === true ? RouteNames.BuySellBackDrop : RouteNames.BuySellScreen,
      tradeParams(marketName, buy),
    );

  // Handed to ScreenContainer apart from the page's children. Its background is the same pale grey
  // as the bottom and navigation bar colours given there.
  const footer = (
    <View style={[styles.buttons, { backgroundColor: theme.paleGrey }]}>
      <Button
        testID="orderDetails.buy"
        btnLabel={Strings.buy_sell_screen_buy}
        containerStyle={[styles.button, { backgroundColor: AppColors.green }]}
        btnStyle={styles.buttonText}
        onBtnClick={() => trade(true)}
      />
      <Button
        testID="orderDetails.sell"
        btnLabel={Strings.buy_sell_screen_sell}
        containerStyle={[styles.button, { backgroundColor: AppColors.flatRed }]}
        btnStyle={styles.buttonText}
        onBtnClick={() => trade(false)}
      />
    </View>
  );

  // The fields card needs an order whose _id really is a text at run time, so a reply of another
  // shape leaves the card out instead of drawing empty cells.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      // Nothing on the page takes the focus, yet it runs past a desktop window.
      scrollFocusable
      headerTitle={
        isEz === true ? Strings.orders_details_screen_title_ez : Strings.orders_details_screen_title
      }
      backgroundColor={theme.white}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
      includeSlideContainer={false}
      footer={footer}
    >
      <View style={[styles.body, { backgroundColor: theme.paleGrey }]} testID="orderDetails">
        {order !== null && typeof order._id === 'string' && (
          <View
            style={[styles.card, { backgroundColor: theme.white }]}
            testID="orderDetails.fields"
          >
            {orderDetailRows(order).map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((cell) => (
                  <OrdersDetailsItem key={cell.key} cell={cell} />
                ))}
              </View>
            ))}
          </View>
        )}
        {fills.length > 0 && <OrdersExecutionTable fills={fills} />}
      </View>
    </ScreenContainer>
  );
}

/**
 * The heads and the fill texts both have flex 1 inside the same execRow style, which keeps four
 * equal columns aligned; changing one means changing the other. The info button is a circle
 * because its radius, 9, is half its side, 18.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: moderateScale(16) },
  card: {
    borderRadius: moderateScale(10),
    padding: moderateScale(14),
    marginBottom: moderateScale(16),
  },
  row: { flexDirection: 'row', marginTop: moderateScale(10) },
  cell: { flex: 1, paddingRight: moderateScale(6) },
  cellHead: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { ...fontPresets.regular, fontSize: size.xSmall },
  cellValue: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(2) },
  info: {
    marginLeft: moderateScale(6),
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...fontPresets.bold, fontSize: size.small, textAlign: 'center' },
  execRow: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  execHead: { flex: 1, ...fontPresets.semiBold, fontSize: size.xxSmall, textAlign: 'center' },
  execText: { flex: 1, ...fontPresets.regular, fontSize: size.xxSmall, textAlign: 'center' },
  execBox: { maxHeight: moderateScale(300) },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(12),
  },
  button: { flex: 1, marginHorizontal: moderateScale(6), borderRadius: moderateScale(6) },
  buttonText: { ...fontPresets.bold, color: AppColors.white },
});
