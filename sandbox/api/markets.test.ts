/** @jest-environment node */
import { BigNumber } from 'bignumber.js';
import { WebSocket } from 'ws';

import { signJwt } from '../jwt';
import { type SandboxHandle, startSandbox } from '../server';
import { type TestResponse, request } from '../testClient';

/**
 * The sandbox is started with this same secret; a token signed with another one would not be
 * accepted as a signed-in user.
 */
const SECRET = 'market-api-test-secret';
const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
type Body = Record<string, any>;

let sandbox: SandboxHandle;
/**
 * Built anew on each call with 600 seconds to live, so a token cannot run out because the suite
 * started long ago.
 */
const token = () =>
  signJwt({ userId: 'usr_demo_0001', exp: Math.floor(Date.now() / 1000) + 600 }, SECRET);
/**
 * The device id is repeated here because these headers replace the default ones of post instead of
 * adding to them.
 */
const signedIn = () => ({ ...DEVICE, Authorization: `Bearer ${token()}` });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel suites do not collide; the real address
  // is read from sandbox.url. Several tests compare a price from one reply with a price from
  // another, so prices must hold still between two requests.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: SECRET, tickMs: 0 });
});
afterAll(() => sandbox.close());
// One server serves the whole suite, and orders, alerts and balances stay in its state, so it is
// reset after each test. The url already ends in a slash, which is why paths are appended without
// one.
afterEach(() => request(`${sandbox.url}__control/reset`, { method: 'POST' }));

/**
 * Returns the parsed reply and drops the HTTP status, so refusals are recognised by the status
 * member of the body. JSON.stringify leaves out members that are undefined, which lets a test
 * remove a field by setting it to undefined.
 */
