/*
 * Loads a plan by the route's id and lays out its page, showing a loader until the plan request is
 * answered. One effect does the loading in a fixed order: stored subscriptions and wallet if a
 * token exists, then the plan, then the full plan list from which similar ones are picked. The
 * results land in separate state values, which Invest Now gathers into the params of the sheet.
 * Choosing a similar plan starts that plan's request and replaces this page with a new one. A
 * failed plan request still ends the loader, and the page renders with an undefined plan.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { walletPortfolioSchema } from '../../core/api/walletApi';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { moderateScale, size } from '../../core/platform/size';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredToken } from '../../core/session/storedValues';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import {
  getAllSipDataApi,
  type KivoPlan,
  type KivoSubscription,
  kivoSubscriptionListSchema,
  planRecordAhead,
} from '../../core/api/plansApi';
import { type KivoInvestSheetParams } from './KivoInvestBackDrop';
import { KivoLineChart } from './KivoLineChart';
import {
  inrBalanceOf,
  inrBalanceShown,
  pieEntries,
  similarPlans,
  subscriptionsOfPlan,
} from './KivoPlanDetailsScreen.logic';
import { KivoPlanDetailsScreenLoader } from './KivoPlanDetailsScreenLoader';
import { colorOf } from '../../ui/KivoPlanItem';
import { riskColor, riskLabel } from '../../ui/KivoPlanItem.logic';
import { KivoPlansSlider } from '../../ui/KivoPlansSlider';
import { InvestmentComparisionTable, KivoPlanRoiTable, SipBoxPieChart } from './KivoPlanTables';

// One Kivo plan: its risk, return graph, coin weights, historical returns, a comparison with
// other products and plans of the same type, and "Invest Now", which opens the invest sheet
// with the plan, the user's subscriptions of it and the wallet as stored.

type Stored = {
  /**
   * Decides whether the invest sheet gets the two fields below at all; for a guest their keys are
   * left out.
   */
  signedIn: boolean;
  /**
   * Undefined when no list is stored, but an empty array when a list is stored and none of it
   * belongs to this plan.
   */
  subscriptions?: KivoSubscription[];
  /**
   * Null for a signed-in user without a stored wallet, undefined for a guest.
   */
  wallet?: WalletPortfolio | null;
};

