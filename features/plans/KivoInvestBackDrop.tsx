/*
 * Turns a chosen frequency and amount into a price quote and, once that is accepted, into a
 * subscription request. The Invest button runs onInvest, which checks sign-in, plan, limits, quote
 * and balance in that order and then opens the quote sheet with a callback to subscribe. Both
 * requests pass through runBusy, whose single flag keeps them from overlapping. Buttons, field and
 * slider all write the same amount and its text, from which the projection and the button label
 * follow. Data read again after a failed subscription takes precedence over the route params.
 */
import { type BigNumber } from 'bignumber.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type KivoInvestParams } from '../../core/navigation/routeParams';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { printLog } from '../../core/platform/log';
import { moderateScale, size } from '../../core/platform/size';
import { readStoredToken } from '../../core/session/storedValues';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { Slider } from '../../ui/Slider';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure, unusableReply } from '../../core/navigation/moneyActionFailure';
import { walletPortfolioApi } from '../../core/api/walletApi';
import {
  createSipSubscriptionApi,
  getAllSipSipSubscriptionApi,
  type CreateSipSubscriptionBody,
  type KivoSubscription,
  querySipInvestPriceApi,
} from '../../core/api/plansApi';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { type KivoQuoteSheetParams } from './KivoInvestDetailsBackDrop';
import {
  balanceCovers,
  checkAmount,
  DEFAULT_FREQUENCY,
  type Frequency,
  FREQUENCIES,
  hasLimits,
  investLabel,
  limitsOf,
  type PlanLimits,
  projectionOf,
  projectionText,
  slidAmount,
  statusColorName,
  steppedAmount,
  typedAmount,
} from './KivoInvestBackDrop.logic';
import {
  inrBalanceOf,
  inrBalanceShown,
  subscriptionsOfPlan,
} from './KivoPlanDetailsScreen.logic';

// The sheet in which a signed-in user subscribes to a plan: frequency, a whole-rupee amount
// within the plan's limits (buttons, field or slider), an optional label and the five-year
// projection. Invest asks for a price quote; when the INR balance pays it, the quote sheet
// shows it and its Yes subscribes with exactly the quoted amount. Guests see everything but
// are asked to sign in.

export type KivoInvestSheetParams = KivoInvestParams;

/**
 * Turns the outcome of checkAmount into the text to show; null means that the amount may be used.
 * The limits are quoted from their text form, so with a minimum of 100 the message ends in "100 ",
 * trailing space included.
 */
function refusal(check: ReturnType<typeof checkAmount>, limits: PlanLimits): string | null {
  switch (check) {
    case 'missing':
      return Strings.kivo_invest_backdrop_enter_installment_amount;
    case 'belowMin':
      return `${Strings.kivo_invest_backdrop_installement_greater} ${limits.minText} `;
    case 'aboveMax':
      return `${Strings.kivo_invest_backdrop_installement_lower} ${limits.maxText} `;
    default:
      return null;
  }
}

