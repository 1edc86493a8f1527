import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getLiveOTCMarketDataApi, liveMarketRowsSchema } from '../../core/api/marketApi';
import { type LiveMarketRow, type NumberOrText } from '../../core/api/marketTypes';
import { formClassicMarketData } from '../../core/api/spotMarketRows';
import { walletEntriesSchema, walletPortfolioApi } from '../../core/api/walletApi';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type BuySellBackDropParams } from '../../core/navigation/routeParams';
import { AnalyticsEvents, AppEvent } from '../../core/services/appEvent';
import { usableSignInToken } from '../../core/session/auth';
import { storeReplyItem } from '../../core/api/replySession';
import { readStoredUserProfile } from '../../core/api/userApi';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import {
  buildCoinOptions,
  buildSheetMarkets,
  type Percent,
  percentFill,
  pickMarket,
  type SheetMarket,
  sideBalance,
  type WalletBalance,
} from './BuySellBackDrop.logic';

// The instant sheet's input step: the markets it lists, the picked one, the side, the two
// inputs and the share of the balance that fills them, and the wallet that balance comes from.

export type EzSheetForm = {
  /** The coin picker's options: the EZ markets and the coins traded on spot only. */
  options: SheetMarket[];
  picked: SheetMarket | undefined;
  buying: boolean;
  qtyText: string;
  amountText: string;
  percent: Percent | null;
  /** The signed-in user's wallet; null for a guest, and while or when it could not be read. */
  wallet: WalletBalance[] | null;
  higherTds: boolean;
  /** The balance the side spends, when a wallet is held. */
  balance: NumberOrText | undefined;
  onPick: (option: SheetMarket) => void;
  onSide: (buy: boolean) => void;
  onQty: (text: string) => void;
  onAmount: (text: string) => void;
  onPercent: (share: Percent) => void;
  /** Reads the balances from the server again, after an order whose outcome is not known. */
  reloadWallet: () => Promise<void>;
  /** Opens the spot market of a coin that has no EZ market, by its label (ADA-INR). */
  openSpot: (label: string) => Promise<void>;
};

