/*
 * Shows one coin's deposit notice and passes the accept press on. The notes and the network line
 * are both worked out from `coin` by the logic module, while the fine print is a fixed string. The
 * component keeps no state of its own, so what follows acceptance is up to the parent that passed
 * `onAccept`.
 */
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { ImportantNoteView } from '../../ui/ImportantNoteView';
import { useTheme } from '../../ui/theme';
import { networkLine, warningNotes, type DepositCoin } from './DepositBackDrop.logic';

// The card a user reads and accepts before a coin's deposit address is shown: its limits, the
// only network it may be sent on and the fee for sending on a wrong one.

export type ShowMessageComponentProps = { coin: DepositCoin; onAccept: () => void };

/**
 * Pressing the button runs `onAccept` and changes nothing here: the card stays on screen until its
 * parent stops rendering it.
 */
export function ShowMessageComponent({ coin, onAccept }: ShowMessageComponentProps) {
  const { theme } = useTheme();
  return (
    <View testID="deposit.warning">
      <ImportantNoteView notes={warningNotes(coin)} testID="deposit.warning.notes" />
      <Text testID="deposit.warning.network" style={[styles.network, { color: theme.yellow }]}>
        {networkLine(coin)}
      </Text>
      <Text style={[styles.fine, { color: theme.steel }]}>
        {Strings.deposit_backdrop_wrong_address_fine}
      </Text>
      <Button
        testID="deposit.warning.accept"
        btnLabel={Strings.deposit_backdrop_i_understand}
        onBtnClick={onAccept}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Colours are missing here because they come from `useTheme` during render and are merged over
 * these fixed styles.
 */
const styles = StyleSheet.create({
  network: {
    ...fontPresets.semiBold,
    fontSize: size.small,
    textAlign: 'center',
    marginVertical: moderateScale(8),
  },
  fine: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  button: {
    marginVertical: moderateScale(8),
  },
});
