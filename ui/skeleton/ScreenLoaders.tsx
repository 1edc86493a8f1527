/*
 * Builds the memoised skeleton components for whole screens while the module loads, by handing
 * each drawing from the shape table to makeLoader. The string passed becomes both the display name
 * and the end of the test ID, as in `loader.OrdersLoader`. Export name, string and table key must
 * therefore agree: the tests look loaders up by export name and compare those names with the table
 * keys.
 */
import { makeLoader } from './makeLoader';
import { ScreenLoaderShapes } from './screenLoaderShapes';

// Skeletons of whole screens, shown in place of their content during the first load.

const S = ScreenLoaderShapes;

export const HomeScreenLoader = makeLoader('HomeScreenLoader', S.HomeScreenLoader);
export const ProfileScreenLoader = makeLoader('ProfileScreenLoader', S.ProfileScreenLoader);
export const WalletScreenLoader = makeLoader('WalletScreenLoader', S.WalletScreenLoader);
export const ExchangeScreenLoader = makeLoader('ExchangeScreenLoader', S.ExchangeScreenLoader);
export const OrdersLoader = makeLoader('OrdersLoader', S.OrdersLoader);
export const TransactionsLoader = makeLoader('TransactionsLoader', S.TransactionsLoader);
export const HelpAndSupportLoader = makeLoader('HelpAndSupportLoader', S.HelpAndSupportLoader);
export const ViewTicketLoader = makeLoader('ViewTicketLoader', S.ViewTicketLoader);
export const ViewTicketDetailsLoader = makeLoader(
  'ViewTicketDetailsLoader',
  S.ViewTicketDetailsLoader,
);
export const RewardsLoader = makeLoader('RewardsLoader', S.RewardsLoader);
