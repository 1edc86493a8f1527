/*
 * Opens the shared list picker as a navigation step; nothing is returned, so a choice reaches the
 * caller only through onPick.
 */
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type AddressEntry } from './WithdrawalCryptoScreen.logic';

/** The list picker over the coin's addresses; the picked entry comes back whole. */
export function openWithdrawAddressPicker(
  entries: AddressEntry[],
  selected: string,
  height: string,
  onPick: (entry: AddressEntry) => void,
) {
  NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
    dataList: entries,
    selected,
    directCallable: true,
    returnObject: true,
    title: Strings.withdrawal_crypto_backdrop_select_address,
    backDropHeight: height,
    // The cast checks nothing at run time: onPick relies on the picker handing back an item of
    // dataList.
    callBack: (entry: unknown) => onPick(entry as AddressEntry),
  });
}
