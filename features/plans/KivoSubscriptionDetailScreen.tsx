/*
 * Loads one subscription and its holdings by the `sipSubId` of the route and draws both on a
 * single scrolling page. `reload` is the only place that fills the two states, and the opening
 * effect, a successful early close and the update sheet's call-back all go through it. The pie
 * slices and the choice to offer actions are derived from those states on render, so a reload that
 * brings a closed status also removes the buttons. An early close runs from the confirming dialog
 * into `closeEarly`, which lets one attempt run at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { onInfoClick } from '../../core/navigation/copyNotice';
import { moderateScale } from '../../core/platform/size';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { Button } from '../../ui/Button';
import { NoDataFound } from '../../ui/EmptyState';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import {
  firstSubscription,
  getSipSipSubscriptionApi,
  getSipSubPortfolioApi,
  type KivoHolding,
  type KivoSubscription,
  updateSipSubscriptionApi,
} from '../../core/api/plansApi';
import { KivoInvestmentListItemCard } from './KivoInvestmentListItemCard';
import {
  CurrentMarketValueWithInvesmtent,
  HoldingsPie,
  TitleWithAction,
} from './KivoSubscriptionDetailParts';
import { holdingSlices } from './KivoSubscriptionDetailScreen.logic';
import { DataItem } from './KivoSubscriptionItem';
import {
  cardDate,
  installmentText,
  isOpenSubscription,
  subscriptionStatusColor,
} from './KivoSubscriptionsScreen.logic';
import { type KivoSubUpdateSheetParams } from './KivoSubUpdateBackDrop';

// One subscription: the pie of what it holds, its summary, what it is worth beside what went
// in, its dates and a card per coin. From here it is changed, closed early, or its installment
// runs are listed. It loads once when opened and again after a change made from here.

export function KivoSubscriptionDetailScreen() {
  const { sipSubId } = useRouteParams('KivoSubscriptionDetailScreen');
  const { theme, mode, showLoader, hideLoader } = useTheme();
  const [subscription, setSubscription] = useState<KivoSubscription | undefined>(undefined);
  const [holdings, setHoldings] = useState<KivoHolding[]>([]);
  // Drives the disabled look of both action buttons, while `closingRef` does the actual locking.
  const [closing, setClosing] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. Two confirmations
  // arriving before that render would both read `closing` as false, and the close would be sent
  // twice.
  const closingRef = useRef(false);

  const reload = useCallback(async () => {
    // Without a usable id nothing is requested and the loader is never shown, so the page stays in
    // its empty state.
    if (typeof sipSubId !== 'string' || sipSubId === '') return;
    showLoader();
    try {
      const record = await getSipSipSubscriptionApi({ sipSubId });
      // Any other code leaves the previous record in place, so a failed reload does not blank a
      // page already filled. The holdings are requested either way.
      if (record.code === 200) setSubscription(firstSubscription(record.response.data));
      const portfolio = await getSipSubPortfolioApi({ sipSubId });
      // A success without data counts as no holdings and shows the empty notice.
      if (portfolio.code === 200) setHoldings(portfolio.response.data ?? []);
    } finally {
      // In `finally`, so the loader also goes away when a request throws; otherwise it would stay
      // over the screen.
      hideLoader();
    }
    // The theme's overlay functions are stable for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sipSubId]);

  // Runs on opening, and again if the route brings another `sipSubId`, since that is what gives
  // `reload` a new identity.
  useEffect(() => {
    void reload();
  }, [reload]);

  const slices = useMemo(() => holdingSlices(holdings), [holdings]);
  // False until a subscription has loaded, so neither action can be pressed before there is a
  // record to act on.
  const open = subscription !== undefined && isOpenSubscription(subscription.status);

  const closeEarly = useCallback(
    async (id: string) => {
      // Checked and set with no `await` in between, so a second call cannot slip past the guard.
      if (closingRef.current) return;
      closingRef.current = true;
      setClosing(true);
      try {
        // Raised first, so the list reloads when shown again even if the reply never comes.
        await storeItem(StorageKeys.isSubscriptionUpdated, true);
        const result = await updateSipSubscriptionApi({ closedSip: true, sipSubId: id });
        // Awaited inside the `try`, so the buttons stay disabled until the new status has been
        // loaded. Returning earlier would briefly offer the close again for a subscription already
        // closed.
        if (result.code === 200) await reload();
        else await reportMoneyActionFailure(result, { reload });
      } finally {
        // Released on success, refusal and exception alike; a lock left set would block any
        // further close while the screen lives.
        closingRef.current = false;
        setClosing(false);
      }
    },
    [reload],
  );

  const onPrematureClose = () => {
    // The id is taken when the dialog opens and handed on to `closeEarly`, so the confirmation
    // applies to the subscription the user was asked about, whatever loads meanwhile.
    const id = subscription?._id;
    if (id === undefined) return;
    AlertDialog(
      Strings.kivo_invest_backdrop_confirm_your_action,
      Strings.kivo_subscription_detail_screen_do_you_want_to_close_subscription,
      [
        { text: Strings.kivo_invest_backdrop_no },
        { text: Strings.kivo_invest_backdrop_yes, onPress: () => void closeEarly(id) },
      ],
    );
  };

  // Hands the loaded record to the sheet together with a way to refresh this page. `isDirect` is
  // left unset here, unlike when the sheet is opened from a card of the list.
  const onUpdate = () => {
    if (!subscription) return;
    const params: KivoSubUpdateSheetParams = {
      kivoSubData: subscription,
      callBack: () => void reload(),
    };
    NavigationService.navigate(RouteNames.KivoSubUpdateBackDrop, params);
  };

  // The id comes from the route and not from the loaded record, so the runs can be listed even if
  // the subscription request failed; the label is then undefined.
  const openRuns = useCallback(() => {
    if (typeof sipSubId !== 'string') return;
    NavigationService.navigate(RouteNames.KivoInvestmentsScreen, {
      sipSubId,
      label: subscription?.label,
    });
  }, [sipSubId, subscription?.label]);

  // With no list the count row stays blank, but an empty list shows 0: `??` replaces only null and
  // undefined, where `||` would blank the zero too.
  const runs = subscription?.sipInvestments;

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kivo_subscription_detail_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
      scrollable
    >
      <View testID="kivoSub" style={styles.body}>
        <HoldingsPie slices={slices} />
        <TitleWithAction
          testID="kivoSub.summary"
          title={Strings.kivo_subscription_detail_screen_title}
          action={open ? onPrematureClose : undefined}
          btnLabel={Strings.kivo_subscription_detail_screen_pre_mature_close}
          disabled={closing}
        />
        <DataItem
          testID="kivoSub.status"
          lable={Strings.kivo_subscriptions_screen_status}
          value={subscription?.status ?? ''}
          valueStyle={{ color: theme[subscriptionStatusColor(subscription?.status)] }}
        />
        <DataItem
          testID="kivoSub.runs"
          lable={Strings.kivo_subscription_detail_screen_number_of_investment}
          value={runs?.length ?? ''}
        />
        <DataItem
          testID="kivoSub.term"
          lable={Strings.kivo_subscriptions_screen_term_period}
          value={subscription?.category ?? ''}
        />
        <DataItem
          testID="kivoSub.amount"
          lable={Strings.kivo_subscriptions_screen_installment}
          value={installmentText(subscription?.investAmt)}
        />
        <View style={[styles.divider, { backgroundColor: theme.paleGrey }]} />
        <TitleWithAction
          testID="kivoSub.label"
          title={subscription?.label ?? ''}
          action={open ? onUpdate : undefined}
          btnLabel={Strings.kivo_subscriptions_screen_update}
          disabled={closing}
        />
        <CurrentMarketValueWithInvesmtent portFolioData={holdings} onInfoPress={onInfoClick} />
        <DataItem
          testID="kivoSub.created"
          lable={Strings.kivo_subscriptions_screen_created_on}
          value={cardDate(subscription?.createdDate)}
        />
        <DataItem
          testID="kivoSub.last"
          lable={Strings.kivo_subscriptions_screen_last_investment}
          value={cardDate(subscription?.lastInvestDate)}
        />
        <DataItem
          testID="kivoSub.next"
          lable={Strings.kivo_subscriptions_screen_next_investment}
          value={cardDate(subscription?.nextInvestDate)}
        />
        <DataItem
          testID="kivoSub.end"
          lable={Strings.kivo_subscriptions_screen_ending_on}
          value={cardDate(subscription?.endDate)}
        />
        <View style={styles.holdings}>
          {holdings.length === 0 ? (
            <NoDataFound testID="kivoSub.noHoldings" />
          ) : (
            holdings.map((holding, index) => (
              <KivoInvestmentListItemCard
                key={`${holding._id}-${index}`}
                testID={`kivoSub.holding.${holding._id}`}
                data={holding}
                mode={mode}
                onBtnClick={openRuns}
              />
            ))
          )}
        </View>
        <Button
          testID="kivoSub.viewInvestments"
          btnLabel={Strings.kivo_subscriptions_screen_view_investment}
          onBtnClick={openRuns}
          containerStyle={styles.viewRuns}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  divider: { height: 1, marginVertical: moderateScale(10) },
  holdings: { marginTop: moderateScale(12) },
  viewRuns: { marginTop: moderateScale(8) },
});
