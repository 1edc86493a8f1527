/*
 * Draws one installment run as a card in two layers: a touchable that fills the card and hands the
 * run to `onPress`, and the figures laid over it. The figures' wrappers use `box-none`, or `none`
 * around plain text, so a press on a text falls through to the touchable while an info button
 * keeps its own press. Amounts, date and status colour come from the logic module's helpers, so
 * nothing is calculated here. The touchable has to stay before the figures in the tree, because
 * later siblings lie on top.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { onInfoClick } from '../../core/navigation/copyNotice';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type KivoInvestment } from '../../core/api/plansApi';
import { outcomeColor, recordDate, runAmountText } from './KivoInvestmentsScreen.logic';

// One installment run: what was due, what was invested, when and how it went. The whole card
// opens the run's buys; its info buttons explain a figure and open nothing.

/** A figure with the small info button that explains it. */
export function InfoDataItem({
  label,
  value,
  info,
  valueColor,
  infoLabel,
  testID,
}: {
  /** Absent: the info button stands after the value instead of beside the label. */
  label?: string;
  /**
   * Ready text, already formatted by the caller. It stays on one line, so a long amount is cut
   * rather than wrapped.
   */
  value: string;
  /**
   * The explanation itself, passed to `onInfoClick` when the button is pressed.
   */
  info: string;
  /**
   * Absent means the theme's normal text colour; the status figure passes green or red.
   */
  valueColor?: string;
  /** The info button's name for a screen reader. */
  infoLabel: string;
  /**
   * Names the value's text, while the button gets the same id with `.info` added:
   * `kivoRuns.card.r1.invested` and `kivoRuns.card.r1.invested.info`.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  const button = (
    <VectorIconButton
      testID={`${testID}.info`}
      accessibilityLabel={infoLabel}
      name="info"
      size={moderateScale(13)}
      color={theme.darkIndigo}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      containerStyle={styles.info}
      onPress={() => onInfoClick(info)}
    />
  );
  // Texts let a touch through to the card beneath; only the info button takes one.
  const shown = (
    <View pointerEvents="none" style={styles.shrink}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.value, { color: valueColor ?? theme.darkIndigo }]}
      >
        {value}
      </Text>
    </View>
  );
  // The test is for undefined, not for emptiness: a label of '' would still take the stacked
  // layout below, with a blank label line.
  if (label === undefined) {
    return (
      <View style={styles.line} pointerEvents="box-none">
        {shown}
        {button}
      </View>
    );
  }
  // With a label the button sits beside it and the value goes underneath. The cell's `flex: 1`
  // makes two such figures in one row share the width equally.
  return (
    <View style={styles.cell} pointerEvents="box-none">
      <View style={styles.line} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
        </View>
        {button}
      </View>
      {shown}
    </View>
  );
}

export type KivoInvestmentItemProps = {
  data: KivoInvestment;
  /** The subscription's label, the title of every card. */
  title?: string;
  /**
   * Called with the same run object the card was drawn from, so the receiver can read the run's
   * buys straight from it.
   */
  onPress: (run: KivoInvestment) => void;
  /**
   * Prefix of the ids inside the card. For `kivoRuns.card.r1` the parts are `.open`, `.title`,
   * `.installment`, `.invested`, `.date` and `.status`.
   */
  testID: string;
};

function KivoInvestmentItemView({ data, title, onPress, testID }: KivoInvestmentItemProps) {
  const { theme } = useTheme();
  // Worked out once because it is used twice: as the visible date and in the card button's screen
  // reader name, which tells one run's button from another's. A missing or unreadable date gives
  // "N/A" in both places.
  const date = recordDate(data.createdDate, AppConstants.FORMAT_FULL_DATE);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.white, borderColor: theme.paleGrey }]}
    >
      {/* Beneath the card's figures, so that their info buttons stay buttons of their own. */}
      <TouchableOpacity
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.kivo_invest_details_back_drop_transactions} ${date}`}
        style={StyleSheet.absoluteFill}
        onPress={() => onPress(data)}
      />
      <View pointerEvents="box-none">
        <View pointerEvents="none">
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            style={[styles.title, { color: theme.darkIndigo }]}
          >
            {title ?? ''}
          </Text>
        </View>
        <View style={styles.amounts} pointerEvents="box-none">
          <InfoDataItem
            testID={`${testID}.installment`}
            label={Strings.kivo_investments_screen_kivo_installment}
            infoLabel={Strings.kivo_investments_screen_kivo_installment}
            value={runAmountText(data.sipSubInvAmt)}
            info={Strings.kivo_plan_kivo_installment_info}
          />
          <InfoDataItem
            testID={`${testID}.invested`}
            label={Strings.kivo_investments_screen_invested_amt}
            infoLabel={Strings.kivo_investments_screen_invested_amt}
            value={runAmountText(data.sipInvAmt)}
            info={Strings.kivo_plan_invested_successfully_info}
          />
        </View>
        <View style={[styles.bottom, { borderTopColor: theme.paleGrey }]} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text testID={`${testID}.date`} style={[styles.date, { color: theme.darkIndigo }]}>
              {date}
            </Text>
          </View>
          <InfoDataItem
            testID={`${testID}.status`}
            infoLabel={Strings.kivo_investments_screen_kivo_status}
            value={data.status ?? ''}
            valueColor={outcomeColor(data.status)}
            info={Strings.kivo_plan_status_info}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares props by reference. A handler created anew on each render of the list would
 * redraw every card, and a run changed in place would not redraw at all.
 */
export const KivoInvestmentItem = memo(KivoInvestmentItemView);

/**
 * `flexShrink` is set on both the value's wrapper and its text, so that a long value gives way and
 * leaves room for the info button next to it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  title: { ...fontPresets.bold, fontSize: size.small, marginBottom: moderateScale(8) },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontPresets.regular, fontSize: size.xSmall },
  info: { marginLeft: moderateScale(4) },
  shrink: { flexShrink: 1 },
  value: { ...fontPresets.bold, fontSize: size.small, marginTop: moderateScale(2), flexShrink: 1 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(10),
    paddingTop: moderateScale(8),
    borderTopWidth: 1,
  },
  date: { ...fontPresets.regular, fontSize: size.xSmall },
});
