/*
 * Checks the deposit decisions as plain functions, with tables of inputs and expected results and
 * no rendering or requests. The return addresses are built from the configured web site, while the
 * payment page cases pass their API address in, so those do not depend on the build's own API.
 */
import { EnvConfig } from '../../core/config/config';
import { gatewayAmount, paymentPageOf, paymentResultOf, upiReadinessOf } from './DepositINR.logic';

/**
 * Trailing slashes go, as in returnPage, so that adding /deposit gives one slash and not two.
 */
const WEB = EnvConfig.WEBSITE_BASE_URL.replace(/\/+$/, '');
const web = new URL(WEB);

// The digits are cut out before the minimum is compared, so 19.99 becomes 19 and is refused.
// BigNumber drops the leading zeros of 0020.
test.each([
  ['', null],
  ['19', null],
  ['20', '20'],
  ['150000', '150000'],
  ['20.75', '20'],
  ['19.99', null],
  ['0020', '20'],
  ['25abc', '25'],
  ['.50', null],
  ['abc', null],
  [undefined, null],
])('the amount %j is sent as %j', (text, sent) => {
  expect(gatewayAmount(text)).toBe(sent);
});

// The last column is blocksRequest: true when there are no ids at all, false when there are ids
// but no usable primary one. A ready result has no such field, so its row skips that check.
test.each([
  ['no ids', [], 'error', true],
  ['no primary', [{ _id: 'u1', vpa: 'a@ok', primaryAccount: false }], 'error', false],
  ['a primary without an id', [{ _id: 'u1', vpa: '', primaryAccount: true }], 'error', false],
  ['a primary id', [{ _id: 'u1', vpa: 'a@ok', primaryAccount: true }], 'ready', undefined],
  // A malformed list reads as none where the reply enters (core/api/bankApi.test.ts).
  ['a reply without a list', undefined, 'error', true],
])('UPI ids with %s', (_name, upis, kind, blocks) => {
  const readiness = upiReadinessOf(upis);
  expect(readiness.kind).toBe(kind);
  if (readiness.kind === 'error') expect(readiness.blocksRequest).toBe(blocks);
});

// The refused rows differ from a good address in origin, path, coin, letter case or number of
// results. An own address nested in another site's query does not help, because only the outer
// origin is compared.
test.each([
  [`${WEB}/deposit?coin=INR&mobikwik=success`, 'success'],
  [`${WEB}/deposit?coin=INR&mobikwik=pending`, 'pending'],
  [`${WEB}/deposit?coin=INR&mobikwik=failed`, 'failed'],
  [`${WEB}/deposit?coin=INR&mobikwik=Success`, null],
  [`${WEB}/deposit?coin=INR&mobikwik=success&mobikwik=failed`, null],
  [`${WEB}/deposit?coin=INR`, null],
  [`${WEB}/deposit?coin=BTC&mobikwik=success`, null],
  [`${WEB}/elsewhere?coin=INR&mobikwik=success`, null],
  [`${WEB}/deposit/more?coin=INR&mobikwik=success`, null],
  [`https://gateway.example/deposit?coin=INR&mobikwik=success`, null],
  [`https://gateway.example/pay?back=${WEB}/deposit?coin=INR%26mobikwik=success`, null],
  [`${web.protocol}//evil.example@${web.host}/web/deposit?coin=INR&mobikwik=success`, null],
  [`${web.protocol}//${web.host}.evil.example/web/deposit?coin=INR&mobikwik=success`, null],
  [`https://gateway.example/x?mobikwik=success&next=${WEB}/deposit?coin=INR`, null],
  ['', null],
  [undefined, null],
])('the address %s reads as %j', (address, result) => {
  expect(paymentResultOf(address)).toBe(result);
});

/**
 * Plain http to loopback is what lets paymentPageOf accept http pages on this machine; with
 * LIVE_API only https pages pass.
 */
const SANDBOX_API = 'http://127.0.0.1:8787/api/';
const LIVE_API = 'https://api.exchange.example/';

test.each([
  ['https://pay.gateway.example/checkout?order=1', SANDBOX_API, true],
  ['https://pay.gateway.example/checkout?order=1', LIVE_API, true],
  ['http://localhost:8787/gateway/mobikwik?order=1', SANDBOX_API, true],
  ['http://127.0.0.1:8787/gateway/mobikwik', SANDBOX_API, true],
  ['http://[::1]:8787/gateway/mobikwik', SANDBOX_API, true],
  ['http://localhost:8787/gateway/mobikwik', LIVE_API, false],
  ['http://example.com/pay', SANDBOX_API, false],
  ['http://example.com/pay', LIVE_API, false],
  ['http://127.0.0.1.example.com/pay', SANDBOX_API, false],
  ['http://localhost@example.com/pay', SANDBOX_API, false],
  ['javascript:alert(document.cookie)', SANDBOX_API, false],
  ['JavaScript://%0aalert(1)', SANDBOX_API, false],
  ['data:text/html,<script>alert(1)</script>', SANDBOX_API, false],
  ['//example.com/pay', SANDBOX_API, false],
  ['', SANDBOX_API, false],
  [undefined, SANDBOX_API, false],
])('the payment page %j with the API at %s is opened: %s', (address, api, opened) => {
  expect(paymentPageOf(address, api)).toBe(opened ? address : null);
});