async function post(path: string, body: unknown = {}, headers = DEVICE): Promise<Body> {
  const res: TestResponse = await request(`${sandbox.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Sends no device id unless one is passed, unlike post. The public routes are tested through that
 * default.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Body> {
  return (await request(`${sandbox.url}api/${path}`, { headers })).json();
}

describe('market data, open to guests', () => {
  test('at least 40 live spot markets in INR and USDT', async () => {
    const reply = await post('market/v1.0/getLiveMarketData');
    expect(reply.status).toBe('success');
    const names: string[] = reply.data.map((row: Body) => row.marketName);
    expect(names.length).toBeGreaterThanOrEqual(40);
    // A set drops duplicates, so equal sizes prove that no market is listed twice.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => n.startsWith('INR-')).length).toBeGreaterThanOrEqual(20);
    expect(names.filter((n) => n.startsWith('USDT-')).length).toBeGreaterThanOrEqual(15);
  });

  test('EZ prices follow the spot price with ranks and tags on every coin', async () => {
    const spot = (await post('market/v1.0/getLiveMarketData')).data as Body[];
    const reply = await post('market/v1.0/getLiveOtcMarketData');
    expect(reply.dataArr).toEqual(expect.arrayContaining(['INR-BTC', 'USDT-ETH']));
    for (const name of reply.dataArr as string[]) {
      const [quote, code] = name.split('-');
      const coin = reply.data[code];
      expect(coin).toEqual(
        expect.objectContaining({ name: expect.any(String), tags: expect.any(Array) }),
      );
      expect(typeof coin.marketCapRank).toBe('number');
      // An EZ market without a spot row of the same name makes this line throw, so the loop also
      // proves that each EZ market has a spot price behind it.
      const last = new BigNumber(spot.find((r) => r.marketName === name)!.LTRate);
      // Both comparisons are strict: buying must cost more than the last price and selling must
      // bring less, so a spread of zero fails.
      expect(new BigNumber(coin[quote].buyPrice).gt(last)).toBe(true);
      expect(new BigNumber(coin[quote].sellPrice).lt(last)).toBe(true);
    }
    const ranks = Object.values(reply.data as Record<string, Body>).map((c) => c.marketCapRank);
    // Some coin has rank 0, so the rank is checked above by its type; a check for a truthy value
    // would reject that coin.
    expect(ranks).toContain(0);
  });

  test('the per-coin map needs nothing at all and marks where each coin trades', async () => {
    const reply = await get('v1.0/allMarkets');
    expect(reply.status).toBe('success');
    expect(reply.data.BTC.marketData.INR).toEqual(
      expect.objectContaining({ marketName: 'INR-BTC', traded: true, otcTraded: true }),
    );
    // AAVE has an INR spot market but no EZ one. Later tests lean on this when they expect EZ
    // requests for INR-AAVE to be refused.
    expect(reply.data.AAVE.marketData.INR.otcTraded).toBe(false);
    expect(reply.data.BTC.tags).toEqual(expect.arrayContaining(['LAYER1']));
  });

  test('market lists name every market', async () => {
    const spot = await post('market/v1.0/getAllMarkets');
    const ez = await post('market/v1.0/getAllOtcMarkets');
    expect(spot.data.length).toBeGreaterThanOrEqual(40);
    expect(ez.data.map((m: Body) => m.name)).toContain('INR-BTC');
  });

  test('an order book sorted best first on both sides, and trades newest first', async () => {
    const book = (await post('market/v1.0/getLiveMarketOrders', { marketName: 'INR-BTC' })).data;
    const bids = book.BUY.map((l: Body) => new BigNumber(l.price));
    const asks = book.SELL.map((l: Body) => new BigNumber(l.price));
    // The best buy price must stay under the best sell price; the next line then checks that the
    // second level on each side is worse than the first.
    expect(bids[0].lt(asks[0])).toBe(true);
    expect(bids[1].lt(bids[0]) && asks[1].gt(asks[0])).toBe(true);
    const trades = (await post('market/v1.0/getMarketHistory', { marketName: 'INR-BTC' })).data;
    expect(trades.length).toBeGreaterThan(0);
    expect(trades[0].price.$numberDecimal).toEqual(expect.stringMatching(/^\d+\.\d{2}$/));
    // The comparison is strict, so two trades with the same timestamp would fail it.
    expect(Date.parse(trades[0].timestamp)).toBeGreaterThan(Date.parse(trades[1].timestamp));
  });

  // An unknown name and a missing name have to end the same way: the order book handler turns a
  // missing one into empty text and looks that up.
  test.each([
    ['market/v1.0/getLiveMarketOrders', { marketName: 'INR-NOPE' }],
    ['market/v1.0/getLiveMarketOrders', {}],
    ['market/v1.0/getMarket', { marketName: 'INR-NOPE' }],
  ])('%s with %p is refused', async (path, body) => {
    expect((await post(path, body)).status).toBe('error');
  });

  test('a market configuration for an INR market offers the fee token and TDS', async () => {
    const { data } = await post('market/v1.0/getMarket', { marketName: 'INR-BTC' });
    expect(data).toEqual(
      expect.objectContaining({ name: 'INR-BTC', tdsApplicable: true, feeCurrencyName: 'QTR' }),
    );
    // One unit shifted by eight places, written out in full. Plain number formatting would give
    // 1e-8, which this comparison would reject.
    expect(data.config.minTrade.$numberDecimal).toBe('0.00000001');
  });

  test('chart points, newest first, for the EZ and the spot chart', async () => {
    // Sent with request directly because this route takes its input from the query although it is
    // a POST, and because post would add a device id that a public route must not need.
    const ez = await request(
      `${sandbox.url}api/v1.0/getOtcChartData?timeFrame=D&marketName=INR-BTC`,
      { method: 'POST' },
    );
    const spot = await get('market/v1.0/marketHistGraphLine?timeFrame=W&marketName=INR-AAVE');
    for (const points of [ez.json().data, spot.data]) {
      expect(points.length).toBeGreaterThan(10);
      expect(typeof points[0].price).toBe('number');
      expect(Date.parse(points[0].date)).toBeGreaterThan(Date.parse(points[1].date));
    }
    // INR-AAVE has a price row, as the spot chart above shows, so this refusal must come from the
    // missing EZ market and not from missing prices.
    const notEz = await request(
      `${sandbox.url}api/v1.0/getOtcChartData?timeFrame=D&marketName=INR-AAVE`,
      { method: 'POST' },
    );
    expect(notEz.json().status).toBe('error');
  });

  test('news pages, and news of one coin', async () => {
    const first = await get('v1.0/getRss', DEVICE);
    const second = await get('v1.0/getRss?page=2', DEVICE);
    expect(first.data).toHaveLength(10);
    expect(second.data[0].title).not.toBe(first.data[0].title);
    const btc = await get('v1.0/getRss?currCode=BTC&page=1', DEVICE);
    expect(btc.data.length).toBeGreaterThan(0);
    // A check with every also passes on an empty list, so the length check before it is needed to
    // give this one meaning.
    expect(btc.data.every((n: Body) => n.title.includes('Bitcoin'))).toBe(true);
  });
});

describe('EZ quotes and orders', () => {
  test('a quote by amount or by quantity gives the side’s price', async () => {
    // The quotes are compared with these published prices, so the price must not move between the
    // three requests.
    const prices = (await post('market/v1.0/getLiveOtcMarketData')).data.BTC.INR;
    const byAmount = await post('market/v1.0/queryOtcPrice', {
      otcMarketName: 'INR-BTC',
      type: 'BUY',
      totalAmt: '1000',
    });
    const byQty = await post('market/v1.0/queryOtcPrice', {
      otcMarketName: 'INR-BTC',
      type: 'SELL',
      qty: '0.001',
    });
    // The reply holds the unit price, not a quantity or a total, whichever of the two the caller
    // typed. Both sides go through BigNumber, so a trailing zero makes no difference.
    expect(byAmount.data).toBe(new BigNumber(prices.buyPrice).toFixed());
    expect(byQty.data).toBe(new BigNumber(prices.sellPrice).toFixed());
  });

  // In order: neither amount nor quantity, a trade far too small, an unknown side, and a market
  // without EZ trading. At a price of 5000000 the second is worth 0.5 rupees, well under the
  // minimum of 100.
  test.each([
    [{ otcMarketName: 'INR-BTC', type: 'BUY' }],
    [{ otcMarketName: 'INR-BTC', type: 'BUY', qty: '0.0000001' }],
    [{ otcMarketName: 'INR-BTC', type: 'HOLD', qty: '0.01' }],
    [{ otcMarketName: 'INR-AAVE', type: 'BUY', qty: '1' }],
  ])('a quote for %p is refused', async (body) => {
    expect((await post('market/v1.0/queryOtcPrice', body)).status).toBe('error');
  });

  test('an EZ order needs a signed-in user, lands in the history and on the wallet socket', async () => {
    const guest = await post('transaction/v1.0/createUserOtcOrder', {
      otcMarketName: 'INR-BTC',
      type: 'BUY',
      totalAmt: '1000',
    });
    expect(guest.sub_status).toBe('05');

    // Replacing the first "http" turns http into ws, and would turn https into wss.
    const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}ws/wallet`);
    const events: Body[] = [];
    // The listener is attached before the connection opens, so no early message is lost.
    ws.on('message', (data) => events.push(JSON.parse(data.toString())));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(JSON.stringify({ channel: 'walletupdate', action: 'auth', token: token() }));
    // The order must wait for the confirmed login; events are pushed to a user, and a socket not
    // yet tied to one could miss them.
    await waitFor(() => events.some((e) => e.isUserAuthenticated === true));

    const placed = await post(
      'transaction/v1.0/createUserOtcOrder',
      { otcMarketName: 'INR-BTC', type: 'BUY', totalAmt: '1000' },
      signedIn(),
    );
    expect(placed.status).toBe('success');
    // The server pushes create_order before filled_order, so once the second has arrived the first
    // can be looked up without waiting again.
    await waitFor(() => events.some((e) => e.nsp === 'filled_order'));
    expect(events.find((e) => e.nsp === 'create_order')?._id).toBe(placed.data._id);
    // Drops the connection at once, without a closing handshake, so that it does not stay open
    // into later tests or the shutdown.
    ws.terminate();

    const history = await post('transaction/v1.0/getAllUserOtcOrders', {}, signedIn());
    expect(history.data.map((o: Body) => o._id)).toContain(placed.data._id);
  });
});

