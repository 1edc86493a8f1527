import { type BankAccount, type UpiAccount } from '../../core/api/bankApi';
import { type EnumTable } from '../../core/api/commonTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { inrWithdrawInfo } from '../../core/api/walletApi';
import { type CryptoWithdrawInfo, type InrWithdrawInfo } from '../../core/api/walletTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { decimalText } from '../../core/format/replyValues';
import { RouteNames } from '../../core/navigation/routeNames';
import { type TwoFactorReplayParams } from '../../core/navigation/routeParams';
import {
  type WithdrawCoin,
  amountProblem,
  balanceProblem,
  payoutAccountProblem,
  typedAmount,
} from './WithdrawalCryptoScreen.logic';

// The pure part of the send sheet: its checks in their order, where the money goes and the
// prepared request the authenticator-code step sends.

/** The sheet's own rupee minimum, whatever the currency record says. */
export const SHEET_INR_MIN = '20';

/** The first listed payout type, "NORMAL" included; none without a list. */
export function firstPayoutType(enums: EnumTable | null | undefined): string | undefined {
  const types = Array.isArray(enums?.inrPayoutType) ? enums.inrPayoutType : [];
  const first = types[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export interface SendForm {
  coin: WithdrawCoin | undefined;
  address: string;
  amount: string;
  method: string | undefined;
  payoutType: string | undefined;
  bank: BankAccount | undefined;
  upi: UpiAccount | undefined;
}

/** The first failed check's message, or null when Confirm may go on. */
export function sendProblem(form: SendForm): string | null {
  const { coin, amount, method } = form;
  const fiat = coin?.type === AppConstants.fiat;
  const value = typedAmount(amount);
  const entered = amountProblem(value);
  if (entered !== null) return entered;
  // A withdrawal without a destination can only be refused by the server after the code step.
  if (coin?.type === AppConstants.crypto && form.address.trim() === '') {
    return Strings.withdrawal_crypto_backdrop_error_address;
  }
  const problem = payoutAccountProblem(form) ?? balanceProblem(value, coin);
  if (problem !== null) return problem;
  if (fiat) {
    if (value.lt(SHEET_INR_MIN)) {
      return Strings.withdrawal_crypto_backdrop_fiat_error_min.replace('{min}', SHEET_INR_MIN);
    }
    if (!form.payoutType) return Strings.withdrawal_crypto_backdrop_error_payout_type;
    if (!method) return Strings.withdrawal_crypto_backdrop_error_payment_method;
  }
  return null;
}

/** Rupees: the payout type and method ("ANY" left out); a coin: the address text and memo. */
export function sendInfo(
  coin: WithdrawCoin | undefined,
  payoutType: string | undefined,
  method: string | undefined,
  address: string,
  memo: string,
): InrWithdrawInfo | CryptoWithdrawInfo {
  if (coin?.type === AppConstants.fiat) return inrWithdrawInfo(payoutType ?? '', method);
  const info: CryptoWithdrawInfo = { address };
  if (memo !== '') info.memoAddress = memo;
  return info;
}

/** "BTC 0.0005": the sheet puts the code before the figure. */
export function codeFirst(code: string, figure: string | undefined): string {
  return `${code} ${figure ?? ''}`;
}

export function feeText(coin: WithdrawCoin | undefined): string | undefined {
  return decimalText(coin?.withFee);
}

export interface SendRequest {
  walletId: string;
  currId: string;
  amount: string;
  remark?: string;
  reqInfo: InrWithdrawInfo | CryptoWithdrawInfo;
}

/** The prepared create request; the code step adds `tfaOtp` and comes back to this sheet. */
export function sendReplay(request: SendRequest, currencyCode: string): TwoFactorReplayParams {
  const body: SendRequest = {
    walletId: request.walletId,
    currId: request.currId,
    amount: request.amount,
    ...(request.remark === undefined ? {} : { remark: request.remark }),
    reqInfo: request.reqInfo,
  };
  return {
    apiUrl: ApiEndpoints.CREATE_WITHDRAW,
    apiParams: {
      ...body,
      // The withdrawal confirmation hands these parameters on to the history it opens, so they
      // name its withdrawal tab too; an e-mail code step brings them back to this sheet.
      navigation: {
        routeName: RouteNames.WithdrawalCryptoBackDrop,
        routeParams: { currencyCode, selectedTab: AppConstants.TRANSACTION_TYPE_WITHDRAW },
      },
    },
  };
}
