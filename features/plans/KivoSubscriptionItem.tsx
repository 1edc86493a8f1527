/*
 * Draws one subscription as a card of label and value rows, with a link to its plan and up to two
 * buttons below. Amounts, dates and the status colour come from the list's logic helpers, so the
 * card and the detail screen word them alike. Each press hands the whole subscription back to the
 * parent, which decides where to go; the card itself neither loads nor navigates. `DataItem`, the
 * row it is built from, is also used by the detail screen.
 */
import { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { useTheme } from '../../ui/theme';
import { type KivoSubscription } from '../../core/api/plansApi';
import {
  cardDate,
  installmentText,
  isOpenSubscription,
  subscriptionStatusColor,
} from './KivoSubscriptionsScreen.logic';

// A subscription's card, and the label and value row the plan screens share.

export function DataItem({
  lable,
  value,
  valueStyle,
  testID,
}: {
  lable: string;
  /**
   * Numbers are accepted so that a count can be passed as it is.
   */
  value?: string | number;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Only undefined becomes an empty text. A count of 0 is shown as "0", which a plain truth test
  // would have blanked.
  return (
    <LabelValueRow
      testID={testID}
      label={lable}
      value={value === undefined ? '' : String(value)}
      valueStyle={valueStyle}
      style={styles.item}
    />
  );
}

export type KivoSubscriptionItemProps = {
  /**
   * May be left out; the card then draws its fallbacks instead of failing.
   */
  data?: KivoSubscription;
  /**
   * The link is drawn even without this handler, and pressing it then does nothing. The two
   * buttons below differ: they disappear when theirs is absent.
   */
  onSeePlan?: (subscription: KivoSubscription) => void;
  /** Absent: the card offers no portfolio button. */
  onViewPortfolio?: (subscription: KivoSubscription) => void;
  /** Absent: the card offers no update button. */
  onUpdate?: (subscription: KivoSubscription) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The cast hides that each field is undefined at run time, so what the card reads must cope with
 * that: the amount becomes "₹ 0", the dates "N/A", and the status takes the red colour with no
 * update button. It stands in for an undefined `data`, not for null.
 */
const EMPTY = {} as KivoSubscription;

function KivoSubscriptionItemView({
  data = EMPTY,
  onSeePlan,
  onViewPortfolio,
  onUpdate,
  containerStyle,
  testID = 'kivoSub',
}: KivoSubscriptionItemProps) {
  const { theme } = useTheme();
  // Both conditions are needed: a PAUSED subscription with a handler gets the button, while a
  // PREMATURE_CLOSURE one does not, handler or no.
  const canUpdate = isOpenSubscription(data.status) && onUpdate !== undefined;
  // The inner ids are built from `testID`, so cards in one list stay apart, as in
  // `kivoSubs.card.s1.amount`. The button row is left out when it would hold nothing, which also
  // saves its top margin.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.white, borderColor: theme.paleGrey },
        containerStyle,
      ]}
    >
      <View style={styles.title}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
          {data.sipName}
        </Text>
        <TouchableOpacity
          testID={`${testID}.seePlan`}
          accessibilityRole="button"
          onPress={() => onSeePlan?.(data)}
        >
          <Text style={[styles.link, { color: theme.clearBlue }]}>
            {Strings.kivo_subscriptions_screen_see_plan}
          </Text>
        </TouchableOpacity>
      </View>
      <DataItem
        testID={`${testID}.amount`}
        lable={Strings.kivo_subscriptions_screen_installment}
        value={installmentText(data.investAmt)}
      />
      <DataItem
        testID={`${testID}.term`}
        lable={Strings.kivo_subscriptions_screen_term_period}
        value={data.category}
      />
      <DataItem
        testID={`${testID}.label`}
        lable={Strings.kivo_subscriptions_screen_label}
        value={data.label}
      />
      <DataItem
        testID={`${testID}.created`}
        lable={Strings.kivo_subscriptions_screen_created_on}
        value={cardDate(data.createdDate)}
      />
      <DataItem
        testID={`${testID}.last`}
        lable={Strings.kivo_subscriptions_screen_last_investment}
        value={cardDate(data.lastInvestDate)}
      />
      <DataItem
        testID={`${testID}.next`}
        lable={Strings.kivo_subscriptions_screen_next_investment}
        value={cardDate(data.nextInvestDate)}
      />
      <DataItem
        testID={`${testID}.end`}
        lable={Strings.kivo_subscriptions_screen_ending_on}
        value={cardDate(data.endDate)}
      />
      <DataItem
        testID={`${testID}.status`}
        lable={Strings.kivo_subscriptions_screen_status}
        value={data.status}
        valueStyle={{ color: theme[subscriptionStatusColor(data.status)] }}
      />
      {(onViewPortfolio !== undefined || canUpdate) && (
        <View style={styles.buttons}>
          {onViewPortfolio !== undefined && (
            <Button
              testID={`${testID}.portfolio`}
              btnLabel={Strings.kivo_subscriptions_screen_view_portfolio}
              onBtnClick={() => onViewPortfolio(data)}
              containerStyle={styles.button}
            />
          )}
          {canUpdate && (
            <Button
              testID={`${testID}.update`}
              btnLabel={Strings.kivo_subscriptions_screen_update}
              onBtnClick={() => onUpdate?.(data)}
              containerStyle={styles.button}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly. A parent that passes new inline handlers on each render loses the
 * benefit, and a subscription changed in place, without a new object, would not be redrawn.
 */
export const KivoSubscriptionItem = memo(KivoSubscriptionItemView);

/**
 * `flexShrink` lets a long plan name give way to the link beside it. `flex: 1` on the buttons
 * splits the row evenly, and a button on its own takes the full width.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginBottom: moderateScale(12),
  },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: moderateScale(6),
  },
  name: { ...fontPresets.bold, fontSize: size.small, flexShrink: 1 },
  link: { ...fontPresets.semiBold, fontSize: size.xSmall },
  item: { paddingVertical: moderateScale(3) },
  buttons: { flexDirection: 'row', marginTop: moderateScale(8) },
  button: { flex: 1, marginHorizontal: moderateScale(4) },
});
