/*
 * Renders the linked Price, Amount and Total inputs of an order and carries out the steps computed
 * by the logic module. Keystrokes, handle calls and changes of price or side all pass a step
 * function to `run`, which applies it to the state in a ref, writes the resulting texts into the
 * fields, updates the error flags and reports to the screen. The texts are set through the fields'
 * handles, not by rendering; of the form's state only the two flags are React state. Props are
 * read through a ref refreshed after each render, so the stable callbacks work with current
 * values.
 */
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { formatInputTextDecimal } from '../../core/format/inputFilters';
import { type NumberLike } from '../../core/format/numbers';
import { printLog } from '../../core/platform/log';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { TextInputField, type TextInputFieldHandle } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import {
  applyBestPrices,
  applyClear,
  applyFill,
  applyPrefill,
  applySideChange,
  applyTyping,
  fieldDecimals,
  type FormContext,
  type FormStep,
  initialFormState,
  type OrderField,
  type OrderFormState,
  type OrderFormValues,
} from './OrderEntryForm.logic';
import { marketCurrencies, MONEY_DECIMALS } from './spotOrder.logic';

// Price, Amount and Total of a spot limit order. The form owns the three values; the screen
// reads them from `onValueUpdated` and drives the form through its handle.

export type OrderEntryFormHandle = {
  /** A percentage fill: into Total when `fillsTotal` (buying), else into Amount. */
  updateTotalValue(value: NumberLike, fillsTotal: boolean): void;
  /** Takes over an order-book row's price and amount. */
  updatePriceAndAmountValue(price: NumberLike, amount: NumberLike): void;
  /** Empties the form after a placed order. */
  clearForm(): void;
};

export type OrderEntryFormProps = {
  /** Request form, quote first: INR-BTC. */
  marketName: string;
  isBuySelected?: boolean;
  /**
   * Makes Price read-only and takes it from `ask` or `bid`, depending on the side.
   */
  isOrderTypeMarket?: boolean;
  ask?: NumberLike | null;
  bid?: NumberLike | null;
  /** Decimals of Price. */
  currToMinMovementDecimal?: number;
  /** Decimals of Amount. */
  amountDecimalPlace?: number;
  /** Balance of the currency being spent: the quote buying, the coin selling. */
  availBal?: NumberLike | null;
  /**
   * Called after each step that carries a report, including once on mounting, before the user has
   * typed anything.
   */
  onValueUpdated?: (values: OrderFormValues) => void;
  onDeposit?: () => void;
  ref?: Ref<OrderEntryFormHandle>;
};

/**
 * The part of the form state that rendering depends on; the values themselves stay out of React
 * state.
 */
type Flags = Pick<OrderFormState, 'amountFlag' | 'totalFlag'>;