describe('EZ orders book against the caller’s own wallet', () => {
  // Reads the balances through the API, so before and after show what a client would see.
  // BigNumber keeps the differences exact where floating point would not.
  const balances = async () => {
    const wallet = (await post('wallet/v1.0/walletPortfolio', {}, signedIn())).data;
    const of = (code: string) =>
      new BigNumber(wallet.currencies.find((e: Body) => e.code === code).avalBal);
    return { inr: of('INR'), btc: of('BTC') };
  };

  test('a purchase of ₹500 pays fee and TDS on top and receives amount ÷ price, cut', async () => {
    const before = await balances();
    const placed = await post(
      'transaction/v1.0/createUserOtcOrder',
      { otcMarketName: 'INR-BTC', type: 'BUY', totalAmt: '500' },
      signedIn(),
    );
    expect(placed.status).toBe('success');
    const price = new BigNumber(placed.data.price.$numberDecimal);
    const qty = new BigNumber(500).div(price).decimalPlaces(8, BigNumber.ROUND_DOWN);
    // The fee is 0.2% of 500, which is 1. TDS is 1% of 501, the value with the fee, which gives
    // 5.01. Together with the 500 the wallet pays 506.01, as checked below.
    expect(placed.data.txFee.$numberDecimal).toBe('1');
    expect(placed.data.tdsFee.$numberDecimal).toBe('5.01');
    const after = await balances();
    expect(before.inr.minus(after.inr).toFixed()).toBe('506.01');
    expect(after.btc.minus(before.btc).toFixed()).toBe(qty.toFixed());
  });

  test('a sale gives the quantity and receives the value less fee and TDS', async () => {
    const before = await balances();
    const placed = await post(
      'transaction/v1.0/createUserOtcOrder',
      { otcMarketName: 'INR-BTC', type: 'SELL', qty: '0.01' },
      signedIn(),
    );
    expect(placed.status).toBe('success');
    const value = new BigNumber(placed.data.price.$numberDecimal)
      .times('0.01')
      .decimalPlaces(2, BigNumber.ROUND_DOWN);
    const after = await balances();
    expect(before.btc.minus(after.btc).toFixed()).toBe('0.01');
    // The order's own total must be what reaches the wallet; the next line shows that it is less
    // than the plain trade value, so charges were taken off.
    expect(after.inr.minus(before.inr).toFixed()).toBe(placed.data.total.$numberDecimal);
    expect(new BigNumber(placed.data.total.$numberDecimal).lt(value)).toBe(true);
  });

  test.each([
    ['a purchase the rupees cannot pay', { type: 'BUY', totalAmt: '1900000' }],
    ['a sale of more coin than held', { type: 'SELL', qty: '0.3' }],
  ])('%s is refused and books nothing', async (_what, order) => {
    const before = await balances();
    const reply = await post(
      'transaction/v1.0/createUserOtcOrder',
      { otcMarketName: 'INR-BTC', ...order },
      signedIn(),
    );
    // The message matters: it shows that the order passed the trade limits and was stopped by the
    // balance, which is the case meant here.
    expect(reply).toMatchObject({ status: 'error', msg: 'Insufficient balance.' });
    expect(await balances()).toEqual(before);
  });

  test('a trade under the market’s minimum value is refused', async () => {
    const reply = await post('market/v1.0/queryOtcPrice', {
      otcMarketName: 'INR-BTC',
      type: 'BUY',
      totalAmt: '50',
    });
    expect(reply.status).toBe('error');
  });

  test('the EZ market data carry the rates and flags the sheet reads', async () => {
    const btc = (await post('market/v1.0/getLiveOtcMarketData')).data.BTC.INR;
    expect(btc).toMatchObject({
      minTradeBaseCurr: '100',
      buyerFee: '0.2',
      sellerFee: '0.2',
      buyerTds: '1',
      feeApplicable: true,
      tdsApplicable: true,
    });
  });
});

