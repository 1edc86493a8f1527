/*
 * Loads the user's total, reward entries and scratch cards one request after another and draws
 * them under a field that redeems a promo code. loadRewards fetches the total and the entries;
 * load adds the cards and decides between the content and the retry view. Mounting, retrying,
 * refreshing the list and the reveal sheet's callback go through load, while redeeming a code
 * refreshes through loadRewards alone. The async paths share the alive ref, so a reply that lands
 * after unmounting sets no state here; loadedOnce keeps a later failure from replacing content
 * already shown.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { failureText } from '../../core/api/failureText';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text, TextInput } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { RewardsLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import {
  applyPromoCodeApi,
  getAllRewardTxsApi,
  getAllScratchCardsApi,
  getTotalRewardsApi,
} from './api';
import { RetryView } from '../../ui/RetryView';
import { RewardList } from './RewardList';
import { type GridEntry, gridEntries, markedCards, totalOf } from './ScratchCardScreen.logic';
import { type RewardTransaction } from './types';

// The signed-in user's rewards: the total, a promo code to redeem, and the grid of unrevealed
// scratch cards and past rewards. A code from a link only fills the field; redeeming it always
// takes a press of "Apply".

type Props = StackScreenProps<RootStackParamList, 'ScratchCardScreen'>;

/** The success alert follows the reply by just under a second, after the busy overlay is gone. */
const PROMO_ALERT_DELAY_MS = 999;

