import { BigNumber } from 'bignumber.js';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type WalletMarketEntry } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { type ThemeColorMap, useTheme } from '../../ui/theme';

// One row of the wallet market chooser: market, price and 24-hour change in three equal
// columns. The change is signed and coloured by its value and otherwise shown as it came.

export type WalletMarketItemProps = {
  item: WalletMarketEntry;
  /** Overrides the colour of all three texts (the header row). */
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows the change as a percentage. */
  isValue?: boolean;
  testID?: string;
};

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function changeOf(value: unknown): BigNumber {
  const text = shown(value).trim();
  return text === '' ? new BigNumber(NaN) : new BigNumber(text);
}

/** The change as shown, and its colour: green up, red down, dark indigo otherwise. */
export function changeView(
  c24p: unknown,
  isValue: boolean,
  theme: Pick<ThemeColorMap, 'green' | 'red' | 'darkIndigo'>,
): { text: string; color: string } {
  const change = changeOf(c24p);
  const up = change.isGreaterThan(0);
  const text = `${up ? '+' : ''}${shown(c24p)} ${isValue ? '%' : ''}`;
  const color = up ? theme.green : change.isLessThan(0) ? theme.red : theme.darkIndigo;
  return { text, color };
}

function WalletMarketItemBase({
  item,
  color,
  onPress,
  disabled = false,
  isValue = false,
  testID,
}: WalletMarketItemProps) {
  const { theme } = useTheme();
  const change = changeView(item.c24p, isValue, theme);
  const text = (value: string, tint: string, id?: string) => (
    <Text testID={id} numberOfLines={1} style={[styles.cell, { color: color ?? tint }]}>
      {value}
    </Text>
  );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      {text(shown(item.marketName), theme.darkIndigo)}
      {text(shown(item.price), theme.darkIndigo)}
      {text(change.text, change.color, testID ? `${testID}.change` : undefined)}
    </TouchableOpacity>
  );
}

export const WalletMarketItem = memo(WalletMarketItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: moderateScale(10),
  },
  cell: {
    ...fontPresets.semiBold,
    flex: 1,
    fontSize: size.small,
    textAlign: 'center',
  },
});
