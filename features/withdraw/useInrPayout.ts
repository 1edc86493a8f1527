import { useCallback, useState } from 'react';

import {
  type BankAccount,
  type BankAccountList,
  type UpiAccount,
  type UpiAccountList,
  getBankAccountsApi,
  getUPIAccountsApi,
} from '../../core/api/bankApi';
import { type EnumTable } from '../../core/api/commonTypes';
import { accountsOfReply, methodOptions, payoutAccountOf } from './WithdrawalCryptoScreen.logic';

const bankRows = (data: BankAccountList) => data.accounts;
const upiRows = (data: UpiAccountList) => data.upis;

/**
 * Where rupees go, as both withdrawal forms hold it: the payout type, the INR payment methods
 * with the one chosen, and the verified primary bank account and UPI id. Each form brings its
 * own rule for the payout type.
 */
export function useInrPayout<T extends string | undefined>(
  initialType: T,
  typeOf: (enums: EnumTable) => T,
) {
  const [payoutType, setPayoutType] = useState<T>(initialType);
  const [methods, setMethods] = useState<{ value: string }[]>([]);
  const [method, setMethod] = useState<string | undefined>(undefined);
  const [bank, setBank] = useState<BankAccount | undefined>(undefined);
  const [upi, setUpi] = useState<UpiAccount | undefined>(undefined);

  /** A stored, non-empty table sets the payout type and the methods, the first one chosen. */
  const takeEnums = useCallback(
    (enums: EnumTable | null | false | undefined) => {
      if (!enums || Object.keys(enums).length === 0) return;
      setPayoutType(typeOf(enums));
      const options = methodOptions(enums);
      setMethods(options);
      setMethod(options[0]?.value);
    },
    [typeOf],
  );

  /** The bank accounts, then the UPI ids; a reply that is no success leaves its account be. */
  const loadAccounts = useCallback(async (alive: () => boolean) => {
    const banks = accountsOfReply(await getBankAccountsApi(), bankRows);
    if (!alive()) return;
    if (banks) setBank(payoutAccountOf(banks));
    const upis = accountsOfReply(await getUPIAccountsApi(), upiRows);
    if (!alive()) return;
    if (upis) setUpi(payoutAccountOf(upis));
  }, []);

  return { payoutType, methods, method, setMethod, bank, upi, takeEnums, loadAccounts };
}
