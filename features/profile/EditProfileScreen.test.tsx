/*
 * Renders the profile form through the app's test renderer and follows an edit from the input to
 * the request and on into the stored record. Storage is emptied before each test and Alert is
 * stubbed, so the tests share no state and can inspect the dialogs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readStoredUserProfile } from '../../core/api/userApi';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

// Replaces the request layer, so no test reaches a server; the tests that watch requests hand
// their own api to renderScreen.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const profile = { name: { first: 'Asha', middle: '', last: 'Rao' }, address: { city: 'Pune' } };
/**
 * Only the KYC flag varies, as it alone decides between the locked and the editable form.
 */
const params = (verified: boolean) => ({
  userProfile: { profile, user: { email: 'asha@example.com', verified_kyc: verified } },
});

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a verified KYC locks every field and offers no submit', async () => {
  await renderScreen('EditProfileScreen', params(true));
  expect(
    await screen.findByText('Your KYC is verified, updating information is prohibited.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('editProfile.submit')).toBeNull();
  expect(screen.getByTestId('editProfile.first').props.editable).toBe(false);
});

test('only the changed field is sent, and the stored record takes the reply', async () => {
  // The extra user data { a: 1 } is there to show that saving replaces the profile and leaves its
  // neighbours alone.
  await storeItem(StorageKeys.userProfile, {
    status: 'success',
    data: { user: { a: 1 }, profile },
  });
  const updated = { ...profile, name: { ...profile.name, middle: 'K' } };
  const api = jest.fn((_request: ApiRequest): ApiResult => ({
    code: 200,
    response: { status: 'success', data: updated },
  }));
  await renderScreen('EditProfileScreen', params(false), { api });
  fireEvent.changeText(screen.getByTestId('editProfile.middle'), 'K');
  fireEvent.press(screen.getByTestId('editProfile.submit'));
  await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
  // The form's flat fields arrive grouped: the middle name sits under name, and no address key
  // appears because nothing there changed.
  expect(api.mock.calls[0][0].data).toEqual({ name: { middle: 'K' } });
  // The stored record is written after the reply has come in, so the check has to be retried until
  // the write is done.
  await waitFor(async () =>
    expect(await readStoredUserProfile()).toEqual({
      status: 'success',
      data: { user: { a: 1 }, profile: updated },
    }),
  );
});

test('an emptied field alone is nothing to update', async () => {
  const api = jest.fn();
  await renderScreen('EditProfileScreen', params(false), { api });
  fireEvent.changeText(screen.getByTestId('editProfile.last'), '');
  fireEvent.press(screen.getByTestId('editProfile.submit'));
  // Needs no waiting: the submit handler raises this alert before its first await. The last name
  // went from Rao to '', which counts as no change to send.
  expect(Alert.alert).toHaveBeenCalledWith('', 'Nothing to update', undefined, {
    cancelable: false,
  });
  expect(api).not.toHaveBeenCalled();
});
