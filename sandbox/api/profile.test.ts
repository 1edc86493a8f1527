/** @jest-environment node */
import { SANDBOX_SMS_CODE } from './challenge';
import { DEMO, setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * The demo and the other user signed in here are separate accounts, so a test can change one and
 * then check that the other kept its values.
 */
const accounts = setUpSignedInAccounts();
const { post } = accounts;
/**
 * Reads the stored user back through the API, so a check covers what was saved and not just what
 * the changing call answered. Without a token it reads the demo user.
 */
const record = async (token = accounts.demo) => post('user/v1.0/getUser', {}, token);

describe('profile edit', () => {
  test("changes the caller's record only, and the full name with it", async () => {
    const reply = await post('user/v1.0/updateUserProfile', {
      address: { city: 'Pune' },
      name: { last: 'Sharma' },
    });
    // Only the last name and the city were sent. The first name and `line1` must survive, because
    // the handler merges the given fields into the stored ones and then rebuilds the full name
    // from the merged result.
    expect(reply.data).toEqual(
      expect.objectContaining({
        fullname: 'Demo Sharma',
        address: expect.objectContaining({ city: 'Pune', line1: 'MG Road' }),
      }),
    );
    expect((await record()).data.profile.address.city).toBe('Pune');
    expect((await record(accounts.other)).data.profile.address.city).toBe('Bengaluru');
  });

  // One case for each kind of refusal: a code of four digits where six are needed, a field outside
  // the editable address list, and an empty body, which the route refuses before any handler looks
  // at it.
  test.each([
    [{ address: { code: '5600' } }, 'Please enter a valid 6-digit PIN code.'],
    [{ address: { country: 'IN' } }, 'Please check the details you entered.'],
    [{}, 'Nothing to update.'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('user/v1.0/updateUserProfile', body)).toEqual(
      expect.objectContaining({ status: 'error', msg }),
    );
  });
});

describe('questionnaire', () => {
  test('answered questions leave the required list', async () => {
    expect((await record(accounts.other)).requiredFields).toContain('gender');
    const reply = await post(
      'user/v1.0/updateUserProfile',
      {
        dob: '1990-04-01',
        profession: 'Salaried',
        address: { code: '411001' },
        individual: { gender: 'FEMALE' },
      },
      accounts.other,
    );
    // The four answers sent above take `dob`, `profession`, `code` and `gender` off the list. The
    // rest keep their order, which `toEqual` checks as well.
    expect(reply.requiredFields).toEqual(['sourceOfFund', 'politicallyExposed']);
    // `false` has to count as an answer to `politicallyExposed`; a truthiness test in the handler
    // would leave the question open for good.
    const last = await post(
      'user/v1.0/updateUserProfile',
      { address: {}, individual: {}, sourceOfFund: ['Salary'], politicallyExposed: false },
      accounts.other,
    );
    expect(last.requiredFields).toEqual([]);
    expect((await record(accounts.other)).requiredFields).toEqual([]);
  });

  // The `individual` key sends each body to the questionnaire even when it is empty. The cases
  // then fail on an option not offered, a gender in the wrong letter case, an age below 18 and an
  // empty list.
  test.each([
    [{ address: {}, individual: {}, profession: 'Astronaut' }],
    [{ address: {}, individual: { gender: 'female' } }],
    [{ address: {}, individual: {}, dob: '2015-01-01' }],
    [{ address: {}, individual: {}, sourceOfFund: [] }],
  ])('refuses %j', async (body) => {
    expect((await post('user/v1.0/updateUserProfile', body, accounts.other)).status).toBe('error');
  });
});

describe('account requests', () => {
  test('terms are accepted only when sent as true', async () => {
    // The text 'yes' is truthy, so this fails if the handler ever loosens its comparison with
    // `true`.
    expect((await post('auth/v1.0/updateUserTncAcceptance', { tnc: 'yes' })).status).toBe('error');
    expect((await post('auth/v1.0/updateUserTncAcceptance', { tnc: true })).status).toBe('success');
    expect((await record()).data.user.tnc).toBe(true);
  });

  test('a new mobile number needs the code sent to it', async () => {
    const mobile = { countryCode: '91', number: '9123456780' };
    expect((await post('user/v1.0/mobVerifyUser', { mobile })).msg).toBe(
      'A code has been sent to +91 9123456780.',
    );
    // A wrong code must leave the pending number in place, since the correct code is sent for the
    // same request further down.
    expect((await post('user/v1.0/mobVerifyUser', { mobile, otp: '000000' })).status).toBe('error');
    // A code asked for by one user does not serve another.
    expect(
      (await post('user/v1.0/mobVerifyUser', { mobile, otp: SANDBOX_SMS_CODE }, accounts.other))
        .status,
    ).toBe('error');
    expect((await post('user/v1.0/mobVerifyUser', { mobile, otp: SANDBOX_SMS_CODE })).status).toBe(
      'success',
    );
    // The number is stored twice, in parts and as one display text, and both have to change
    // together.
    expect((await record()).data.user).toEqual(
      expect.objectContaining({ fullmobile: '+91 9123456780', mobile }),
    );
  });

  test('the account type change needs the name that fits the type', async () => {
    const change = (body: unknown) => post('sTicket/v1.0/changeAccountType', body);
    // A full name is given, so the name check is not what refuses this; the type itself is turned
    // down before any name is read.
    expect((await change({ newType: 'INDIVIDUAL', fullName: 'Demo' })).status).toBe('error');
    // For CORPORATE the handler reads `companyName` and ignores `fullName`, so this body counts as
    // having no name.
    expect((await change({ newType: 'CORPORATE', fullName: 'Demo' })).status).toBe('error');
    expect((await change({ newType: 'CORPORATE', companyName: 'Demo Pvt Ltd' })).status).toBe(
      'success',
    );
  });

  test('account deletion needs all three answers', async () => {
    const ask = (body: unknown) => post('sTicket/v1.0/accountDeactivate', body);
    expect((await ask({ reason: 'r', experience: 'e' })).status).toBe('error');
    expect((await ask({ reason: 'r', experience: 'e', improvement: 'i' })).status).toBe('success');
  });

  test('advanced KYC hands out upload addresses of the user and takes back only those', async () => {
    const slots = await post('kyc/v1.0/updateAdvanceKyc', {
      ITRFileName: 'itr 2023.pdf',
      proprietor: false,
      ITRPassword: '',
      s3UrlReq: true,
    });
    // The reply uses the same key as the request, `ITRFileName`, and holds the address to upload
    // to and the address to send back afterwards. Here the two are the same.
    const { url, signedRequest } = slots.data.ITRFileName;
    expect(signedRequest).toBe(url);
    // Hides the outer `record` within this test: it submits an uploaded document instead of
    // reading the user. `s3UrlReq: false` selects the second step of the exchange.
    const record = (file: string, token = accounts.demo) =>
      post('kyc/v1.0/updateAdvanceKyc', { ITRFile: file, s3UrlReq: false }, token);
    expect((await record(url)).status).toBe('success');
    // The address contains the demo user's id, so it does not match the path expected for the
    // other account.
    expect((await record(url, accounts.other)).status).toBe('error');
  });

  test('e-mail suppression answers the same for any address', async () => {
    // Posts through the sandbox directly and not through the signed-in helper, as this route is
    // open before sign-in.
    const clear = (email: string) =>
      accounts.sandbox.post('auth/v1.0/clearEmailSuppression', { email, reCaptchaResponse: 'x' });
    const known = await clear(DEMO.email);
    const unknown = await clear('nobody@example.in');
    expect(known).toEqual(unknown);
    expect(known.status).toBe('success');
  });
});
