/*
 * Drives the whole address book screen through its test ids, with the API answered from memory by
 * exchange and the native alert replaced by a spy. Each request lands in the calls array that
 * openBook returns, so the tests judge the screen by what it sent as well as by what it shows. An
 * alert's buttons are pressed by calling their onPress from the spy's last call. Debounce and
 * closing delays pass only when a test advances the timers inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { WhitelistEndpoints } from '../../core/api/endpoints';
import { Strings } from '../../core/config/strings';
import { removeItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { NO_CONNECTION, renderScreen } from '../../test/renderScreen';

// babel-jest lifts this call above the imports, so modules that import apiWrapper get the bare
// mock.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * The two records differ on purpose: a1 has no memo, platform or beneficiary, so its empty rows
 * can be checked, while a2 has all three.
 */
const BOOK = [
  {
    _id: 'a1',
    userId: 'u1',
    label: 'Cold',
    type: 'STANDARD',
    currCode: 'BTC',
    address: 'bc1qcold',
    selfTransfer: true,
    createdDate: '2026-11-02T09:15:00.000Z',
  },
  {
    _id: 'a2',
    userId: 'u1',
    label: 'Tag',
    type: 'STANDARD',
    currCode: 'XRP',
    address: 'rTag',
    memo: '77',
    platform: 'Binance',
    beneficiaryName: 'Asha',
    selfTransfer: false,
  },
];

/**
 * Without data the key is left out of the response altogether, as in the reply to an update.
 */
const success = (data?: unknown): ApiResult => ({
  code: 200,
  response: { status: 'success', msg: 'ok', ...(data === undefined ? {} : { data }) },
});

type Calls = { url: string; data: unknown }[];

/**
 * The request is recorded before it is answered, so a call that ends in NO_CONNECTION is still
 * counted. The book's reply ignores the body: filter tests must look at what was sent, not at
 * narrowed rows.
 */
function exchange(calls: Calls) {
  return (request: ApiRequest): ApiResult => {
    calls.push({ url: request.url, data: request.data });
    if (request.url === WhitelistEndpoints.GET_WHITELABEL_ADDRESS) return success(BOOK);
    if (request.url === WhitelistEndpoints.GET_ALL_EXCHANGE_NAME) return success(['Binance']);
    if (request.url === WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS) return success();
    return NO_CONNECTION;
  };
}

let alertSpy: jest.SpyInstance;
// The mocked alert does nothing by itself, so no button runs until a test calls it. The currencies
// are put in storage because exchange has no answer for them.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await storeItem(StorageKeys.allCurrencies, [
    { _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' },
  ]);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Gives title, message and buttons of the newest alert. With no alert raised yet it is undefined,
 * and destructuring it throws.
 */
const lastAlert = () =>
  alertSpy.mock.calls[alertSpy.mock.calls.length - 1] as [string | null, string, AlertButton[]?];
const sent = (calls: Calls, url: string) => calls.filter((call) => call.url === url);

/**
 * The array handed back is the one exchange keeps pushing to, so it also shows requests made after
 * the book has opened.
 */
async function openBook() {
  const calls: Calls = [];
  await renderScreen('ManageAddressScreen', undefined, { api: exchange(calls) });
  await screen.findByTestId('addressBook.item.a1');
  return calls;
}

test('the book loads without a body, searches in memory and hides empty rows', async () => {
  const calls = await openBook();
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)[0].data).toBeUndefined();
  expect(screen.queryByTestId('addressBook.item.a1.memo')).toBeNull();
  expect(screen.getByTestId('addressBook.item.a2.memo.value')).toHaveTextContent('77');

  // The capitals test the case folding: BINANCE finds a2 by its platform, Binance, and a1 has no
  // platform to match.
  fireEvent.changeText(screen.getByTestId('addressBook.search.input'), 'BINANCE');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByTestId('addressBook.item.a1')).toBeNull();
  expect(screen.getByTestId('addressBook.item.a2')).toBeTruthy();
  // Still the single request from opening, which proves that the search did not go to the server.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)).toHaveLength(1);
});

test('No sends nothing; Yes deletes by the record’s ids once and reloads', async () => {
  const calls = await openBook();
  fireEvent.press(screen.getByTestId('addressBook.item.a2.delete'));
  const [title, message, buttons] = lastAlert();
  expect([title, message]).toEqual([
    Strings.manage_address_screen_delete_title,
    Strings.manage_address_screen_delete_message,
  ]);
  // The first button is No. It carries no onPress, so the optional call does nothing and no update
  // may be recorded.
  buttons?.[0].onPress?.();
  expect(sent(calls, WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS)).toHaveLength(0);

  // Both presses happen before the first request can settle, so the second one meets the screen's
  // deletion flag and only one update goes out.
  await act(async () => {
    buttons?.[1].onPress?.();
    buttons?.[1].onPress?.();
  });
  const deletions = sent(calls, WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS);
  expect(deletions).toEqual([
    {
      url: WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS,
      data: { deleted: true, addressId: 'a2', userId: 'u1' },
    },
  ]);
  expect(lastAlert()[1]).toBe(Strings.manage_address_screen_success_delete_message);
  // One request from opening and one from the reload after the deletion.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)).toHaveLength(2);
});

