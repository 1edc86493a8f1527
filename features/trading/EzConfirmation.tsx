import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AlertDialogOkButton } from '../../core/navigation/alert';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type ConfirmationRow } from './BuySellBackDrop.logic';

// The instant sheet's confirmation step: what the quote buys or sells for, with fee and TDS,
// a fresh quote on request, and the order.

export type TableItemProps = {
  label: string;
  value: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  showInfo?: boolean;
  testID?: string;
};

export function TableItem({
  label,
  value,
  containerStyle,
  labelStyle,
  valueStyle,
  showInfo = false,
  testID,
}: TableItemProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: theme.warmGrey }, labelStyle]}>{label}</Text>
        {showInfo && (
          <VectorIconButton
            name="info"
            size={moderateScale(12)}
            color="#ffffff"
            containerStyle={[styles.info, { backgroundColor: theme.clearBlue }]}
            accessibilityLabel={Strings.buy_sell_backdrop_high_tds_fee}
            onPress={() => AlertDialogOkButton(Strings.buy_sell_screen_high_tds_message, () => {})}
            testID={testID === undefined ? undefined : `${testID}.info`}
          />
        )}
      </View>
      <Text
        style={[styles.value, { color: theme.darkIndigo }, valueStyle]}
        testID={testID && `${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

export type EzConfirmationProps = {
  buying: boolean;
  rows: readonly ConfirmationRow[];
  /** The TDS note under the table, when the market charges TDS. */
  tdsNote?: ReactNode;
  onRefresh: () => void;
  onInstant: () => void;
  instantDisabled: boolean;
  testID: string;
};

export function EzConfirmation({
  buying,
  rows,
  tdsNote,
  onRefresh,
  onInstant,
  instantDisabled,
  testID,
}: EzConfirmationProps) {
  const { theme } = useTheme();
  const side = buying ? 'buy ' : 'sell ';
  return (
    <View testID={testID}>
      <Text style={[styles.placing, { color: theme.darkIndigo }]}>
        {Strings.buy_sell_backdrop_you_are_placing_an}
        <Text style={[styles.semiBold, { color: theme.darkIndigo }]}>{` instant ${side}`}</Text>
        {Strings.buy_sell_backdrop_order}
      </Text>
      <View style={[styles.table, { borderColor: theme.paleGrey }]}>
        {rows.map((row) => (
          <TableItem
            key={row.key}
            testID={`${testID}.row.${row.key}`}
            label={row.label}
            value={row.value}
            showInfo={row.showInfo}
            labelStyle={row.struck ? styles.struck : undefined}
            valueStyle={row.struck ? styles.struck : undefined}
          />
        ))}
      </View>
      {tdsNote}
      <View style={styles.buttons}>
        <Button
          testID={`${testID}.refresh`}
          btnLabel={Strings.buy_sell_backdrop_refresh_quote}
          onBtnClick={onRefresh}
          containerStyle={[
            styles.button,
            styles.outline,
            { borderColor: theme.clearBlue, backgroundColor: theme.white },
          ]}
          btnStyle={[styles.buttonText, { color: theme.clearBlue }]}
        />
        <Button
          testID={`${testID}.instant`}
          btnLabel={Strings.buy_sell_backdrop_confirm_buy.replace('{}', buying ? 'BUY' : 'SELL')}
          onBtnClick={onInstant}
          disabled={instantDisabled}
          applyDisabledStyle
          containerStyle={styles.button}
          btnStyle={styles.buttonText}
        />
      </View>
      <Text style={[styles.noteTitle, { color: theme.darkIndigo }]}>
        {Strings.buy_sell_backdrop_note}
      </Text>
      <View style={[styles.notes, { borderColor: theme.red }]}>
        {[Strings.buy_sell_backdrop_indirect_tax, Strings.buy_sell_backdrop_price_valid].map(
          (note) => (
            <View key={note} style={styles.noteRow}>
              <VectorIcon name="alert-circle" size={moderateScale(14)} color={theme.red} />
              <Text style={[styles.note, { color: theme.red }]}>{note}</Text>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: moderateScale(8),
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { ...fontPresets.regular, fontSize: size.small },
  value: { ...fontPresets.bold, fontSize: size.medium, marginLeft: moderateScale(8) },
  info: {
    marginLeft: moderateScale(6),
    width: moderateScale(18),
    height: moderateScale(18),
    borderRadius: moderateScale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  struck: { textDecorationLine: 'line-through' },
  placing: { ...fontPresets.regular, fontSize: size.medium, marginBottom: moderateScale(10) },
  semiBold: { ...fontPresets.semiBold },
  table: { borderWidth: 1, borderRadius: moderateScale(8), paddingHorizontal: moderateScale(12) },
  buttons: { flexDirection: 'row', marginTop: moderateScale(16), gap: moderateScale(10) },
  // Two buttons share a phone's width: each label keeps clear of its button's edges.
  button: { flex: 1, paddingHorizontal: moderateScale(8) },
  buttonText: { fontSize: size.small },
  outline: { borderWidth: 1 },
  noteTitle: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(16) },
  notes: {
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
    marginTop: moderateScale(6),
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(3) },
  note: { ...fontPresets.regular, fontSize: size.small, marginLeft: moderateScale(6) },
});
