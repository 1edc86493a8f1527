/*
 * Turns an address record into an ordered table of key, label and value, and draws each entry
 * through DataItem, which decides whether its row appears. The test for that is hasValue: the card
 * uses it to narrow values of unknown type, and the row applies it again for callers that pass a
 * value directly. Neither component holds state of its own. The record comes in as a prop and goes
 * back unchanged through the optional callbacks of the two buttons.
 */
import { memo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
  type TextStyle,
} from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { AppColors } from '../../core/config/colors';

// The card of one whitelisted address in the address book, and the label/value row it is made
// of, which the withdrawal review sheet uses too. A row whose value is empty is not drawn, so
// the card fits the address's kind without looking at its type.

/** Whether a row has something to show: not empty, not zero, not absent. */
export function hasValue(value: unknown): value is string | number {
  // NaN and the infinities count as absent along with zero, so none of them is ever printed; a
  // negative number such as -5 passes.
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  // White space alone counts as empty. The string '0' passes although the number 0 does not, and
  // booleans, objects, null and undefined all end here as false.
  return typeof value === 'string' && value.trim() !== '';
}

export type DataItemProps = {
  lable: string;
  value?: string | number | null;
  /**
   * Applied after the theme colour and the base style, so it can override both.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * A text that is not empty adds an info button beside the label, which shows the text in an
   * alert.
   */
  infoText?: string;
  testID?: string;
};

export function DataItem({ lable, value, valueStyle, infoText, testID }: DataItemProps) {
  // The hook has to run before the early return: React needs the same hooks on each render, and a
  // mounted row may go from empty to filled.
  const { theme, mode } = useTheme();
  if (!hasValue(value)) return null;
  // The inner test ids are built only when testID is given; otherwise they stay undefined instead
  // of reading 'undefined.value'.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: mode === 'dark' ? theme.darkIndigo : theme.slate }]}>
          {lable}
        </Text>
        {infoText !== undefined && infoText !== '' && (
          <TouchableOpacity
            testID={testID && `${testID}.info`}
            accessibilityRole="button"
            accessibilityLabel={lable}
            hitSlop={8}
            onPress={() => AlertDialogOkButton(infoText)}
          >
            <VectorIcon name="info" size={moderateScale(14)} color={theme.darkIndigo} />
          </TouchableOpacity>
        )}
      </View>
      <Text
        testID={testID && `${testID}.value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, { color: theme.darkIndigo }, valueStyle]}
      >
        {String(value)}
      </Text>
    </View>
  );
}

export type AddressListItemProps = {
  data?: WhitelistAddress;
  mode?: 'light' | 'dark';
  onUpdate?: (record: WhitelistAddress) => void;
  onDelete?: (record: WhitelistAddress) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands in for an absent record. Only _id is really there, and the cast hides that from the type
 * checker; the other fields read as undefined and so draw no rows.
 */
const EMPTY = { _id: '' } as WhitelistAddress;

/**
 * The testID default can read data._id because destructuring defaults run in order, so data
 * already has its fallback by then.
 */
function AddressListItemBase({
  data = EMPTY,
  onUpdate,
  onDelete,
  containerStyle,
  testID = `addressBook.item.${data._id}`,
}: AddressListItemProps) {
  const { theme } = useTheme();
  // The array's order is the order on screen. The first element is both the React key and the end
  // of the test id, so it must be unique: for _id 'abc' the network row gets
  // 'addressBook.item.abc.network'.
  const rows: [string, string, unknown][] = [
    ['label', Strings.manage_address_screen_label, data.label],
    ['currency', Strings.manage_address_screen_currency, data.currCode],
    ['network', Strings.manage_address_screen_network, data.network],
    ['address', Strings.manage_address_screen_rec_address, data.address],
    ['memo', Strings.manage_address_screen_memo, data.memo],
    ['platform', Strings.manage_address_screen_platform, data.platform],
    ['platformType', Strings.manage_address_screen_platform_type, data.platformType],
    ['beneficiary', Strings.manage_address_screen_benificiary, data.beneficiaryName],
    ['type', Strings.manage_address_screen_address_type, data.type],
  ];
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.white, borderColor: theme.paleGrey },
        containerStyle,
      ]}
    >
      {rows.map(([key, label, value]) => (
        <DataItem
          key={key}
          testID={`${testID}.${key}`}
          lable={label}
          value={hasValue(value) ? value : undefined}
        />
      ))}
      <View style={styles.buttons}>
        <Button
          testID={`${testID}.delete`}
          btnLabel={Strings.manage_address_screen_delete}
          onBtnClick={() => onDelete?.(data)}
          containerStyle={[styles.button, { borderColor: theme.red }]}
          btnStyle={{ color: theme.red }}
        />
        <Button
          testID={`${testID}.update`}
          btnLabel={Strings.manage_address_screen_update}
          onBtnClick={() => onUpdate?.(data)}
          containerStyle={[
            styles.button,
            { backgroundColor: theme.clearBlue, borderColor: theme.clearBlue },
          ]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </View>
  );
}

/**
 * The props are compared by identity, so a parent that passes new callback functions on each
 * render gets no saving, and a record changed in place does not redraw its card.
 */
export const AddressListItem = memo(AddressListItemBase);

/**
 * Two buttons of 45% leave 10% of the row, which space-evenly splits into three gaps of about 3.3%
 * each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(5),
  },
  labelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    marginRight: moderateScale(12),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
  },
  value: {
    ...fontPresets.bold,
    fontSize: size.xSmall,
    flex: 1,
    textAlign: 'right',
  },
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    marginVertical: moderateScale(6),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: moderateScale(10),
  },
  button: {
    width: '45%',
    borderWidth: 1,
    borderRadius: moderateScale(6),
  },
});
