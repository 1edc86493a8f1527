import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { createUserWithdrawApi, getWithdrawTdsApi } from '../../core/api/walletApi';
import { AppConstants } from '../../core/config/constants';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { useTheme } from '../../ui/theme';
import { useSingleRun } from '../../ui/useSingleRun';
import { type WithdrawFormState } from './useWithdrawForm';
import {
  type WithdrawCoin,
  requestInfo,
  reviewRows,
  reviewTitle,
  withdrawProblem,
} from './WithdrawalCryptoScreen.logic';
import { openEnableTwoFactor, withdrawTwoFactorOn } from './withdrawTwoFactor';

const ROUTE = RouteNames.WithdrawalCryptoScreen;

/**
 * What Withdraw does: the checks in their order, then for a coin the TDS quote and the review,
 * and the create request that opens the e-mail and authenticator confirmation. One run at a
 * time; `busy` holds the button while it lasts.
 */
export function useWithdrawSubmit(form: WithdrawFormState) {
  const { showLoader, hideLoader } = useTheme();
  const { coin, address, amount, method, bank, upi, payoutType, picked, memo, remark } = form;

  const create = async (
    coinId: string,
    info: ReturnType<typeof requestInfo>,
    typed: string,
    note?: string,
  ) => {
    if (!(await withdrawTwoFactorOn())) {
      openEnableTwoFactor(ROUTE, {});
      return;
    }
    const result = await createUserWithdrawApi(form.wallet?._id ?? '', coinId, typed, note, info);
    if (result.code !== 200) {
      // A success without the token of the code step does not read, and leaves what the server
      // did as unknown as a lost reply: either way the balances are read again before Withdraw
      // may be pressed again.
      await reportMoneyActionFailure(result, { reload: form.rereadBalances });
      return;
    }
    form.openConfirmationStep({
      routeName: ROUTE,
      routeParams: { currencyCode: form.openedCode },
      title: result.response.msg ?? '',
      tmpToken: result.response.tmpToken,
    });
  };

  const submit = async () => {
    const problem = withdrawProblem({ coin, address, amount, method, bank, upi });
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    const selected = coin as WithdrawCoin;
    // The review's Confirm creates what was on the form at this tap.
    const info = requestInfo(selected, payoutType, method, picked, memo);
    const typed = amount;
    const note = remark;
    if (selected.type !== AppConstants.crypto) {
      await create(selected._id, info, typed, note);
      return;
    }
    showLoader();
    const quote = await getWithdrawTdsApi({
      amount: typed,
      currId: selected._id,
      addressId: picked?._id ?? '',
    });
    hideLoader();
    if (quote.code !== 200) {
      await reportMoneyActionFailure(quote);
      return;
    }
    const data = quote.response.data;
    NavigationService.navigate(RouteNames.WithdrawConfirmBackDrop, {
      title: reviewTitle(selected.code),
      callBack: () => create(selected._id, info, typed, note),
      data: reviewRows(selected, address, memo, typed, data),
    });
  };

  const { busy, run } = useSingleRun('withdrawal', { overlay: false });
  return { busy, withdraw: () => void run(submit) };
}
