import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { walletPortfolioApi, walletPortfolioSchema } from '../../core/api/walletApi';
import { type WalletPortfolio } from '../../core/api/walletTypes';
import { readCurrencies, readEnumTable } from '../../core/api/lookupTables';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type OtpStepParams, type RootStackParamList } from '../../core/navigation/routeParams';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { useHistoryHandOff } from './useHistoryHandOff';
import { useInrPayout } from './useInrPayout';
import { useMounted } from '../../ui/useMounted';
import { useWithdrawAddresses } from './useWithdrawAddresses';
import { useWithdrawFields } from './useWithdrawFields';
import {
  type AddressEntry,
  DEFAULT_PAYOUT_TYPE,
  coinChoice,
  loadsAddresses,
  payoutTypeOf,
  pickerHeight,
  withBalances,
} from './WithdrawalCryptoScreen.logic';
import { openWithdrawAddressPicker } from './withdrawAddressPicker';

/**
 * What the withdrawal screen shows and holds: the coins of the stored wallet, the chosen coin's
 * addresses, the typed fields, the INR payout and its accounts. It loads on opening, reads the
 * balances again when the screen comes back from the confirmation step, and hands over to the history once the
 * confirmation step returns confirmed.
 */
export function useWithdrawForm() {
  const route = useRoute<RouteProp<RootStackParamList, 'WithdrawalCryptoScreen'>>();
  const [openedCode] = useState(() => route.params?.currencyCode ?? '');
  const fields = useWithdrawFields();
  const payout = useInrPayout(DEFAULT_PAYOUT_TYPE, payoutTypeOf);
  const addresses = useWithdrawAddresses(openedCode, fields.coin);
  const [wallet, setWallet] = useState<WalletPortfolio | undefined>(undefined);
  const [picked, setPicked] = useState<AddressEntry | undefined>(undefined);
  const isMounted = useMounted();

  const { takeChoice, setCoin } = fields;
  const { takeEnums, loadAccounts } = payout;
  const loadAddresses = addresses.load;

  // The storage reads, the payout accounts and the first address list run side by side.
  useEffect(() => {
    void (async () => {
      const enums = await readEnumTable();
      const currencies = await readCurrencies();
      const stored = await getItem(StorageKeys.walletPortfolio, walletPortfolioSchema);
      if (!isMounted()) return;
      if (stored) setWallet(stored);
      takeEnums(enums);
      const choice = coinChoice(currencies, stored, openedCode);
      if (choice) takeChoice(choice);
    })();
    void loadAccounts(isMounted);
    if (loadsAddresses(openedCode)) loadAddresses(openedCode);
  }, [openedCode, isMounted, takeEnums, takeChoice, loadAccounts, loadAddresses]);

  // After a withdrawal call whose outcome nobody knows, the balances are read again: they show
  // whether the withdrawal was booked. The form stays as it is.
  const rereadBalances = useCallback(async () => {
    const result = await walletPortfolioApi();
    const fresh = result.code === 200 ? result.response.data?.currencies : undefined;
    if (!isMounted() || fresh === undefined) return;
    setCoin((shown) => withBalances(shown, fresh));
  }, [isMounted, setCoin]);

  // Back from the confirmation step without its answer (a lost reply, or the user gave up),
  // likewise: the withdrawal may have been confirmed all the same. Coming back from anywhere
  // else reloads nothing; the screen keeps what it loaded until it is opened anew.
  const awaitingStep = useRef(false);
  const openConfirmationStep = useCallback((params: OtpStepParams) => {
    awaitingStep.current = true;
    NavigationService.navigate(RouteNames.ConfirmTfaAndOTPScreen, params);
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!awaitingStep.current) return;
      awaitingStep.current = false;
      void rereadBalances();
    }, [rereadBalances]),
  );

  useHistoryHandOff(route.params?.otpVerified === true);

  const pickCoin = (option: { code: string }) => {
    const next = fields.pickCoin(option);
    if (!next) return;
    setPicked(undefined);
    if (next.type === AppConstants.crypto) loadAddresses(next.code);
    else addresses.forget();
  };

  const addAddress = () => {
    const code = fields.coin?.code ?? openedCode;
    NavigationService.navigate(RouteNames.AddAddressScreen, {
      currencyCode: code,
      callBack: () => loadAddresses(code),
    });
  };

  const openAddressPicker = () => {
    const { entries } = addresses;
    if (entries.length === 0) {
      AlertDialog(
        Strings.withdrawal_crypto_backdrop_no_address_found,
        Strings.withdrawal_crypto_backdrop_no_address_found_msg,
        [
          { text: Strings.withdrawal_crypto_backdrop_ok },
          { text: Strings.withdrawal_crypto_backdrop_add_address, onPress: addAddress },
        ],
      );
      return;
    }
    openWithdrawAddressPicker(entries, fields.address, pickerHeight(entries.length), (entry) => {
      setPicked(entry);
      // A pick sets the memo to that address's own, so no earlier address's memo travels on.
      fields.takeDestination(entry);
    });
  };

  return {
    ...fields,
    ...payout,
    openedCode,
    wallet,
    picked,
    pickCoin,
    addAddress,
    openAddressPicker,
    rereadBalances,
    openConfirmationStep,
  };
}

export type WithdrawFormState = ReturnType<typeof useWithdrawForm>;
