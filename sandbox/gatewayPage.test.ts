/** @jest-environment node */
import { gatewayOrigin } from './gatewayPage';
import { type SandboxHandle, startSandbox } from './server';
import { request } from './testClient';

// The stand-in payment gateway: a host of its own, and buttons that return to the exchange's
// web site with the result.

let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the expected links below read it from
  // `sandbox.port`.
  sandbox = await startSandbox({ port: 0, testMode: true, jwtSecret: 'gateway-page', tickMs: 0 });
});
afterAll(() => sandbox.close());

test.each([
  ['127.0.0.1:8803', 'http://localhost:8803'],
  ['127.0.0.1', 'http://localhost'],
  ['sandbox.example:80', 'http://sandbox.example:80'],
])('requests reaching %s are sent to the gateway at %s', (host, origin) => {
  expect(gatewayOrigin(host)).toBe(origin);
});

test('the page returns to the web site with each result, and shows only a plain amount', async () => {
  // The markup fails the amount pattern of digits with up to two decimals, so the page shows 0.
  const res = await request(`${sandbox.url}gateway/cashfree?order=o1&amount=<b>5</b>`);
  expect(res.status).toBe(200);
  const html = res.text;
  expect(html).toContain('Amount: ₹0');
  expect(html).not.toContain('<b>5</b>');
  for (const result of ['success', 'pending', 'failed']) {
    // `&#38;` is the ampersand as `escapeHtml` writes it.
    expect(html).toContain(
      `href="http://127.0.0.1:${sandbox.port}/web/deposit?coin=INR&#38;mobikwik=${result}"`,
    );
  }
});