describe('spot orders', () => {
  // A valid order to start from. Each refused case below changes a single member, so the refusal
  // can only come from that member.
  const order = (extra: Body = {}) => ({
    marketName: 'INR-BTC',
    type: 'BUY',
    qty: '0.001',
    price: '5000000',
    category: 'LIMIT',
    ...extra,
  });

  test('a limit order is open in the order list', async () => {
    const placed = await post('transaction/v1.0/createUserOrder', order(), signedIn());
    expect(placed.data).toEqual(expect.objectContaining({ status: 'PENDING', type: 'BUY' }));
    const open = await post('transaction/v1.0/getAllUserOrders', {}, signedIn());
    expect(open.data.map((o: Body) => o._id)).toContain(placed.data._id);
  });

  // The second quantity has nine decimals, finer than the 0.00000001 minimum trade, and the second
  // price has three decimals. The category in small letters shows that the match is
  // case-sensitive.
  test.each([
    [{ qty: '-1' }],
    [{ qty: '0.000000001' }],
    [{ price: undefined }],
    [{ price: '5000000.123' }],
    [{ category: 'limit' }],
    [{ marketName: 'INR-NOPE' }],
    [{ feeCurrencyId: 'cur_unknown' }],
  ])('an order with %p is refused', async (extra) => {
    const reply = await post('transaction/v1.0/createUserOrder', order(extra), signedIn());
    expect(reply.status).toBe('error');
  });
});

