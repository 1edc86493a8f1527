/*
 * Draws the wallet's header block purely from its props and holds no state. The amounts arrive as
 * finished texts and are shown as given, so rounding and currency signs belong to the caller.
 * Presses leave by two routes: the INR buttons and both portfolio targets run handlers passed in
 * by the caller, while the other shortcuts navigate straight to fixed routes through a small
 * helper. The exported component is memoised, so it redraws only when a prop changes identity or
 * value.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RouteWithoutParams } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { type IconSource, VectorIconButton } from '../../ui/IconView';
import { type ThemeColorMap } from '../../ui/theme';
import { ImageButtonGrey } from './ImageButtonGrey';

// The top block of the wallet tab: the two totals on the header's blue, the INR deposit and
// withdrawal buttons and the row of shortcuts.

export type WalletHeaderProps = {
  theme: ThemeColorMap;
  /**
   * Colours only the icons of the two INR buttons; their titles take the theme's dark indigo and
   * their background the pale grey.
   */
  iconTint: string;
  available: string;
  /**
   * Shown as the crypto total and also joined to the accessibility label, so a screen reader
   * announces the title and the amount as one button.
   */
  crypto: string;
  /**
   * Passed to the portfolio shortcut alone; the crypto total calls the same handler whatever this
   * value is.
   */
  portfolioDisabled: boolean;
  /**
   * Handed over as an image source, where the other shortcuts name an icon instead.
   */
  subscriptionsIcon: IconSource;
  /**
   * Shared by the crypto total and the portfolio shortcut, so a change to this handler affects
   * both places.
   */
  onPortfolio: () => void;
  onAddInr: () => void;
  onWithdrawInr: () => void;
};

/**
 * Returns a handler instead of navigating at once: it is called while rendering, and a direct
 * navigate there would change screens during the draw. No parameters are passed on, which is why
 * the argument type admits only routes that need none.
 */
const open = (route: RouteWithoutParams) => () => NavigationService.navigate(route);

function WalletHeaderBase({
  theme,
  iconTint,
  available,
  crypto,
  portfolioDisabled,
  subscriptionsIcon,
  onPortfolio,
  onAddInr,
  onWithdrawInr,
}: WalletHeaderProps) {
  // Three stacked rows: totals, INR buttons, shortcuts. Theme colours are merged inline after the
  // static styles, because in a style array the later entry wins and the theme is known only at
  // render time.
  return (
    <View>
      <View style={[styles.totals, { backgroundColor: theme.dodgerBlue }]}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{Strings.wallet_screen_available_balance}</Text>
          <Text testID="wallet.available" style={styles.totalValue}>
            {available}
          </Text>
        </View>
        <TouchableOpacity
          testID="wallet.cryptoTotal"
          accessibilityRole="button"
          accessibilityLabel={`${Strings.wallet_screen_crypto_portfolio} ${crypto}`}
          onPress={onPortfolio}
          style={styles.total}
        >
          <Text style={styles.totalLabel}>{Strings.wallet_screen_crypto_portfolio}</Text>
          <Text testID="wallet.crypto" style={styles.totalValue}>
            {crypto}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.pills}>
        <VectorIconButton
          testID="wallet.addInr"
          name="plus-circle"
          color={iconTint}
          size={moderateScale(18)}
          title={Strings.wallet_screen_add_inr}
          textStyle={[styles.pillText, { color: theme.darkIndigo }]}
          onPress={onAddInr}
          containerStyle={[styles.pill, { backgroundColor: theme.paleGrey }]}
        />
        <VectorIconButton
          testID="wallet.withdrawInr"
          name="minus-circle"
          color={iconTint}
          size={moderateScale(18)}
          title={Strings.wallet_screen_withdraw}
          textStyle={[styles.pillText, { color: theme.darkIndigo }]}
          onPress={onWithdrawInr}
          containerStyle={[styles.pill, { backgroundColor: theme.paleGrey }]}
        />
      </View>
      <View style={styles.shortcuts}>
        <ImageButtonGrey
          testID="wallet.shortcut.rewards"
          icon="gift"
          label={Strings.home_screen_rewards}
          onPress={open(RouteNames.ScratchCardScreen)}
        />
        <ImageButtonGrey
          testID="wallet.shortcut.subscriptions"
          source={subscriptionsIcon}
          label={Strings.home_screen_kivo_subscriotion}
          onPress={open(RouteNames.KivoSubscriptionsScreen)}
        />
        <ImageButtonGrey
          testID="wallet.shortcut.portfolio"
          icon="box"
          label={Strings.wallet_screen_portfolio}
          disabled={portfolioDisabled}
          onPress={onPortfolio}
        />
        <ImageButtonGrey
          testID="wallet.shortcut.orders"
          icon="shopping-cart"
          label={Strings.wallet_screen_order}
          onPress={open(RouteNames.OrdersScreen)}
        />
        <ImageButtonGrey
          testID="wallet.shortcut.history"
          icon="history"
          fontAwesome
          label={Strings.wallet_screen_transactions}
          onPress={open(RouteNames.TransactionsScreen)}
        />
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds a new handler, theme object or icon source on
 * each render makes this redraw every time, so those props should keep their identity.
 */
export const WalletHeader = memo(WalletHeaderBase);

/**
 * Built once when the module loads, so it holds only values that do not depend on the theme. Both
 * totals use flex 1 and therefore split the row equally, however long either amount is.
 */
const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(18),
    paddingTop: moderateScale(8),
    paddingBottom: moderateScale(20),
  },
  total: { flex: 1 },
  totalLabel: { ...fontPresets.regular, fontSize: size.xSmall, color: AppColors.white },
  totalValue: {
    ...fontPresets.bold,
    fontSize: size.medium,
    color: AppColors.white,
    marginTop: moderateScale(4),
  },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: moderateScale(16),
  },
  pill: {
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  pillText: { ...fontPresets.semiBold, fontSize: size.small },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(8),
  },
});