test('the filter sheet’s selection is the list’s body; Clear sends {} and closes a second later', async () => {
  const calls = await openBook();
  fireEvent.press(screen.getByTestId('addressBook.filter.open'));
  await screen.findByTestId('addressFilter');
  // With no filter in force there is nothing to clear, and applying an empty selection only raises
  // the alert.
  expect(screen.queryByTestId('addressFilter.clear')).toBeNull();
  fireEvent.press(screen.getByTestId('addressFilter.apply'));
  expect(lastAlert()[1]).toBe(Strings.ez_filter_back_drop_no_filter_applied);

  fireEvent.press(screen.getByTestId('addressFilter.selfTransfer'));
  fireEvent.press(await screen.findByTestId('picker.row.1'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('addressFilter.apply'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The newest request is the one to check, since each applied selection adds another. A false
  // value must stay in the body and not be dropped as if unset.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS).at(-1)?.data).toEqual({
    selfTransfer: false,
  });
  expect(screen.getByTestId('addressBook.filter.dot')).toBeTruthy();

  fireEvent.press(screen.getByTestId('addressBook.filter.open'));
  fireEvent.press(await screen.findByTestId('addressFilter.clear'));
  await act(async () => {});
  // The empty object is not the same as the undefined body of the first load, and toEqual tells
  // them apart.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS).at(-1)?.data).toEqual({});
  expect(screen.getByTestId('addressFilter')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByTestId('addressFilter')).toBeNull();
  expect(screen.queryByTestId('addressBook.filter.dot')).toBeNull();
});

test('the label sheet sends only a changed label and reloads the book before it closes', async () => {
  const calls = await openBook();
  fireEvent.press(screen.getByTestId('addressBook.item.a1.update'));
  await screen.findByTestId('addressUpdate');
  expect(screen.getByTestId('addressUpdate.selfTransfer.value')).toHaveTextContent('Yes');
  // The day comes first. The stored time is 09:15 UTC, which falls on the same day in zones from
  // UTC-9 to UTC+14.
  expect(screen.getByTestId('addressUpdate.date.value')).toHaveTextContent('02/11/2026');

  // This is the label a1 already has, so submitting it must send nothing.
  fireEvent.changeText(screen.getByTestId('addressUpdate.label'), 'Cold');
  fireEvent.press(screen.getByTestId('addressUpdate.submit'));
  await act(async () => {});
  expect(lastAlert()[1]).toBe(Strings.kivo_sub_update_backdrop_nothing_to_update);
  expect(sent(calls, WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS)).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('addressUpdate.label'), 'Deep storage');
  fireEvent.press(screen.getByTestId('addressUpdate.submit'));
  await act(async () => {});
  expect(sent(calls, WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS)[0].data).toEqual({
    label: 'Deep storage',
    addressId: 'a1',
    userId: 'u1',
  });
  const [title, , buttons] = lastAlert();
  expect(title).toBe(Strings.manage_address_screen_success_update_title);
  await act(async () => {
    buttons?.[0].onPress?.();
  });
  // The second list request is counted before the timers move, so the reload comes ahead of the
  // sheet's closing.
  expect(sent(calls, WhitelistEndpoints.GET_WHITELABEL_ADDRESS)).toHaveLength(2);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByTestId('addressUpdate')).toBeNull();
});

test('a first load that fails with nothing stored says why, with its Add button', async () => {
  // A stored book would be shown in place of the failure, so it has to go first.
  await removeItem(StorageKeys.allWhiteListedAddresses);
  await renderScreen('ManageAddressScreen', undefined, { api: NO_CONNECTION });
  expect(await screen.findByTestId('addressBook.failed')).toHaveTextContent(
    Strings.error_internet_connection,
  );
  expect(screen.queryByTestId('addressBook.empty')).toBeNull();
  expect(screen.getByTestId('addressBook.add')).toBeTruthy();
});

test('a stored book is read as a reply is: an address without its id is left out', async () => {
  await storeItem(StorageKeys.allWhiteListedAddresses, [
    { label: 'No id', address: 'bc1q' },
    BOOK[1],
  ]);
  // With no connection the rows can come only from storage, so the missing record was dropped
  // while the stored book was read.
  await renderScreen('ManageAddressScreen', undefined, { api: NO_CONNECTION });
  expect(await screen.findByTestId('addressBook.item.a2')).toBeTruthy();
  // The pattern allows no further dot after the id, so it counts addressBook.item.a2 but not its
  // parts, such as addressBook.item.a2.memo.
  expect(screen.getAllByTestId(/^addressBook\.item\.[^.]+$/)).toHaveLength(1);
});
