/*
 * Shows the INR deposit form on a sheet at the foot of the screen. The wallet details arrive with
 * the route and go on to the form together with the navigation object, so the sheet holds no state
 * of its own. The clock icon in its header leads to the transactions screen.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { useTheme } from '../../ui/theme';
import { DepositINR } from './DepositINR';

// The gateway INR deposit on a sheet of its own.

type Props = StackScreenProps<RootStackParamList, 'DepositINRBackDrop'>;

/**
 * The params are read with `?.`, so a route without them still renders and the form gets undefined
 * wallet details.
 */
export function DepositINRBackDrop({ navigation, route }: Props) {
  const { theme } = useTheme();
  return (
    <BackDrop
      testID="depositInrSheet"
      title={Strings.deposit_inr_backdrop_title}
      titleSize={{ fontSize: size.medium }}
      leftIcon="clock"
      leftIconText={Strings.side_menu_screen_history}
      leftIconColor={theme.clearBlue}
      fontAwesome={false}
      onLeftIconCallBack={() => NavigationService.navigate(RouteNames.TransactionsScreen)}
      containerStyle={styles.bottom}
      backDropStyle={styles.sheet}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <DepositINR navigation={navigation} walletDetails={route.params?.walletDetails} />
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The 90% cap is why the form sits in a ScrollView: a form taller than the sheet scrolls instead
 * of being cut off.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', paddingBottom: moderateScale(16) },
});
