/*
 * Drives the add-address form as a user would, with stored lookup tables and an answering function
 * in place of the server. openForm mounts the form above LoadingScreen and returns the list of
 * requests, which fills up as the form works; fillXrp then completes the fields for a coin that
 * takes a memo. The tests read that list, the recorded alerts and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { WhitelistEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { NavigationService } from '../../core/navigation/navigationService';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { NO_CONNECTION, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * XRP is the coin that brings up the memo field; INR is fiat, which the form leaves out of its
 * coin list.
 */
const CURRENCIES = [
  { _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' },
  { _id: 'c2', code: 'XRP', name: 'XRP', type: 'CRYPTO', metaConfig: { memoBased: true } },
  { _id: 'c3', code: 'INR', name: 'Indian Rupee', type: 'FIAT' },
];

type Calls = { url: string; data: unknown }[];

/**
 * Each request is noted before it is answered, so one that fails is still counted. Only the
 * exchange names and the add call have answers; the rest get NO_CONNECTION.
 */
function exchange(calls: Calls, add: ApiResult) {
  return (request: ApiRequest): ApiResult => {
    calls.push({ url: request.url, data: request.data });
    if (request.url === WhitelistEndpoints.GET_ALL_EXCHANGE_NAME) {
      return { code: 200, response: { status: 'success', data: ['Binance'] } };
    }
    if (request.url === WhitelistEndpoints.ADD_WHITELIST_ADDRESS) return add;
    return NO_CONNECTION;
  };
}

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The tables must be stored before the form mounts, because it reads them once on mounting.
  await storeItem(StorageKeys.allCurrencies, CURRENCIES);
  await storeItem(StorageKeys.enums, {
    platformType: ['EXCHANGE', 'WALLET'],
    coinNetwork: ['ETHEREUM'],
  });
});
afterEach(() => alertSpy.mockRestore());

/**
 * Alert.alert takes the title first and the message second, so index 1 is the message.
 */
const alerted = () => alertSpy.mock.calls.map((call) => call[1]);

async function openForm(params: object, add: ApiResult = NO_CONNECTION) {
  const calls: Calls = [];
  await renderScreen('AddAddressScreen', params, {
    api: exchange(calls, add),
    below: ['LoadingScreen'],
  });
  await screen.findByTestId('addAddress');
  // Lets the promises of the form's loading effect settle, so the lists are filled before a test
  // presses anything.
  await act(async () => {});
  return calls;
}

/**
 * The order matters: picking a platform type empties the platform, so the platform is typed last.
 * Row 1 of the picker is WALLET, which leaves the platform as free text.
 */
async function fillXrp() {
  fireEvent.changeText(screen.getByTestId('addAddress.label'), ' Tag  fund');
  fireEvent.changeText(screen.getByTestId('addAddress.beneficiary'), 'Asha Rao');
  // The zero-width space inside and the white space around the text must all be gone after the
  // paste.
  await Clipboard.setStringAsync(' rSandbox\u200bTag\n');
  fireEvent.press(screen.getByTestId('addAddress.address.paste'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('addAddress.memo'), '7 7');
  fireEvent.press(screen.getByTestId('addAddress.platformType.box'));
  fireEvent.press(await screen.findByTestId('picker.row.1'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('addAddress.platform'), 'Ledger');
}

test('a fixed coin cannot change; a pasted address is cleaned; the body goes in the server’s order', async () => {
  const calls = await openForm({ currencyCode: 'XRP' });
  expect(screen.getByTestId('addAddress.coin').props.value).toBe('XRP');
  fireEvent.press(screen.getByTestId('addAddress.coin.box'));
  expect(screen.queryByTestId('picker')).toBeNull();

  await fillXrp();
  expect(screen.getByTestId('addAddress.address').props.value).toBe('rSandboxTag');
  fireEvent.press(screen.getByTestId('addAddress.submit'));
  // The second press comes while the first request is still pending and must not send another.
  fireEvent.press(screen.getByTestId('addAddress.submit'));
  await act(async () => {});
  const adds = calls.filter((call) => call.url === WhitelistEndpoints.ADD_WHITELIST_ADDRESS);
  expect(adds).toHaveLength(1);
  // Compared as text because toEqual ignores the order of keys. The label loses its leading space
  // and its double gap, while the single space in the beneficiary's name stays.
  expect(JSON.stringify(adds[0].data)).toBe(
    JSON.stringify({
      label: 'Tagfund',
      address: 'rSandboxTag',
      memo: '77',
      selfTransfer: false,
      platform: 'Ledger',
      platformType: 'WALLET',
      currCode: 'XRP',
      type: 'STANDARD',
      beneficiaryName: 'Asha Rao',
    }),
  );
});

test('a platform before its type is refused; an empty form names the label first', async () => {
  await openForm({});
  // With no platform type chosen, the field can offer neither a list nor typing, so a press only
  // explains what comes first.
  fireEvent.press(screen.getByTestId('addAddress.platform.box'));
  expect(alerted()).toContain(Strings.add_adddress_screen_platform_select_error);
  fireEvent.press(screen.getByTestId('addAddress.submit'));
  await act(async () => {});
  expect(alerted()).toContain(`Address Label ${Strings.add_adddress_screen_is_required}`);
});

test('back from the e-mail step confirmed, the form closes and then calls its opener back', async () => {
  const order: string[] = [];
  // Records which route is current at the moment of the call; LoadingScreen proves that the form
  // had already closed.
  const callBack = jest.fn(() => order.push(NavigationService.getCurrentRoute()?.name ?? ''));
  await openForm({ callBack });
  // As the code step hands back: to the form, with its parameters and the flag.
  await act(async () => {
    // The form is already on top, so this gives it new parameters instead of opening a second one.
    // callBack is passed again so that it stands beside the flag.
    NavigationService.navigate('AddAddressScreen', { callBack, otpVerified: true });
  });
  await act(async () => {});
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['LoadingScreen']);
});
