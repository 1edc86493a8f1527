import { useEffect, useState, type RefObject } from 'react';

import { getLiveMarketDataApi, getMarketApi } from '../../core/api/marketApi';
import { type MarketSocketMessage, type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { walletEntriesSchema, walletPortfolioApi } from '../../core/api/walletApi';
import { type WalletEntry } from '../../core/api/walletTypes';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { WalletSocketClient, type WalletSocketMessage } from '../../core/live/walletSocket';
import { storeReplyItem } from '../../core/api/replySession';
import { readStoredUserProfile } from '../../core/api/userApi';
import { readCurrencies } from '../../core/api/lookupTables';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredFlag, readStoredToken } from '../../core/session/storedValues';
import { type BestPrices, feeTokenBalance, feeTokenPrice, tickerBest } from './BuySellScreen.logic';
import { type OrderEntryFormHandle } from './OrderEntryForm';

// What the spot order screen knows of its market and of the user: the stored sign-in and
// profile, the market's configuration, the fee token's price and balance, the wallet, the coin's
// quantity decimals and the fee-token setting, loaded in that order each time the screen opens a
// market, and then kept live from the market's ticker and the wallet socket while it is shown.

/** The key and owner under which this screen listens to its market's ticker and the wallet. */
export const BUY_SELL_SOCKET_KEY = 'BuySellScreen';

export interface SpotOrderMarketInput {
  marketName: string;
  itemCode?: string;
  /** A price and quantity to start the form with, as a tapped order-book level gives them. */
  orderPrice?: string;
  orderVolume?: string;
  /** The best prices the opening screen saw, until the ticker says otherwise. */
  ask?: string;
  bid?: string;
  formRef: RefObject<OrderEntryFormHandle | null>;
  holdLoader: () => void;
  releaseLoader: () => void;
}

export interface SpotOrderMarket {
  /** undefined: not read yet; null: a guest. */
  token: string | null | undefined;
  higherTdsApplicable: boolean;
  marketData: SpotMarketConfig | undefined;
  /** Whether fees go in the fee token: the market's offer first, then the user's tick. */
  deductCrypto: boolean;
  qtrLatestPrice: string;
  qtrBal: string;
  /** The wallet; unset for a guest and while it has not arrived. */
  currencies: WalletEntry[] | undefined;
  amountDecimalPlace: number | undefined;
  thirdFeeCurrency: boolean;
  feeTokenBox: boolean;
  /** The user ticks or unticks paying fees in the fee token. */
  setFeeToken: (next: boolean) => void;
  best: BestPrices;
}

export function useSpotOrderMarket({
  marketName,
  itemCode,
  orderPrice,
  orderVolume,
  ask,
  bid,
  formRef,
  holdLoader,
  releaseLoader,
}: SpotOrderMarketInput): SpotOrderMarket {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  const [higherTdsApplicable, setHigherTds] = useState(false);
  const [marketData, setMarketData] = useState<SpotMarketConfig | undefined>(undefined);
  const [deductCrypto, setDeductCrypto] = useState(false);
  const [qtrLatestPrice, setQtrLatestPrice] = useState('0');
  const [qtrBal, setQtrBal] = useState('0');
  const [currencies, setCurrencies] = useState<WalletEntry[] | undefined>(undefined);
  const [amountDecimalPlace, setAmountDecimalPlace] = useState<number | undefined>(undefined);
  const [thirdFeeCurrency, setThirdFeeCurrency] = useState(false);
  const [feeTokenBox, setFeeTokenBox] = useState(false);
  const [best, setBest] = useState<BestPrices>({ ask, bid });

  useEffect(() => {
    if (marketName === '') return undefined;
    let current = true;
    if (orderPrice !== undefined && orderPrice !== '') {
      formRef.current?.updatePriceAndAmountValue(orderPrice, orderVolume ?? '');
    }

    const takeWallet = (list: WalletEntry[]) => {
      setQtrBal(feeTokenBalance(list));
      setCurrencies(list);
    };

    const load = async () => {
      const stored = await readStoredToken();
      if (!current) return;
      setToken(stored);
      const profile = await readStoredUserProfile();
      if (!current) return;
      setHigherTds(profile?.data?.user?.higherTdsApplicable === true);

      const market = await getMarketApi(marketName);
      if (!current) return;
      let config: SpotMarketConfig | undefined;
      if (market.code === 200 && market.response?.data) {
        config = market.response.data;
        setDeductCrypto(config.feeCurrencyId != null && config.feeCurrencyName != null);
        setMarketData(config);
      }

      const live = await getLiveMarketDataApi();
      if (!current) return;
      if (live.code === 200 && config) {
        const price = feeTokenPrice(live.response?.data, config);
        if (price !== undefined) setQtrLatestPrice(price);
      }

      // The wallet is the signed-in user's own: it is read only while a token is still stored.
      const again = await readStoredToken();
      if (!current) return;
      if (again !== null) {
        const cached = await getItem(StorageKeys.walletDetails, walletEntriesSchema);
        if (!current) return;
        if (cached) {
          takeWallet(cached);
        } else {
          const portfolio = await walletPortfolioApi();
          if (!current) return;
          const list = portfolio.code === 200 ? portfolio.response.data?.currencies : undefined;
          if (list !== undefined) {
            await storeReplyItem(portfolio, StorageKeys.walletDetails, list);
            if (!current) return;
            takeWallet(list);
          } else {
            setQtrBal('0');
          }
        }
      }

      const all = await readCurrencies();
      if (!current) return;
      const entry = all?.find((item) => item.code === itemCode);
      if (!entry) return;
      setAmountDecimalPlace(entry.maxOrderQtyDecimalPlaces);
      const feesInQtr = await readStoredFlag(StorageKeys.thirdFeeCurrency);
      if (!current) return;
      setThirdFeeCurrency(feesInQtr);
      setFeeTokenBox(feesInQtr);
    };

    holdLoader();
    void load().finally(() => releaseLoader());

    const onTick = (message: MarketSocketMessage) => {
      if (!current) return;
      const next = tickerBest(message.eventData, marketName);
      if (next) setBest(next);
    };
    const onWallet = (message: WalletSocketMessage) => {
      if (!current || !Array.isArray(message.currencies) || message.currencies.length === 0) {
        return;
      }
      const list = message.currencies;
      takeWallet(list);
      void storeItem(StorageKeys.walletDetails, list);
    };
    MarketSocketClient.startSpecificMarketListeners(BUY_SELL_SOCKET_KEY, marketName, onTick);
    WalletSocketClient.startWalletListeners(onWallet, BUY_SELL_SOCKET_KEY);
    return () => {
      current = false;
      MarketSocketClient.stopSpecificMarketListeners(BUY_SELL_SOCKET_KEY, marketName);
      WalletSocketClient.stopWalletListeners(BUY_SELL_SOCKET_KEY);
    };
  }, [marketName, orderPrice, orderVolume, itemCode, formRef, holdLoader, releaseLoader]);

  const setFeeToken = (next: boolean) => {
    setFeeTokenBox(next);
    setDeductCrypto(next);
  };

  return {
    token,
    higherTdsApplicable,
    marketData,
    deductCrypto,
    qtrLatestPrice,
    qtrBal,
    currencies,
    amountDecimalPlace,
    thirdFeeCurrency,
    feeTokenBox,
    setFeeToken,
    best,
  };
}
