/*
 * Renders the account tab against canned server answers and a store that is seeded before each
 * test. The checks look at three places: the drawn elements by test id, the stored values, and the
 * routes reported by navigationProbe. The screen reads the store first and fetches the user when
 * it gains focus, so checks on fetched data wait with a find query or waitFor before they read
 * anything directly.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readStoredUserProfile } from '../../core/api/userApi';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { AppColors } from '../../core/config/colors';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { tokenWith } from '../../test/tokens';

// The mock has no answer of its own; each test passes its answers through the api option of
// renderScreen.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// the route stubs itself.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['WhyJoinBackDrop', 'EditProfileScreen', 'PhoneNumberBackDrop', 'KycScreen']),
);

/**
 * Several checks hang on these fields together: the TDS flag picks the rate of 5, a non-empty
 * fullmobile earns the phone badge, and the PIN without two-factor withholds the security badge.
 */
const USER = {
  email: 'asha@example.com',
  referralCode: 'ASHA1',
  verified_email: true,
  higherTdsApplicable: true,
  fullmobile: '+91 98765 43210',
  mobile: { countryCode: '91', number: '9876543210' },
  verified_kyc: true,
  pin_enabled: true,
  tfa_enabled: false,
  tnc: true,
};
const PROFILE = { name: { first: 'asha', middle: '', last: 'rao' } };
/**
 * The same shape serves as the server's answer and as the expected stored value, because
 * refreshProfile stores the whole reply and not just the records inside data.
 */
const reply = (user: object) => ({
  status: 'success',
  data: { user, profile: PROFILE },
  requiredFields: [],
});

type Answers = Partial<Record<string, ApiResult>>;
/**
 * An address without an entry is answered with a 450, so a call that a test did not plan for looks
 * like a failed request instead of a rejected promise.
 */
const answering =
  (answers: Answers) =>
  (request: ApiRequest): ApiResult =>
    answers[request.url] ?? { code: 450, response: 'no connection' };

// The order matters: clearing comes first, or it would remove the seeds. The token keeps the
// screen from treating the user as a guest, and the stored rates are what the TDS line is made of.
beforeEach(async () => {
  await clearStorage();
  await storeItem(StorageKeys.token, tokenWith({ userId: 'u1' }));
  await storeItem(StorageKeys.enums, { tdsStructure: { base: '1', high: '5' } });
});

test('the card, the TDS line and the badges follow the user record', async () => {
  await renderScreen('ProfileScreen', undefined, {
    api: answering({ [ApiEndpoints.GET_USER]: { code: 200, response: reply(USER) } }),
  });
  // The empty middle name is dropped, the rest joins to "asha rao", and the card capitalises it.
  // The store holds no profile here, so this text also proves that the fetched record has arrived.
  expect(await screen.findByText('Asha Rao')).toBeTruthy();
  expect(screen.getByTestId('profile.tds')).toHaveTextContent('TDS (Under 206AB): 5%');
  expect(screen.getByTestId('profile.referral')).toHaveTextContent('Referral Id - ASHA1');
  expect(screen.getByTestId('profile.email.verified')).toBeTruthy();
  expect(screen.getByTestId('profile.menu.phone.verified')).toBeTruthy();
  expect(screen.getByTestId('profile.menu.kyc.verified')).toBeTruthy();
  // A PIN without two-factor earns no security badge.
  expect(screen.queryByTestId('profile.menu.security.verified')).toBeNull();
  // No extra wait is needed: refreshProfile stores the reply before it hands the records to the
  // card.
  expect(await readStoredUserProfile()).toEqual(reply(USER));
});

test('the phone row opens the phone sheet with the full number', async () => {
  await renderScreen('ProfileScreen', undefined, {
    api: answering({ [ApiEndpoints.GET_USER]: { code: 200, response: reply(USER) } }),
  });
  // The press climbs from the badge to the row that handles it. Waiting for the badge matters: the
  // row is there before the record, and pressed too early it would open the edit screen instead.
  fireEvent.press(await screen.findByTestId('profile.menu.phone.verified'));
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('PhoneNumberBackDrop'));
  expect(navigationProbe.currentRoute()?.params).toEqual({
    phoneNumber: USER.fullmobile,
    mobile: USER.mobile,
  });
});

