import { type APIRequestContext, expect, type Page, test } from './test';
import { BigNumber } from 'bignumber.js';

import { authenticatorCode } from '../sandbox/api/challenge';
import { DEMO_ACCOUNT, resetSandbox } from './sandbox';
import { openSpotMarket, PHONE, signedInDemo, storeBeforeStart, type Stored } from './screens';

// A spot limit order that the exchange holds for the trading PIN: the PIN step sends it again
// and, after its "Success", hands back to the market page beneath, which still shows its market.

test.use({ viewport: PHONE });

const PIN = '135792';
const DEVICE = { 'QTR-DEVICE-ID': 'browser-test-device' };

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function api(request: APIRequestContext, path: string, data: unknown, token: string) {
  const res = await request.post(`/api/${path}`, {
    data,
    headers: { ...DEVICE, Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBe(true);
  const body = await res.json();
  expect(body.status, body.msg).toBe('success');
  return body;
}

/** Completes the e-mail code step that the sandbox asked for with `tmpToken`. */
async function confirmByEmail(request: APIRequestContext, token: string, tmpToken: string) {
  const res = await request.post('/__control/email-code', { data: { email: DEMO_ACCOUNT.email } });
  const { code } = (await res.json()) as { code: string };
  await api(request, 'user/v1.0/confirmChallenge', { tmpToken, token: code }, token);
}

/** The demo user with two-factor on and a trading PIN set, as the app stores them. */
async function demoWithPin(request: APIRequestContext): Promise<Stored> {
  const stored = await signedInDemo(request);
  const token = stored.token as string;
  const { key } = (await api(request, 'user/v1.0/addtfaUser', {}, token)).data as { key: string };
  const tfa = await api(
    request,
    'user/v1.0/addtfaUser',
    { key, otp: authenticatorCode(key) },
    token,
  );
  await confirmByEmail(request, token, tfa.tmpToken);
  const pin = await api(request, 'user/v1.0/addPinUser', { pin: PIN, rePin: PIN }, token);
  await confirmByEmail(request, token, pin.tmpToken);
  const userProfile = await api(request, 'user/v1.0/getUser', {}, token);
  return { ...stored, userProfile };
}

async function bestAsk(request: APIRequestContext): Promise<BigNumber> {
  const res = await request.post('/api/market/v1.0/getLiveMarketData', { headers: DEVICE });
  const rows = (await res.json()).data as { marketName: string; ask: string }[];
  const row = rows.find((r) => r.marketName === 'INR-BTC');
  if (!row) throw new Error('INR-BTC is missing from the live data');
  return new BigNumber(row.ask);
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pinScreen.pad.key.${digit}`).click();
}

test('after the PIN step a held spot order returns to its market page, market and all', async ({
  page,
  request,
}) => {
  const stored = await demoWithPin(request);
  await storeBeforeStart(page, stored);
  await page.goto('/');
  await openSpotMarket(page, 'INR-BTC');

  await page.getByTestId('market.buy').click();
  await expect(page.getByTestId('buySell')).toBeVisible();
  const price = (await bestAsk(request)).times(0.9).integerValue(BigNumber.ROUND_DOWN);
  await page.getByTestId('orderForm.price').fill(price.toFixed(2));
  await page.getByTestId('orderForm.amount').fill('0.001');
  await page.getByTestId('buySell.order').click();
  await page.getByTestId('orderDetailsTds.place').click();

  // With a PIN set the exchange holds the order until the PIN is checked.
  await expect(page.getByTestId('pinScreen.pad.title')).toHaveText('Enter Your Trading Pin');
  await typePin(page, PIN);
  await expect(page.getByTestId('alert.title')).toHaveText('Success');
  await page.getByTestId('alert.button.0').click();

  // The market page beneath, on its trades, still showing INR-BTC.
  await expect(page.getByTestId('pinScreen')).toHaveCount(0);
  await expect(page.getByTestId('header.title').last()).toHaveText('BTC-INR');
  await expect(page.getByTestId('market.band.price')).toHaveText(/^₹[1-9][\d,]*(\.\d+)?$/);
  await expect(page.getByTestId('market.trades.0.price')).toBeVisible();

  await page.getByTestId('market.buy').click();
  await expect(page.getByTestId('buySell')).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('BTC-INR');
  await expect(page.getByTestId('orderForm.price')).toBeVisible();
});