describe('price alerts', () => {
  test('add, change and delete round-trip for the signed-in user', async () => {
    const added = await post(
      'priceAlert/v1.0/addPriceAlert',
      { price: '5600000', recurring: false, marketName: 'INR-BTC', marketType: 'EZ' },
      signedIn(),
    );
    const id = added.data._id;
    await post(
      'priceAlert/v1.0/updatePriceAlert',
      { priceAlertId: id, price: '5700000' },
      signedIn(),
    );
    // The list is read again after each change, because a good reply alone would not prove that
    // the stored alert changed.
    let list = (await post('priceAlert/v1.0/getPriceAlert', {}, signedIn())).data as Body[];
    expect(list.find((a) => a._id === id)?.price).toEqual({ $numberDecimal: '5700000' });
    await post('priceAlert/v1.0/updatePriceAlert', { priceAlertId: id, deleted: true }, signedIn());
    list = (await post('priceAlert/v1.0/getPriceAlert', {}, signedIn())).data;
    expect(list.map((a) => a._id)).not.toContain(id);
  });

  // Each case breaks one rule: a price that is not a decimal, a flag that is text instead of a
  // boolean, and a market that neither spot nor EZ knows.
  test.each([
    [{ price: 'abc', recurring: false, marketName: 'INR-BTC' }],
    [{ price: '10', recurring: 'yes', marketName: 'INR-BTC' }],
    [{ price: '10', recurring: false, marketName: 'INR-NOPE' }],
  ])('an alert with %p is refused', async (body) => {
    expect((await post('priceAlert/v1.0/addPriceAlert', body, signedIn())).status).toBe('error');
  });
});

/**
 * Checks first and sleeps 10 ms between tries, so a condition that already holds returns at once.
 * After the time limit it throws, which fails the test with a clear reason instead of a hanging
 * run.
 */
async function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
