/*
 * Renders the settings screen against a faked API and drives it by taps, checking what is sent and
 * what is then shown. Each test gives renderScreen a handler that answers the requests; the one
 * built by answering keeps the bodies of all but the settings load in sentBodies. The account
 * types and the account's own type come from device storage, so beforeEach seeds them before a
 * screen is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const META = {
  preferredCurrency: 'INR',
  thirdFeeCurrency: false,
  notificationSettings: { orderAlerts: true, smsAlertsPromo: false, smsAlertsTrans: true },
};
const userReply: ApiResult = {
  code: 200,
  response: { status: 'success', data: { user: { metaInfo: META } } },
};

const sentBodies: unknown[] = [];
/**
 * The settings load gets the fixed reply. Other requests have their body recorded before update
 * decides the answer, so a refused save is counted too.
 */
function answering(update: (request: ApiRequest) => ApiResult) {
  return (request: ApiRequest): ApiResult => {
    if (request.url === ApiEndpoints.GET_USER_SETTINGS) return userReply;
    sentBodies.push(request.data);
    return update(request);
  };
}

/**
 * Looked up anew on each call, because a failed save remounts the row and an element kept from
 * before would be stale.
 */
const toggle = (key: string) => screen.getByTestId(`settings.${key}.toggle`);
const isOn = (key: string) => toggle(key).props.accessibilityState?.checked;

beforeEach(async () => {
  // Emptied in place, since answering pushes to this same array.
  sentBodies.length = 0;
  await clearStorage();
  // The order here sets the picker's rows: row 0 is INDIVIDUAL and row 1 is CORPORATE.
  await storeItem(StorageKeys.enums, { userType: ['INDIVIDUAL', 'CORPORATE'] });
  await storeItem(StorageKeys.userProfile, { data: { profile: { type: 'INDIVIDUAL' } } });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// META has smsAlertsTrans on and smsAlertsPromo off, so the two rows cover a switch going each
// way.
test.each([
  ['smsAlertsTrans', { smsAlertsTrans: false }],
  ['smsAlertsPromo', { smsAlertsPromo: true }],
])('the %s switch sends its own flag in the whole record', async (key, flag) => {
  await renderScreen('SettingsScreen', undefined, {
    api: answering((request) => ({
      code: 200,
      response: { status: 'success', data: request.data },
    })),
  });
  fireEvent.press(await screen.findByTestId(`settings.${key}.toggle`));
  await waitFor(() => expect(sentBodies).toHaveLength(1));
  expect(sentBodies[0]).toEqual({
    metaInfo: { ...META, notificationSettings: { ...META.notificationSettings, ...flag } },
  });
});

test('a failed save puts the switch and the record back', async () => {
  await renderScreen('SettingsScreen', undefined, {
    api: answering(() => ({ code: 450, response: 'no connection' })),
  });
  fireEvent.press(await screen.findByTestId('settings.orderAlerts.toggle'));
  await waitFor(() => expect(sentBodies).toHaveLength(1));
  // orderAlerts starts on, so the tap shows it off until the 450 answer brings it back. A second
  // tap before that would send true.
  await waitFor(() => expect(isOn('orderAlerts')).toBe(true));
  // The next tap sends the change again, not the value from before the failure.
  fireEvent.press(toggle('orderAlerts'));
  await waitFor(() => expect(sentBodies).toHaveLength(2));
  expect(sentBodies[1]).toMatchObject({
    metaInfo: { notificationSettings: { orderAlerts: false } },
  });
});

test('a failed first load offers a retry that loads again', async () => {
  let calls = 0;
  await renderScreen('SettingsScreen', undefined, {
    api: () => {
      calls += 1;
      // Just the first request fails; the one made by the retry gets the settings.
      return calls === 1 ? { code: 450, response: 'no connection' } : userReply;
    },
  });
  fireEvent.press(await screen.findByTestId('settings.retry'));
  expect(await screen.findByTestId('settings.orderAlerts.toggle')).toBeTruthy();
  expect(screen.getByTestId('settings.defaultCurrency.value')).toHaveTextContent('INR');
});

test('an individual asking for a corporate account names the company', async () => {
  await renderScreen('SettingsScreen', undefined, {
    api: answering(() => ({ code: 200, response: { status: 'success' } })),
  });
  fireEvent.press(await screen.findByTestId('settings.accountType.edit'));
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('SearchKivoCoinBackDrop'));
  fireEvent.press(await screen.findByTestId('picker.row.1'));
  // The dialog opens 1000 ms after the pick, so the timers are moved on by that much.
  advance(1000);
  expect(await screen.findByText('Enter Company Name')).toBeTruthy();
  fireEvent.press(screen.getByTestId('settings.typeDialog.submit'));
  // A blank name raises the alert and sends nothing, which is why a single body is expected after
  // the second submit.
  expect(Alert.alert).toHaveBeenCalledWith('', 'Enter Company Name', undefined, {
    cancelable: false,
  });
  fireEvent.changeText(screen.getByTestId('settings.typeDialog.name'), 'Rao Traders');
  fireEvent.press(screen.getByTestId('settings.typeDialog.submit'));
  await waitFor(() => expect(sentBodies).toHaveLength(1));
  expect(sentBodies[0]).toEqual({ newType: 'CORPORATE', companyName: 'Rao Traders' });
});

test('picking the type the account has opens no dialog', async () => {
  await renderScreen('SettingsScreen', undefined, { api: answering(() => userReply) });
  fireEvent.press(await screen.findByTestId('settings.accountType.edit'));
  fireEvent.press(await screen.findByTestId('picker.row.0'));
  // Past the 1000 ms delay, so a dialog due to open would be there by now.
  advance(1500);
  expect(screen.queryByText('Enter Full Name')).toBeNull();
  expect(sentBodies).toHaveLength(0);
});
