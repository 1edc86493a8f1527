import { useCallback, useState } from 'react';

import {
  type AddressEntry,
  type CoinChoice,
  type WithdrawCoin,
  maxAmountText,
  pickedDestination,
} from './WithdrawalCryptoScreen.logic';

/**
 * The fields both withdrawal forms hold alike: the coin options and the chosen coin, the
 * address and memo of the picked destination, the amount and the remark. Choosing another coin
 * empties the address, the amount and the memo, as they belong to the coin before; the remark
 * stays. The remark is undefined until typed in, so an untouched one stays out of the request.
 */
export function useWithdrawFields() {
  const [coins, setCoins] = useState<WithdrawCoin[]>([]);
  const [coin, setCoin] = useState<WithdrawCoin | undefined>(undefined);
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState<string | undefined>(undefined);

  const takeChoice = useCallback((choice: CoinChoice) => {
    setCoins(choice.coins);
    setCoin(choice.selected);
  }, []);

  /** The coin the picker reported, or undefined when the wallet holds none of that code. */
  const pickCoin = (option: { code: string }): WithdrawCoin | undefined => {
    // A coin the picker knows only from the market list has no wallet entry to withdraw from.
    const next = coins.find((row) => row.code === option.code);
    if (!next) return undefined;
    setCoin(next);
    setAddress('');
    setAmount('');
    setMemo('');
    return next;
  };

  const takeDestination = (entry: AddressEntry) => {
    const picked = pickedDestination(entry);
    setAddress(picked.address);
    setMemo(picked.memo);
  };

  const max = () => {
    const text = maxAmountText(coin);
    if (text !== undefined) setAmount(text);
  };

  return {
    coins,
    coin,
    setCoin,
    takeChoice,
    pickCoin,
    address,
    memo,
    takeDestination,
    amount,
    setAmount,
    max,
    remark,
    setRemark,
  };
}