export function OrderEntryForm({
  marketName,
  isBuySelected = true,
  isOrderTypeMarket = false,
  ask,
  bid,
  currToMinMovementDecimal,
  amountDecimalPlace,
  availBal,
  onValueUpdated,
  onDeposit,
  ref,
}: OrderEntryFormProps) {
  const { theme } = useTheme();
  const { quote, coin } = marketCurrencies(marketName);
  const priceField = useRef<TextInputFieldHandle>(null);
  const amountField = useRef<TextInputFieldHandle>(null);
  const sumField = useRef<TextInputFieldHandle>(null);
  // A ref, not state, so that two steps in a row build on each other without waiting for a render.
  const stateRef = useRef<OrderFormState>(initialFormState());
  const [flags, setFlags] = useState<Flags>({ amountFlag: false, totalFlag: false });

  // Steps read the props of the latest render, whichever event starts them; the refs are brought
  // up to date before any effect or event of that render runs.
  const shownProps = { isBuySelected, isOrderTypeMarket, ask, bid, availBal, amountDecimalPlace };
  const latest = useRef(shownProps);
  const report = useRef(onValueUpdated);
  // Has no dependency list, so it runs after every render. It must stay a layout effect: those run
  // before the `useEffect` steps below, which would otherwise read the previous side and prices.
  useLayoutEffect(() => {
    latest.current = shownProps;
    report.current = onValueUpdated;
  });

  // Builds the context when a step runs, not when its handler was created. It depends on refs
  // alone, so its identity never changes and it does not retrigger the effects that list it.
  const context = useCallback((): FormContext => {
    const props = latest.current;
    return {
      isBuySelected: props.isBuySelected,
      availBal: props.availBal,
      amountDecimalPlace: props.amountDecimalPlace,
    };
  }, []);

  // The one path by which the form changes: compute the step, store its state, write the fields,
  // update the flags, then report. A step that throws leaves the stored state as it was; an error
  // thrown later, for example by the screen's callback, is logged with the new state already in
  // place.
  const run = useCallback((makeStep: (state: OrderFormState) => FormStep) => {
    try {
      const step = makeStep(stateRef.current);
      // Stored before the fields and the screen hear of it, so a handle call made from inside
      // `onValueUpdated` starts from the new state.
      stateRef.current = step.state;
      const fields = { price: priceField, amount: amountField, sum: sumField };
      // Only the fields named in `writes` are touched; a typed Amount, for instance, rewrites just
      // the Total. The cast restores the key type that `Object.entries` widens to string.
      for (const [field, text] of Object.entries(step.writes) as [OrderField, string][]) {
        fields[field].current?.setValue(text);
      }
      // Returning the same object when neither flag changed lets React skip a render on most
      // keystrokes.
      setFlags((shown) =>
        shown.amountFlag === step.state.amountFlag && shown.totalFlag === step.state.totalFlag
          ? shown
          : { amountFlag: step.state.amountFlag, totalFlag: step.state.totalFlag },
      );
      // Absent for refused text, so the screen hears nothing when the values stay the same.
      if (step.report) report.current?.(step.report);
    } catch (error) {
      printLog('order form', error);
    }
  }, []);

  // `run` and `context` are stable, so the screen keeps the same handle from one render to the
  // next.
  useImperativeHandle(
    ref,
    () => ({
      updateTotalValue: (value, fillsTotal) =>
        run((state) => applyFill(state, value, fillsTotal, context())),
      updatePriceAndAmountValue: (price, amount) =>
        run((state) => applyPrefill(state, price, amount)),
      clearForm: () => run(applyClear),
    }),
    [run, context],
  );

  // Keyed by value, not identity, so a screen that re-creates its decimals each render does not
  // recompute the Total every time.
  const askKey = ask === null || ask === undefined ? '' : String(ask);
  const bidKey = bid === null || bid === undefined ? '' : String(bid);
  // Also runs on mounting, where a market order gets its first price while a limit order, still
  // without one, changes nothing. In a limit order a new ask or bid rewrites the held price and
  // recomputes the Total.
  useEffect(() => {
    run((state) => applyBestPrices(state, latest.current, context()));
  }, [askKey, bidKey, isOrderTypeMarket, run, context]);

  // Declared after the best-price effect, and effects run in that order. When side and prices
  // change in one render, a market order therefore ends with the new side's price and an empty
  // Amount and Total. Its run on mounting gives the screen its first report.
  useEffect(() => {
    run((state) => applySideChange(state, latest.current, context()));
  }, [isBuySelected, run, context]);

  const onType = (field: OrderField) => (text: string) =>
    run((state) => applyTyping(state, field, text, context()));

  // The side is checked here as well because a change of side renders once before the effect
  // lowers the flags; without it the old error would show for that render.
  const amountFlagged = flags.amountFlag && !isBuySelected;
  const totalFlagged = flags.totalFlag && isBuySelected;
  const lineColor = (flagged: boolean) => (flagged ? theme.red : theme.gray);
  const textColor = (flagged: boolean) => (flagged ? theme.red : theme.darkIndigo);
  const labelled = (label: string, code: string) => `${label} (${code})`;
  const priceLabel = labelled(Strings.market_detail_screen_price, quote);
  const amountLabel = labelled(Strings.market_detail_screen_amount, coin);
  const totalLabel = `${labelled(Strings.market_detail_screen_total, quote)} ${
    isBuySelected ? Strings.buy_sell_screen_ex_fee : ''
  }`;
  // Names the currency being spent: for INR-BTC that is INR when buying and BTC when selling.
  const availableLabel = labelled(Strings.buy_sell_screen_available, isBuySelected ? quote : coin);
  // Only a missing balance shows as blank; a balance of 0 still shows "0".
  const balanceText = availBal === null || availBal === undefined ? '' : String(availBal);

  // No field gets a value from here, since `run` sets the texts. Price and Amount are cut to the
  // decimals given by the screen, or 8 when it gives none, while Total always uses
  // `MONEY_DECIMALS`. Error text and red colouring both follow the same flag, so they appear and
  // go together.
  return (
    <View testID="orderForm">
      <View style={styles.row}>
        <TextInputField
          ref={priceField}
          testID="orderForm.price"
          accessibilityLabel={priceLabel}
          label={priceLabel}
          keyboardType="numeric"
          returnKeyType="done"
          editable={!isOrderTypeMarket}
          formatText={(text) =>
            formatInputTextDecimal(text, fieldDecimals(currToMinMovementDecimal))
          }
          onChangeText={onType('price')}
          tintColor={theme.gray}
          textColor={theme.darkIndigo}
          containerStyle={styles.field}
        />
        <TextInputField
          ref={amountField}
          testID="orderForm.amount"
          accessibilityLabel={amountLabel}
          label={amountLabel}
          keyboardType="numeric"
          returnKeyType="done"
          formatText={(text) => formatInputTextDecimal(text, fieldDecimals(amountDecimalPlace))}
          onChangeText={onType('amount')}
          tintColor={lineColor(amountFlagged)}
          baseColor={lineColor(amountFlagged)}
          textColor={textColor(amountFlagged)}
          errorText={amountFlagged ? Strings.buy_sell_screen_insufficient_balance : ''}
          containerStyle={styles.field}
        />
      </View>
      <View style={styles.row}>
        <TextInputField
          ref={sumField}
          testID="orderForm.total"
          accessibilityLabel={totalLabel}
          label={totalLabel}
          keyboardType="numeric"
          returnKeyType="done"
          formatText={(text) => formatInputTextDecimal(text, MONEY_DECIMALS)}
          onChangeText={onType('sum')}
          tintColor={lineColor(totalFlagged)}
          baseColor={lineColor(totalFlagged)}
          textColor={textColor(totalFlagged)}
          errorText={totalFlagged ? Strings.buy_sell_screen_insufficient_balance : ''}
          containerStyle={styles.field}
        />
        <View style={[styles.field, styles.available]}>
          <Text style={[styles.availableLabel, { color: theme.warmGrey }]}>{availableLabel}</Text>
          <View style={styles.balanceRow}>
            <Text
              testID="orderForm.available"
              numberOfLines={1}
              style={[styles.balance, { color: theme.darkIndigo }]}
            >
              {balanceText}
            </Text>
            <VectorIconButton
              testID="orderForm.deposit"
              accessibilityLabel={Strings.wallet_screen_deposit}
              name="plus-circle"
              color={theme.clearBlue}
              size={moderateScale(20)}
              onPress={onDeposit}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The fields share each row equally through `flex: 1`. `flexShrink` on the balance lets a long
 * number give way on its single line, leaving room for the deposit button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: moderateScale(16),
    marginBottom: moderateScale(8),
  },
  field: {
    flex: 1,
  },
  available: {
    alignItems: 'flex-end',
    paddingTop: moderateScale(12),
  },
  availableLabel: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(6),
    marginTop: moderateScale(4),
  },
  balance: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    flexShrink: 1,
  },
});