export function KivoInvestBackDrop() {
  const params = useRouteParams('KivoInvestBackDrop');
  const { sipPlanData: plan } = params;
  // What the opener handed over, until a subscription whose outcome is unknown has the sheet
  // read the subscriptions and the balance again.
  const [reread, setReread] = useState<{
    subscriptions?: KivoSubscription[];
    wallet?: WalletPortfolio;
  }>({});
  // Only undefined falls back to the params. An empty list that was read again counts as an answer
  // and replaces the older one.
  const subScribedKivos = reread.subscriptions ?? params.subScribedKivos;
  // onInvest measures the quote against this wallet, so a balance that was read again also decides
  // the next attempt.
  const walletDetails = reread.wallet ?? params.walletDetails;
  // The shown balance has to switch together with walletDetails, or the sheet would display one
  // balance and check another. This text is for display only and may be rounded; the check takes
  // its figure from the wallet.
  const inrBalance = reread.wallet
    ? inrBalanceShown(inrBalanceOf(reread.wallet)).text
    : params.inrBalance;
  const { theme, showLoader, hideLoader } = useTheme();
  // Memoised so that the object stays the same between renders; subscribe depends on it and would
  // otherwise be rebuilt on each one.
  const limits = useMemo(() => limitsOf(plan), [plan]);
  const [frequency, setFrequency] = useState<Frequency>(DEFAULT_FREQUENCY);
  // The exact number used for checks and requests, undefined while nothing usable is entered. The
  // field's text is kept apart from it, so whatever changes one must also set the other.
  const [amount, setAmount] = useState<BigNumber | undefined>(undefined);
  const [amountText, setAmountText] = useState('');
  const [label, setLabel] = useState('');
  // Null both for a guest and while the stored token is still being read; the sheet does not tell
  // the two apart.
  const [token, setToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Mirrors busy without waiting for a render. Two presses within one render would both see the
  // old state, but the second already sees the changed ref.
  const busyRef = useRef(false);
  // Tells work that finishes late whether the sheet is still mounted, so that it does not set
  // state after it has closed.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect again
    // on the same component, which would otherwise leave the flag false.
    alive.current = true;
    void readStoredToken().then((stored) => {
      if (alive.current) setToken(stored);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // For example, 100 a month over five years is 60 installments, so 6,000 invested; with an
  // expected five-year return of 25 percent the value is 7,500. With no amount the invested figure
  // is shown as ₹ 0.
  const projection = useMemo(
    () => projectionOf(amount, frequency, plan),
    [amount, frequency, plan],
  );
  // The first subscription with the chosen frequency, whatever its status, so a closed one is
  // pointed out too. Null entries are passed over, and without a match the note is not drawn.
  const matching = useMemo(
    () => subScribedKivos?.find((entry) => entry?.category === frequency),
    [subScribedKivos, frequency],
  );

  // Sets number and text together for the inputs that produce a finished amount. toFixed writes
  // plain digits, without an exponent, and undefined empties the field.
  const setWhole = (value: BigNumber | undefined) => {
    setAmount(value);
    setAmountText(value ? value.toFixed() : '');
  };

  const onStep = (direction: 1 | -1) => {
    // From an empty field a plus step gives the minimum, for example 100. When no next amount
    // comes back, the present one stays.
    const next = steppedAmount(amount, direction, limits);
    if (next) setWhole(next);
  };

  // Only the maximum is enforced while typing: with a limit of 5000, typing 90000 leaves 5000 in
  // the field and raises the warning. An amount below the minimum, such as 50, stays as typed
  // until Invest checks it.
  const onType = (text: string) => {
    const typed = typedAmount(text, limits);
    setAmount(typed.amount);
    setAmountText(typed.text);
    if (typed.capped) {
      AlertDialogOkButton(
        `${Strings.kivo_invest_backdrop_greater_amount_warning} ${limits.maxText}`,
      );
    }
  };

  // Runs one piece of work at a time behind the loader. If another is still running, the new work
  // is not started and undefined comes back, so callers must treat undefined as "not run". An
  // error from the work still reaches the caller, after the clean-up. The comma in the type
  // parameter keeps it from being parsed as JSX.
  const runBusy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (busyRef.current) return undefined;
    // Set before anything is awaited, so no second call can slip in between the test and the flag.
    busyRef.current = true;
    setBusy(true);
    showLoader();
    try {
      // The await matters: returning the bare promise would run the finally block at once, hiding
      // the loader and freeing the button while the request is still going.
      return await work();
    } finally {
      hideLoader();
      // The ref is cleared whether or not the sheet is still mounted; only the state update
      // depends on that.
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Loads the subscriptions and the wallet side by side and puts them in place of what the opener
  // passed. Passed as the reload step when a subscription request fails.
  const rereadSubscriptions = async () => {
    const [subscriptions, wallet] = await Promise.all([
      getAllSipSipSubscriptionApi(),
      walletPortfolioApi(),
    ]);
    // The sheet may have been closed while the two reads were running; their results are then
    // dropped.
    if (!alive.current || !plan?._id) return;
    // Each read stands for itself: one that fails is stored as undefined, which brings back the
    // matching route param, while the other is still used.
    setReread({
      subscriptions:
        subscriptions.code === 200
          ? subscriptionsOfPlan(subscriptions.response.data, plan._id)
          : undefined,
      wallet: wallet.code === 200 ? wallet.response?.data : undefined,
    });
  };

  // Takes amount, frequency and label as arguments instead of reading state, because they must
  // stay those of the accepted quote even if the fields change. It runs from the quote sheet's
  // callback.
  const subscribe = useCallback(
    async (quoted: BigNumber, chosen: Frequency, remark: string) => {
      if (!plan?._id) return;
      // The limits are checked again just before sending, so this function does not rely on its
      // caller for that.
      const message = refusal(checkAmount(quoted, limits), limits);
      if (message) {
        AlertDialogOkButton(message);
        return;
      }
      // The installment itself is sent, not the quoted total: for 1000 quoted at 1012, investAmt
      // is "1000". A label of blanks is left out of the body altogether, and others are trimmed.
      const body: CreateSipSubscriptionBody = {
        category: chosen,
        investAmt: quoted.toFixed(),
        sipId: plan._id,
        ...(remark.trim() !== '' ? { label: remark.trim() } : {}),
      };
      const result = await runBusy(async () => {
        const reply = await createSipSubscriptionApi(body);
        // The send stays disabled until the subscriptions say whether this one was added.
        await reportMoneyActionFailure(reply, { reload: rereadSubscriptions });
        // Handed out of runBusy so that the success alert appears only after the loader is gone.
        return reply;
      });
      // Covers both a failure, which has already been reported, and undefined, when another call
      // was running and nothing was sent.
      if (result?.code !== 200) return;
      // The reply may lack an id; the second button then only closes the sheet.
      const created = result.response.data?._id;
      AlertDialog(
        Strings.kivo_invest_backdrop_congratulations,
        Strings.kivo_invest_backdrop_subscription_added,
        [
          { text: Strings.kivo_invest_backdrop_ok, onPress: () => NavigationService.goBack() },
          {
            text: Strings.kivo_invest_backdrop_see_subscription,
            onPress: () => {
              // This sheet is closed first, so going back from the subscription's page leads to
              // the sheet's opener and not to a finished form.
              NavigationService.goBack();
              if (created !== undefined) {
                NavigationService.navigate(RouteNames.KivoSubscriptionDetailScreen, {
                  sipSubId: created,
                });
              }
            },
          },
        ],
      );
    },
    // runBusy reads refs and stable theme functions only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [plan, limits],
  );

  const onInvest = async () => {
    // Comes before the plan and amount checks, so a guest is invited to join whatever is in the
    // form.
    if (!token) {
      NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
        title: Strings.why_join_backdrop_kivo_title,
        message: Strings.why_join_backdrop_kivo_message,
      });
      return;
    }
    // For a signed-in user the button is already disabled in this case; the test also lets the
    // code below use the id as present.
    if (!plan?._id) return;
    const message = refusal(checkAmount(amount, limits), limits);
    // A BigNumber is an object and therefore truthy even at zero, so the second condition catches
    // only a missing amount. It also narrows the type for the lines below.
    if (message || !amount) {
      AlertDialogOkButton(message ?? Strings.kivo_invest_backdrop_enter_installment_amount);
      return;
    }
    // The amount, frequency and label of this quote are the ones subscribed.
    const quoted = amount;
    // Copied before the request, along with the amount and label, because the fields can still
    // change while the quote is on its way.
    const chosen = frequency;
    const remark = label;
    const result = await runBusy(() =>
      querySipInvestPriceApi({ amount: quoted.toFixed(), sipId: plan._id }),
    );
    // Another call was already running, so this press is dropped without a message.
    if (result === undefined) return;
    if (result.code !== 200) {
      // No reload is passed, unlike in subscribe, since asking for a price adds no subscription.
      await reportMoneyActionFailure(result);
      return;
    }
    // A quote without its total says nothing of the balance: its reply is no answer at all.
    const quotation = result.response.data;
    // A reply can have code 200 and still carry no usable quote. It is reported as a failure,
    // because going on to the balance check would blame the user's balance.
    if (quotation === undefined) {
      await reportMoneyActionFailure(unusableReply());
      return;
    }
    // An equal balance is enough: 1012.004 pays a total of 1012.004 but not 1012.01. The
    // comparison uses the unrounded balance, so 1011.996 does not pay 1012 although it is shown as
    // 1,012.
    if (!balanceCovers(quotation.total, inrBalanceOf(walletDetails))) {
      AlertDialogOkButton(Strings.kivo_invest_backdrop_low_balance_error);
      return;
    }
    const sheet: KivoQuoteSheetParams = {
      quotation,
      sipPlanData: plan,
      // The quote sheet calls this without waiting for it, so a rejection has to be caught here;
      // nothing further up would handle it.
      callBack: () => {
        subscribe(quoted, chosen, remark).catch((error: unknown) =>
          printLog('kivo subscribe failed', String(error)),
        );
      },
    };
    NavigationService.navigate(RouteNames.KivoInvestDetailsBackDrop, sheet);
  };

  // Guests go straight to the login screen here, while Invest takes them to the invitation to
  // join.
  const onDeposit = () => {
    if (token) {
      NavigationService.navigate(RouteNames.NewDepositINRBackDrop, { walletDetails });
    } else {
      NavigationService.navigate(RouteNames.LoginStack, { screen: RouteNames.LoginScreen });
    }
  };

  // The status selects the name of a theme colour. The plan may be missing, so the lookup has to
  // accept an undefined status.
  const statusColor = theme[statusColorName(plan?.status)];

  return (
    <BackDrop
      testID="kivoInvest"
      title={Strings.kivo_invest_backdrop_heading_title}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <View style={styles.frequencies} accessibilityRole="radiogroup">
          {FREQUENCIES.map((value) => {
            // Exactly one frequency matches, and the same flag drives both the radio state read
            // out by screen readers and the colours.
            const chosen = value === frequency;
            return (
              <TouchableOpacity
                key={value}
                testID={`kivoInvest.frequency.${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => setFrequency(value)}
                style={[styles.frequency, { borderColor: chosen ? theme.clearBlue : theme.gray }]}
              >
                <Text
                  style={[styles.frequencyText, { color: chosen ? theme.clearBlue : theme.gray }]}
                >
                  {value}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.amountRow}>
          <VectorIconButton
            testID="kivoInvest.minus"
            accessibilityLabel={`${Strings.kivo_invest_backdrop_min} -`}
            name="minus"
            size={moderateScale(18)}
            color={AppColors.white}
            containerStyle={[styles.step, { backgroundColor: theme.clearBlue }]}
            onPress={() => onStep(-1)}
          />
          <View style={styles.amountField}>
            <LabeledTextInput
              testID="kivoInvest.amount"
              value={amountText}
              onChangeText={onType}
              placeholder={Strings.kivo_invest_backdrop_enter_installment_amount_placeholder}
              accessibilityLabel={Strings.kivo_invest_backdrop_enter_installment_amount_placeholder}
              keyboardType="number-pad"
              textAlign="center"
            />
          </View>
          <VectorIconButton
            testID="kivoInvest.plus"
            accessibilityLabel={`${Strings.kivo_invest_backdrop_max} +`}
            name="plus"
            size={moderateScale(18)}
            color={AppColors.white}
            containerStyle={[styles.step, { backgroundColor: theme.clearBlue }]}
            onPress={() => onStep(1)}
          />
        </View>
        <LabeledTextInput
          testID="kivoInvest.label"
          value={label}
          onChangeText={setLabel}
          formatText={formatInputRemovedExtraSpace}
          placeholder={Strings.kivo_invest_backdrop_remark_placeholder}
          accessibilityLabel={Strings.kivo_invest_backdrop_enter_remark}
          // A size at which the long example fits a phone's field whole.
          inputStyle={styles.remark}
          maxLength={100}
        />
        <Slider
          testID="kivoInvest.slider"
          accessibilityLabel={Strings.kivo_invest_backdrop_enter_installment_amount_placeholder}
          minimumValue={limits.min.toNumber()}
          maximumValue={limits.max.toNumber()}
          step={1}
          value={amount ? amount.toNumber() : 0}
          onValueChange={(value) => {
            // The slider can report fractions, and slidAmount makes whole rupees of them, for
            // example 1235 from 1234.56. Without usable limits the movement is ignored and the
            // amount stays as it was.
            if (hasLimits(limits)) setWhole(slidAmount(value, limits));
          }}
          minimumTrackTintColor={theme.clearBlue}
          thumbTintColor={theme.clearBlue}
          style={styles.slider}
        />
        <View style={styles.limits}>
          <Text testID="kivoInvest.min" style={[styles.small, { color: theme.darkIndigo }]}>
            {`${Strings.kivo_invest_backdrop_min} ${AppConstants.INR_SYMBOL} ${limits.minText}   `}
          </Text>
          <Text testID="kivoInvest.max" style={[styles.small, { color: theme.darkIndigo }]}>
            {`${Strings.kivo_invest_backdrop_max} ${AppConstants.INR_SYMBOL} ${limits.maxText}   `}
          </Text>
        </View>
        <Text testID="kivoInvest.frequencyLine" style={[styles.small, { color: theme.darkIndigo }]}>
          {`${Strings.kivo_invest_backdrop_you_will_be_investing} ${frequency}`}
        </Text>
        <Text style={[styles.tax, { color: theme.red }]}>
          {Strings.kivo_invest_backdrop_exclusive_tax}
        </Text>
        <View style={styles.figures}>
          <View>
            <Text testID="kivoInvest.invested" style={[styles.figure, { color: theme.darkIndigo }]}>
              {projectionText(projection.invested)}
            </Text>
            <Text style={[styles.small, { color: theme.darkIndigo }]}>
              {Strings.kivo_invest_backdrop_total_invested_amount}
            </Text>
          </View>
          <View style={styles.right}>
            <Text testID="kivoInvest.balance" style={[styles.figure, { color: theme.darkIndigo }]}>
              {`${AppConstants.INR_SYMBOL} ${inrBalance ?? 0}`}
            </Text>
            <View style={styles.balanceCaption}>
              <Text style={[styles.small, { color: theme.darkIndigo }]}>
                {Strings.kivo_invest_backdrop_available_balance}
              </Text>
              <VectorIconButton
                testID="kivoInvest.deposit"
                accessibilityLabel={Strings.kivo_invest_backdrop_available_balance}
                name="plus"
                size={moderateScale(12)}
                color={AppColors.white}
                containerStyle={[styles.deposit, { backgroundColor: theme.clearBlue }]}
                onPress={onDeposit}
              />
            </View>
          </View>
        </View>
        <View style={styles.figures}>
          <View>
            <Text testID="kivoInvest.return" style={[styles.figure, { color: theme.darkIndigo }]}>
              {projectionText(projection.value)}
            </Text>
            <Text style={[styles.small, { color: theme.darkIndigo }]}>
              {Strings.kivo_invest_backdrop_total_return}
            </Text>
          </View>
          <View style={styles.right}>
            <Text testID="kivoInvest.status" style={[styles.figure, { color: statusColor }]}>
              {plan?.status ?? ''}
            </Text>
            <Text style={[styles.small, { color: theme.darkIndigo }]}>
              {Strings.kivo_invest_backdrop_kivo_status}
            </Text>
          </View>
        </View>
        {matching && (
          <Text testID="kivoInvest.subscribed" style={[styles.small, { color: theme.darkIndigo }]}>
            {Strings.kivo_invest_backdrop_kivo_warning_line_1}
            <Text style={[styles.bold, { color: theme.darkIndigo }]}>{matching.category}</Text>
            {Strings.kivo_invest_backdrop_kivo_warning_line_2}
            <Text
              testID="kivoInvest.subscribed.open"
              accessibilityRole="link"
              style={[styles.bold, { color: theme.clearBlue }]}
              onPress={() =>
                NavigationService.navigate(RouteNames.KivoSubscriptionDetailScreen, {
                  sipSubId: matching._id,
                })
              }
            >
              {Strings.kivo_invest_backdrop_kivo_warning_line_3}
            </Text>
            {Strings.kivo_invest_backdrop_kivo_warning_line_4}
          </Text>
        )}
        <Button
          testID="kivoInvest.invest"
          btnLabel={investLabel(Strings.kivo_invest_backdrop_invest_now, amount)}
          onBtnClick={() => void onInvest()}
          disabled={busy || (token !== null && !plan?._id)}
          applyDisabledStyle
          containerStyle={[styles.invest, { backgroundColor: theme.clearBlue }]}
          btnStyle={styles.investText}
        />
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The sheet takes a fixed 80 percent of the height, so longer content is reached through the
 * ScrollView. The deposit button is round because its radius of 9 is half its side of 18; a change
 * of size has to change both.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { height: '80%' },
  remark: { fontSize: size.small },
  frequencies: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(8),
  },
  frequency: {
    flex: 1,
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(6),
    marginHorizontal: moderateScale(2),
    alignItems: 'center',
  },
  frequencyText: { ...fontPresets.semiBold, fontSize: size.xxSmall },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  amountField: { flex: 1, marginHorizontal: moderateScale(8) },
  step: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(6),
    justifyContent: 'center',
  },
  slider: { marginTop: moderateScale(8) },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...fontPresets.regular, fontSize: size.xSmall },
  bold: { ...fontPresets.bold },
  tax: { ...fontPresets.bold, fontSize: size.xSmall, marginTop: moderateScale(4) },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(12),
  },
  right: { alignItems: 'flex-end' },
  figure: { ...fontPresets.bold, fontSize: size.small },
  balanceCaption: { flexDirection: 'row', alignItems: 'center' },
  deposit: {
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    justifyContent: 'center',
    marginLeft: moderateScale(4),
  },
  invest: { marginTop: moderateScale(16), marginBottom: moderateScale(16) },
  investText: { color: AppColors.white },
});