export function useEzSheetForm(
  params: BuySellBackDropParams | undefined,
  mounted: RefObject<boolean>,
): EzSheetForm {
  const [markets, setMarkets] = useState<SheetMarket[]>([]);
  const [spotRows, setSpotRows] = useState<LiveMarketRow[] | null>(null);
  const [picked, setPicked] = useState<SheetMarket | undefined>(undefined);
  const [buying, setBuying] = useState(true);
  const [qtyText, setQtyText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [percent, setPercent] = useState<Percent | null>(null);
  const [wallet, setWallet] = useState<WalletBalance[] | null>(null);
  const [higherTds, setHigherTds] = useState(false);

  // Only the parameters the sheet was first shown with decide whether it lists rupee markets only.
  const [inrOnly] = useState(params?.allMarket === true);

  const balance = wallet ? sideBalance(wallet, picked, buying) : undefined;

  // Side from the parameters: when they name one, it holds whenever the market or the wallet
  // is set anew.
  const hasSideParam = params !== undefined && 'isBuySelected' in params;
  const sideParam = params?.isBuySelected === true;

  // A share of the balance fills the side's input; typing leaves the share in force.
  const percentRef = useRef<Percent | null>(null);
  const higherTdsRef = useRef(false);
  const applyFill = (
    share: Percent | null,
    buy: boolean,
    market: SheetMarket | undefined,
    entries: WalletBalance[] | null,
  ) => {
    if (share === null || entries === null || !market) return;
    const value = percentFill(
      sideBalance(entries, market, buy),
      share,
      buy,
      market,
      higherTdsRef.current,
    );
    setAmountText(buy ? value : '');
    setQtyText(buy ? '' : value);
  };

  // Loading: on first show and each time the parameters are set anew.
  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await getLiveOTCMarketDataApi();
      if (!live || result.code !== 200) return;
      const list = buildSheetMarkets(result.response.dataArr, result.response.data, inrOnly);
      const first = pickMarket(list, params?.itemCode);
      setMarkets(list);
      setPicked(first);
      if (first && params !== undefined && 'isBuySelected' in params) {
        setBuying(params.isBuySelected === true);
      }
      if (first) {
        AppEvent.trackEvent(AnalyticsEvents.EZ_CRYPTO_EXPLORED, {
          [AnalyticsEvents.CRYPTO]: first.marketName,
        });
      }
      const stored = await getItem(StorageKeys.classicMarketList, liveMarketRowsSchema);
      if (live) setSpotRows(stored || null);
      if ((await usableSignInToken()) === null) return;
      let entries: WalletBalance[] | null | false = await getItem(
        StorageKeys.walletDetails,
        walletEntriesSchema,
      );
      if (!entries) {
        const portfolio = await walletPortfolioApi();
        entries = portfolio.code === 200 ? (portfolio.response.data?.currencies ?? null) : null;
        if (entries) await storeReplyItem(portfolio, StorageKeys.walletDetails, entries);
      }
      const profile = await readStoredUserProfile();
      if (!live) return;
      const higher = profile?.data?.user?.higherTdsApplicable === true;
      const buy = params?.isBuySelected ?? true;
      higherTdsRef.current = higher;
      setWallet(entries);
      setHigherTds(higher);
      setBuying(buy);
      applyFill(percentRef.current, buy, first, entries);
    })();
    return () => {
      live = false;
    };
  }, [params, inrOnly]);

  const options = useMemo(() => buildCoinOptions(spotRows, markets), [spotRows, markets]);

  const onPick = (option: SheetMarket) => {
    percentRef.current = null;
    setPercent(null);
    setPicked(option);
    if (hasSideParam) setBuying(sideParam);
    AppEvent.trackEvent(AnalyticsEvents.EZ_CRYPTO_EXPLORED, {
      [AnalyticsEvents.CRYPTO]: option.marketName,
    });
    setQtyText('');
    setAmountText('');
  };

  const onSide = (buy: boolean) => {
    if (buy === buying) return;
    setBuying(buy);
    setQtyText('');
    setAmountText('');
    Keyboard.dismiss();
    applyFill(percent, buy, picked, wallet);
  };

  // A key the filter refused hands back the text already held: it is no typing, and clears
  // nothing.
  const onQty = (text: string) => {
    if (text === qtyText) return;
    setQtyText(text);
    if (amountText !== '') setAmountText('');
  };
  const onAmount = (text: string) => {
    if (text === amountText) return;
    setAmountText(text);
    if (qtyText !== '') setQtyText('');
  };

  // A press of the share already in force fills nothing again.
  const onPercent = (share: Percent) => {
    if (percent === share) return;
    percentRef.current = share;
    setPercent(share);
    applyFill(share, buying, picked, wallet);
  };

  const reloadWallet = async () => {
    const portfolio = await walletPortfolioApi();
    const currencies = portfolio.code === 200 ? portfolio.response.data?.currencies : undefined;
    if (currencies === undefined || !mounted.current) return;
    await storeReplyItem(portfolio, StorageKeys.walletDetails, currencies);
    if (mounted.current) setWallet(currencies);
  };

  const openSpot = async (label: string) => {
    const stored = await getItem(StorageKeys.classicMarketList, liveMarketRowsSchema);
    const row = formClassicMarketData(stored || []).find((r) => r.marketNameView === label);
    if (!row) return;
    NavigationService.navigate(RouteNames.MarketDetailScreen, {
      itemCode: row.code,
      marketName: row.marketName,
      itemDetails: row,
    });
  };

  return {
    options,
    picked,
    buying,
    qtyText,
    amountText,
    percent,
    wallet,
    higherTds,
    balance,
    onPick,
    onSide,
    onQty,
    onAmount,
    onPercent,
    reloadWallet,
    openSpot,
  };
}