export function KivoPlanDetailsScreen() {
  const navigation = useNavigation();
  const { sipId } = useRouteParams('KivoPlanDetailsScreen');
  // Any id that is not text becomes an empty string, so the effect and the chart below always
  // receive a string.
  const planId = typeof sipId === 'string' ? sipId : '';
  const { theme } = useTheme();
  const [loading, setLoading] = useState(true);
  const [plan, setPlan] = useState<KivoPlan | undefined>(undefined);
  const [similar, setSimilar] = useState<KivoPlan[]>([]);
  const [stored, setStored] = useState<Stored>({ signedIn: false });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false on unmount or when the id
    // changes, and it is tested after awaits so that a late result cannot overwrite newer state.
    let alive = true;
    void (async () => {
      // Storage is read before the plan is awaited. The footer appears only once loading ends, so
      // by then the wallet and subscriptions are already in state and an early press cannot miss
      // them.
      if ((await readStoredToken()) !== null) {
        const subscriptions = await getItem(
          StorageKeys.kivoSubscriptions,
          kivoSubscriptionListSchema,
        );
        const wallet = await getItem(StorageKeys.walletPortfolio, walletPortfolioSchema);
        // One check covers all the awaits above, since no state is set between them.
        if (!alive) return;
        setStored({
          signedIn: true,
          subscriptions: subscriptionsOfPlan(subscriptions, planId),
          wallet: wallet || null,
        });
      }
      // Uses a request already started with ask for this id, so opening the page from a similar
      // plan does not fetch its record twice.
      const result = await planRecordAhead.reply(planId);
      if (!alive) return;
      const loaded = result.code === 200 ? result.response.data : undefined;
      setPlan(loaded);
      // Ends the loader on failure too, and before the plan list is fetched: the page shows at
      // once and the similar plans fill in later.
      setLoading(false);
      if (!loaded) return;
      const all = await getAllSipDataApi();
      // Compares against the local loaded value, because the plan state seen by this closure is
      // still the one from its own render. If the list fails, the similar plans stay as they were.
      if (alive && all.code === 200) setSimilar(similarPlans(all.response.data, loaded));
    })();
    return () => {
      alive = false;
    };
  }, [planId]);

  // Builds the params from state at the time of the press. A wallet balance of 1234567.456 gives
  // the text '12,34,567.46' and the number 1234567.46; without a wallet both are 0. The wallet
  // itself goes along unrounded.
  const openInvest = useCallback(() => {
    const balance = inrBalanceShown(inrBalanceOf(stored.wallet));
    const params: KivoInvestSheetParams = {
      sipPlanData: plan,
      inrBalance: balance.text,
      inrBalanceNum: balance.num,
      ...(stored.signedIn
        ? { subScribedKivos: stored.subscriptions, walletDetails: stored.wallet }
        : {}),
    };
    NavigationService.navigate(RouteNames.KivoInvestBackDrop, params);
  }, [plan, stored]);

  const openSimilar = useCallback(
    (other: KivoPlan) => {
      // Asked before navigating, so the request is under way while the new page mounts and its
      // effect collects the reply.
      planRecordAhead.ask(other._id);
      // Replacing instead of pushing keeps a single plan page on the stack: going back leads to
      // the screen below, not through each plan viewed.
      navigation.dispatch(
        StackActions.replace(RouteNames.KivoPlanDetailsScreen, { sipId: other._id }),
      );
    },
    [navigation],
  );

  // A missing risk becomes 0, which lies outside the accepted range and so counts as no risk.
  const level = plan?.sipinfo?.risk ?? 0;
  // Guards both the label and its colour. Only the whole numbers 1 to 4 pass; 0, 5 or 2.5 leave
  // the label empty and the text in its default colour.
  const hasRisk = Number.isInteger(level) && level >= 1 && level <= 4;

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kivo_plan_details_screen_heading_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      includeSlideContainer={false}
      scrollable={!loading}
      footer={
        loading ? undefined : (
          <View style={[styles.footer, { borderTopColor: theme.paleGrey }]}>
            <Button
              testID="kivoPlan.invest"
              btnLabel={Strings.kivo_plan_details_screen_invest_now}
              onBtnClick={openInvest}
              containerStyle={[styles.investButton, { backgroundColor: theme.clearBlue }]}
              btnStyle={styles.investText}
            />
          </View>
        )
      }
    >
      {loading ? (
        <KivoPlanDetailsScreenLoader />
      ) : (
        <View testID="kivoPlan" style={styles.body}>
          <View style={styles.heading}>
            <Text testID="kivoPlan.name" style={[styles.name, { color: theme.darkIndigo }]}>
              {plan?.name ?? ''}
            </Text>
            <View style={styles.risk}>
              <Text style={[styles.small, { color: theme.darkIndigo }]}>
                {Strings.kivo_plan_details_screen_risk_2}
              </Text>
              <Text
                testID="kivoPlan.risk"
                style={[styles.riskLabel, hasRisk && { color: colorOf(theme, riskColor(level)) }]}
              >
                {hasRisk ? riskLabel(level) : ''}
              </Text>
            </View>
          </View>
          <KivoLineChart sipId={planId} sipPlanData={plan} />
          {plan?.type === 'ZIDIVUD' && (
            <View style={styles.section}>
              <SipBoxPieChart entries={pieEntries(plan)} />
            </View>
          )}
          <Text style={[styles.sectionTitle, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_historical_return}
          </Text>
          <KivoPlanRoiTable expReturns={plan?.sipinfo?.expReturns} />
          <Text style={[styles.sectionTitle, { color: theme.darkIndigo }]}>
            {Strings.kivo_plan_details_screen_investment_comparison}
          </Text>
          <InvestmentComparisionTable sipinfo={plan?.sipinfo} />
          <View style={styles.section}>
            <KivoPlansSlider
              testID="kivoPlan.similar"
              title={Strings.kivo_plan_details_screen_more_like_this}
              kivoPlanList={similar}
              onBtnClick={openSimilar}
              onShowMore={() => NavigationService.navigate(RouteNames.KivoPlanScreen)}
            />
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The plan name may shrink, so a long one wraps beside the risk block instead of pushing it off
 * the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: moderateScale(10),
  },
  name: { ...fontPresets.bold, fontSize: size.medium, flexShrink: 1 },
  risk: { alignItems: 'flex-end' },
  small: { ...fontPresets.regular, fontSize: size.xSmall },
  riskLabel: { ...fontPresets.bold, fontSize: size.small },
  section: { marginTop: moderateScale(16) },
  sectionTitle: {
    ...fontPresets.regular,
    fontSize: size.medium,
    marginTop: moderateScale(16),
    marginBottom: moderateScale(8),
  },
  footer: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
    borderTopWidth: 1,
  },
  investButton: { width: '100%' },
  investText: { color: AppColors.white },
});