test('a failed sign-out leaves the user signed in on the tab', async () => {
  await renderScreen('ProfileScreen', undefined, {
    api: answering({
      [ApiEndpoints.GET_USER]: { code: 200, response: reply(USER) },
      [ApiEndpoints.LOGOUT_USER]: { code: 450, response: 'down' },
    }),
  });
  fireEvent.press(await screen.findByTestId('profile.signOut'));
  // The button is disabled from the press until the failed answer has been handled, so its return
  // marks the moment when the token can be checked.
  await waitFor(() => expect(screen.getByTestId('profile.signOut')).not.toBeDisabled());
  expect(await getItem(StorageKeys.token, storedAnything)).toEqual(expect.any(String));
  expect(navigationProbe.currentRoute()?.name).toBe('ProfileScreen');
});

test('sign-out removes the user keys only after the server answered, and lands on the tabs', async () => {
  // Seeded so that the null read after sign-out shows a removal and not a profile that was never
  // there.
  await storeItem(StorageKeys.userProfile, reply(USER));
  await renderScreen('ProfileScreen', undefined, {
    api: answering({
      [ApiEndpoints.GET_USER]: { code: 200, response: reply(USER) },
      [ApiEndpoints.LOGOUT_USER]: { code: 200, response: { status: 'success' } },
    }),
  });
  fireEvent.press(await screen.findByTestId('profile.signOut'));
  await waitFor(async () => expect(await getItem(StorageKeys.token, storedAnything)).toBeNull());
  expect(await readStoredUserProfile()).toBeNull();
  // The rates are not a user key, so they outlive the sign-out.
  expect(await getItem(StorageKeys.enums, storedAnything)).not.toBeNull();
  // Polled separately because signOut resets the navigation after it has cleared the store.
  await waitFor(() => expect(navigationProbe.rootRoutes()).toEqual(['TabStack']));
});

test('a guest is asked to sign in and no user call is made', async () => {
  // Removes the token stored by beforeEach, which is what makes this user a guest.
  await clearStorage();
  const api = jest.fn(answering({}));
  await renderScreen('ProfileScreen', undefined, { api });
  await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('WhyJoinBackDrop'));
  // The prompt lies over the tab by now, so the query has to include elements that count as
  // hidden.
  expect(screen.getByTestId('profile.placeholder', { includeHiddenElements: true })).toBeTruthy();
  // The guest check comes before the fetch in refresh and ends it there.
  expect(api).not.toHaveBeenCalled();
});

// The fake server flips verified when the verification call comes in, and later user records carry
// the new value. The badge can therefore appear only if the screen fetches the record again after
// the 200.
test('verifying the e-mail refreshes the card', async () => {
  let verified = false;
  await renderScreen('ProfileScreen', undefined, {
    api: (request) => {
      if (request.url === ApiEndpoints.VERIFY_EMAIL) {
        verified = true;
        return { code: 200, response: { status: 'success' } };
      }
      return { code: 200, response: reply({ ...USER, verified_email: verified }) };
    },
  });
  fireEvent.press(await screen.findByTestId('profile.verifyEmail'));
  expect(await screen.findByTestId('profile.email.verified')).toBeTruthy();
});

test.each(['light', 'dark'] as const)(
  'in the %s mode the referral icons are visible on their white squares',
  async (theme) => {
    await renderScreen('ProfileScreen', undefined, {
      api: answering({ [ApiEndpoints.GET_USER]: { code: 200, response: reply(USER) } }),
      theme,
    });
    // The two buttons exist only once a record with a referral code is held.
    await screen.findByText('Asha Rao');
    const tint = theme === 'dark' ? AppColors.darkIndigo : AppColors.clearBlue;
    for (const id of ['profile.referral.copy', 'profile.referral.share']) {
      // Looks inside the button for an element with this colour prop; an empty list would mean
      // that the icon was given another tint.
      expect(within(screen.getByTestId(id)).UNSAFE_queryAllByProps({ color: tint })).not.toEqual(
        [],
      );
    }
  },
);

test('the notification switch is drawn with the stored card, before the user record comes', async () => {
  await storeItem(StorageKeys.userProfile, reply(USER));
  // Never settles, so the user request stays open and the name can only come from the store. The
  // switch must then have been read without waiting for that request.
  const held = new Promise<ApiResult>(() => {});
  await renderScreen('ProfileScreen', undefined, { api: () => held });
  expect(await screen.findByTestId('profile.name')).toHaveTextContent('Asha Rao');
  expect(screen.getByTestId('profile.notification.toggle')).toBeTruthy();
});
