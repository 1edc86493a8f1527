/*
 * Draws the price alert sheet and sends what is entered in it. The route's `marketDetails` decide
 * the mode once: a market adds an alert, while a record with an owner updates that alert and fills
 * in its price and repetition. Quick buttons and typing both write the same price state, which
 * `send` checks, turns into a request body and posts. After a success a delayed message leads back
 * to the opener or, when adding, on to the alert list. The pure rules live in the logic module;
 * this component holds the state, the navigation and the messages.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { formatInputTextDecimal } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type RootStackParamList,
  type RouteWithoutParams,
} from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { addPriceAlertApi, updatePriceAlertApi } from '../../core/api/marketApi';
import {
  addBody,
  type AlertMarketDetails,
  coinLine,
  currentPriceText,
  isUpdateMode,
  QUICK_PERCENTAGES,
  quickPrice,
  updateBody,
} from './AddPriceAlertBackDrop.logic';
import { PriceUpdateButton } from './PriceUpdateButton';
import { splitMarketName } from './PriceAlertScreen.logic';
import { readFullCurrencyNames } from '../../core/api/lookupTables';

// The sheet that adds a price alert for a market, or changes one alert's price and repetition
// when it is opened with an alert record from the alert list.

const MESSAGE_DELAY_MS = 500;

/**
 * Route details are untyped, so anything but text or a number, null and objects included, becomes
 * the empty text; 250 becomes "250".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function AddPriceAlertBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'AddPriceAlertBackDrop'>>();
  const navigation = useNavigation();
  const { theme, showLoader, hideLoader } = useTheme();
  const params = route.params ?? {};
  // A sheet opened without details gets an empty record, which has no owner and therefore means
  // add mode.
  const details = (params.marketDetails ?? {}) as AlertMarketDetails;
  const updating = isUpdateMode(details);
  // Taken on the first render only; later changes come from the quick buttons or the field. An
  // alert at 100 starts with "100", a new one starts empty.
  const [price, setPrice] = useState(updating ? textOf(details.LTRate) : '');
  // Anything other than `true` counts as off. `updateBody` compares in the same way, so a box left
  // alone is never reported as a change.
  const [recurring, setRecurring] = useState(updating ? details.recurring === true : false);
  const [names, setNames] = useState<Record<string, string> | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Lets work that finishes after the sheet has closed skip its state updates. The effect sets it
  // to true again because React may run an effect's cleanup and then the effect once more, as
  // strict mode does in development.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Until the names arrive, or when none are stored for the coin, the head line shows the code
    // with a blank where the name goes.
    void readFullCurrencyNames().then((stored) => {
      if (mounted.current) setNames(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const marketName = textOf(details.marketName);

  // Only to a route this build registers: a replacement with an unknown name would be dropped
  // after the sheet had already gone.
  const replaceWith = (name: RouteWithoutParams, routeParams: object) => {
    // These are the navigator's route names and hide the coin names of the same name above.
    // Without a navigator state there is nothing to check against, and the replacement is
    // dispatched as it is.
    const names = navigation.getState()?.routeNames as readonly string[] | undefined;
    if (names && !names.includes(name)) {
      // Going back comes first, so that the new screen opens over the sheet's opener and not over
      // the sheet.
      NavigationService.goBack();
      NavigationService.navigate(name, routeParams);
      return;
    }
    // Replacing keeps the stack's depth: from Opener and the sheet it becomes Opener and the new
    // screen, so going back does not return to the sheet.
    navigation.dispatch(StackActions.replace(name, routeParams));
  };
  const seeAllAlerts = () => replaceWith(RouteNames.PriceAlertScreen, {});
  const goToMarket = () => {
    // INR-BTC gives INR as the asset market and BTC as the asset code.
    const { currency, code } = splitMarketName(marketName);
    replaceWith(RouteNames.CoinDetailScreen, {
      assetMarket: currency,
      assetCode: code,
      marketType: details.marketType,
    });
  };

  // Validates, builds the body, posts it and reports the result. Each early return leaves the
  // sheet open with its input, so the user can correct it and try again.
  const send = async () => {
    // Must stay ahead of `updateBody`, which compares an empty price as 0: for an alert at 100 it
    // would see a change and put the empty text in the request.
    if (price === '') {
      AlertDialogOkButton(Strings.price_alert_backdrop_fill_price_message, () => {});
      return;
    }
    // An update carries only the changed fields and is null when there are none. Moving an alert
    // from 100 to 110 sends its id and the price 110, without the repetition.
    const body = updating
      ? updateBody(details, price, recurring)
      : addBody(details, price, recurring, params.marketType);
    if (body === null) {
      AlertDialogOkButton(Strings.price_alert_backdrop_nothing_to_update, () => {});
      return;
    }
    setBusy(true);
    showLoader();
    const result = updating
      ? await updatePriceAlertApi(body as Parameters<typeof updatePriceAlertApi>[0])
      : await addPriceAlertApi(body as Parameters<typeof addPriceAlertApi>[0]);
    // The loader comes from the theme context and not from this sheet, so it is hidden even if the
    // sheet has closed meanwhile; only the sheet's own state is guarded.
    hideLoader();
    if (mounted.current) setBusy(false);
    // Any other code ends here without a message from the sheet, and the typed price and the box
    // stay as they were.
    if (result.code !== 200) return;
    setTimeout(() => {
      if (updating) {
        AlertDialog(
          Strings.price_alert_backdrop_success,
          Strings.price_alert_backdrop_update_price_alert_successfull,
          [
            {
              text: Strings.add_bank_account_backdrop_ok,
              // The opener's callback, when one was given, runs before the sheet is left. It
              // belongs to updates only; adding an alert does not call it.
              onPress: () => {
                params.callBack?.();
                NavigationService.goBack();
              },
            },
          ],
        );
        return;
      }
      // A new alert offers two ways on: OK returns to the opener, and the other button puts the
      // alert list in the sheet's place.
      AlertDialog(
        Strings.price_alert_backdrop_success,
        Strings.price_alert_backdrop_add_price_alert_successfull,
        [
          { text: Strings.add_bank_account_backdrop_ok, onPress: () => NavigationService.goBack() },
          { text: Strings.price_alert_backdrop_see_all_alerts, onPress: seeAllAlerts },
        ],
      );
    }, MESSAGE_DELAY_MS);
  };

  // Quick prices are worked out from `details.LTRate`, not from the field, so pressing +5 twice on
  // 250 still gives 262.5. The current price is drawn only when adding, since in an update
  // `LTRate` is the alert's own price. Typed text is cut to eight decimals before it reaches the
  // state. Handled taps persist, so a button answers the first press while the keyboard is open.
  // The link leads away from where the sheet was opened: to the market when it came from the alert
  // list, otherwise to that list.
  return (
    <BackDrop
      testID="priceAlertSheet"
      title={
        updating
          ? Strings.price_alert_backdrop_update_price_alert
          : Strings.price_alert_backdrop_add_price_alert
      }
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Text testID="priceAlertSheet.coin" style={[styles.line, { color: theme.darkIndigo }]}>
          {Strings.price_alert_backdrop_enter_price_of}
          <Text style={[styles.bold, { color: theme.darkIndigo }]}>{coinLine(details, names)}</Text>
        </Text>
        <Text style={[styles.line, { color: theme.darkIndigo }]}>
          {Strings.price_alert_backdrop_to_be_alerted}
        </Text>
        {!updating && (
          <View style={styles.current}>
            <Text
              testID="priceAlertSheet.currentPrice"
              style={[styles.currentPrice, { color: theme.darkIndigo }]}
            >
              {currentPriceText(details)}
            </Text>
            <Text style={[styles.line, { color: theme.darkIndigo }]}>
              {Strings.price_alert_backdrop_current_price}
            </Text>
          </View>
        )}
        <View style={styles.quick}>
          {QUICK_PERCENTAGES.map((entry) => (
            <PriceUpdateButton
              key={entry.value}
              label={Strings[entry.label]}
              value={entry.value}
              theme={theme}
              onPriceUpdate={(percent) => setPrice(quickPrice(details.LTRate, percent))}
            />
          ))}
        </View>
        <TextInputField
          testID="priceAlertSheet.price"
          accessibilityLabel="Price"
          label="Price"
          keyboardType="numeric"
          returnKeyType="done"
          value={price}
          formatText={(text) => formatInputTextDecimal(text, 8)}
          onChangeText={setPrice}
          submitOnEnter={() => void send()}
        />
        <View style={styles.recurring}>
          <CheckBox
            testID="priceAlertSheet.recurring"
            accessibilityLabel={Strings.price_alert_backdrop_recurring}
            value={recurring}
            onValueChange={setRecurring}
          />
          <Text style={[styles.recurringText, { color: theme.darkIndigo }]}>
            {Strings.price_alert_backdrop_recurring}
          </Text>
        </View>
        <Button
          testID="priceAlertSheet.submit"
          btnLabel={
            updating
              ? Strings.price_alert_backdrop_update_btn
              : Strings.price_alert_backdrop_notify_btn
          }
          disabled={busy}
          onBtnClick={() => void send()}
          containerStyle={styles.submit}
        />
        <TouchableOpacity
          testID="priceAlertSheet.link"
          accessibilityRole="link"
          onPress={params.isAllPriceAlertScreen === true ? goToMarket : seeAllAlerts}
          style={styles.linkBox}
        >
          <Text style={[styles.link, { color: theme.clearBlue }]}>
            {params.isAllPriceAlertScreen === true
              ? Strings.price_alert_backdrop_go_to_market.replace('{market}', marketName)
              : Strings.price_alert_backdrop_see_all_alerts}
          </Text>
        </TouchableOpacity>
        <View style={[styles.note, { backgroundColor: AppColors.fadeYellow }]}>
          <Text style={styles.noteText}>{Strings.price_alert_backdrop_note}</Text>
        </View>
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The sheet takes 80% of the height and is pushed to the bottom, with its content scrolling
 * inside. The note keeps fixed colours, black on `fadeYellow`, while the other texts styled here
 * take theirs from the theme as they are drawn.
 */
const styles = StyleSheet.create({
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    height: '80%',
  },
  line: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginTop: moderateScale(4),
  },
  bold: {
    ...fontPresets.bold,
  },
  current: {
    alignItems: 'center',
    marginTop: moderateScale(12),
  },
  currentPrice: {
    ...fontPresets.bold,
    fontSize: size.large,
  },
  quick: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: moderateScale(16),
  },
  recurring: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
  },
  recurringText: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginLeft: moderateScale(8),
  },
  submit: {
    marginTop: moderateScale(20),
  },
  linkBox: {
    alignSelf: 'center',
    marginTop: moderateScale(14),
  },
  link: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textDecorationLine: 'underline',
  },
  note: {
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
    marginTop: moderateScale(16),
  },
  noteText: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    color: AppColors.black,
  },
});