export function ScratchCardScreen({ navigation, route }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  const [total, setTotal] = useState('0');
  const [entries, setEntries] = useState<RewardTransaction[] | null>(null);
  const [cards, setCards] = useState<GridEntry[] | null>(null);
  const [code, setCode] = useState(route.params?.promocode ?? '');
  // True for the first load and for a retry only; a refresh leaves it false, so the list stays on
  // screen while it runs.
  const [loading, setLoading] = useState(true);
  // Why the first load failed, until a load succeeds: the screen then offers to try again.
  const [failure, setFailure] = useState<string | null>(null);
  const [applying, setApplying] = useState(false);
  // Refs rather than state: the async code must read the current value after an await, not the one
  // captured when it started.
  const alive = useRef(true);
  const loadedOnce = useRef(false);

  // A code handed over by a later link replaces the typed one; it is still not applied.
  const linkedCode = route.params?.promocode;
  // The last link code taken over. Comparing against it during render makes the replacement happen
  // once per change: with "AB" typed and a link bringing "XY", the field becomes "XY", and later
  // typing is kept because the two link values now match.
  const [seenLinkedCode, setSeenLinkedCode] = useState(linkedCode);
  if (linkedCode !== seenLinkedCode) {
    setSeenLinkedCode(linkedCode);
    // A link without a code is noted as seen but leaves the typed text alone.
    if (typeof linkedCode === 'string') setCode(linkedCode);
  }

  // Asks for the total, then the entries, and stores what succeeds even if the other fails.
  // Resolves to the first failed reply, or null; null also stands for an unmounted screen, so a
  // caller that goes on to set state has to check alive itself.
  const loadRewards = useCallback(async (): Promise<ApiResult | null> => {
    const totalReply = await getTotalRewardsApi();
    if (!alive.current) return null;
    const newTotal = totalReply.code === 200 ? totalOf(totalReply.response.data) : null;
    if (newTotal !== null) setTotal(newTotal);
    const txReply = await getAllRewardTxsApi();
    if (!alive.current) return null;
    // Undefined means failed or without data, and the former entries stay; an empty array is a
    // real answer and clears them.
    const list = txReply.code === 200 ? txReply.response.data : undefined;
    if (list !== undefined) setEntries(list);
    return totalReply.code !== 200 ? totalReply : txReply.code !== 200 ? txReply : null;
  }, []);

  // One failed reply of the three is enough to fail the load: with the total and the cards at 200
  // but the entries failed, both successes are stored, yet a first load still ends in the retry
  // view.
  const load = useCallback(async () => {
    const failed = await loadRewards();
    const cardReply = await getAllScratchCardsApi(false);
    if (!alive.current) return;
    if (cardReply.code === 200) setCards(markedCards(cardReply.response.data));
    const firstFailure = failed ?? (cardReply.code !== 200 ? cardReply : null);
    if (firstFailure === null) {
      loadedOnce.current = true;
      setFailure(null);
    } else if (!loadedOnce.current) {
      // Later failures keep what is shown; the central routing has told the user.
      setFailure(failureText(firstFailure) ?? Strings.error_something_went_wrong);
    }
    setLoading(false);
  }, [loadRewards]);

  // load keeps its identity, so this runs once per mount. Setting alive again matters when React
  // repeats the effect after a cleanup, as Strict Mode does in development; replies would
  // otherwise be dropped.
  useEffect(() => {
    alive.current = true;
    // The first load starts once the screen is drawn.
    const start = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(start);
      alive.current = false;
    };
  }, [load]);

  const openCard = (scratchId: string) =>
    navigation.navigate(RouteNames.ScratchCardRevealBackDrop, {
      scratchId,
      // A full load, since a reveal may change the cards as well as the total and the entries.
      callBack: () => void load(),
    });

  const apply = async () => {
    if (applying) return;
    if (code === '') {
      AlertDialogOkButton(Strings.scratch_card_screen_error_promo_code);
      return;
    }
    setApplying(true);
    showLoader();
    const result = await applyPromoCodeApi(code);
    // The overlay goes before a failure is reported, and applying is released only after that, so
    // a second press cannot send the code again while the reload runs.
    hideLoader();
    // A reply nobody could read may still have redeemed the code: Apply waits for the total
    // and the entries, which show it.
    await reportMoneyActionFailure(result, { reload: loadRewards });
    if (alive.current) setApplying(false);
    if (result.code !== 200) return;
    const message = result.response.msg ?? '';
    setTimeout(() => {
      AlertDialog(Strings.scratch_card_screen_success, message, [
        { text: Strings.scratch_card_screen_ok, onPress: () => void loadRewards() },
      ]);
    }, PROMO_ALERT_DELAY_MS);
  };

  // Two cards and three entries make five cells, so a filler is added as the sixth; with neither,
  // the grid is null.
  const grid = gridEntries(cards, entries);

  return (
    <ScreenContainer
      showHeader
      hideMenu
      includeSlideContainer={false}
      headerTitle={Strings.scratch_card_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      {loading ? (
        <RewardsLoader />
      ) : failure !== null ? (
        <RetryView
          testID="rewards.retry"
          message={failure}
          onRetry={() => {
            // Clears the old message and brings back the skeleton first; if this try fails too, a
            // new message is set, as loadedOnce is still false.
            setFailure(null);
            setLoading(true);
            void load();
          }}
        />
      ) : (
        <View testID="rewards" style={styles.fill}>
          <View style={styles.header}>
            <Text style={[styles.totalLabel, { color: theme.darkIndigo }]}>
              {Strings.scratch_card_screen_total_rewards}
            </Text>
            <Text testID="rewards.total" style={[styles.total, { color: theme.darkIndigo }]}>
              {`₹ ${total}`}
            </Text>
            <View
              style={[
                styles.codeBox,
                { borderColor: theme.lightGray, backgroundColor: theme.white },
              ]}
            >
              <TextInput
                testID="rewards.code"
                accessibilityLabel={Strings.scratch_card_screen_enter_promo_code}
                value={code}
                onChangeText={setCode}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={Strings.scratch_card_screen_enter_promo_code}
                placeholderTextColor={theme.steel}
                style={[styles.codeInput, { color: theme.darkIndigo }]}
              />
              {code !== '' && (
                <VectorIconButton
                  testID="rewards.code.clear"
                  accessibilityLabel="clear"
                  name="x"
                  size={moderateScale(16)}
                  color={theme.darkIndigo}
                  onPress={() => setCode('')}
                />
              )}
              <TouchableOpacity
                testID="rewards.apply"
                accessibilityRole="button"
                disabled={applying}
                onPress={() => void apply()}
              >
                <Text style={[styles.apply, { color: theme.clearBlue }]}>
                  {Strings.scratch_card_screen_apply}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
          <View style={[styles.panel, { backgroundColor: theme.white }]}>
            <RewardList
              dataList={grid}
              itemKey="unscratched_cards"
              onPress={openCard}
              onRefresh={load}
            />
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: moderateScale(16), alignItems: 'center' },
  totalLabel: { ...fontPresets.regular, fontSize: size.small },
  total: { ...fontPresets.bold, fontSize: size.large, marginVertical: moderateScale(6) },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    marginTop: moderateScale(8),
    alignSelf: 'stretch',
    gap: moderateScale(8),
  },
  codeInput: {
    ...fontPresets.regular,
    fontSize: size.small,
    flex: 1,
    paddingVertical: moderateScale(10),
  },
  apply: { ...fontPresets.bold, fontSize: size.small },
  panel: {
    flex: 1,
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
  },
});
