import { expect, type Page, test, type WebSocket } from './test';

import { installClock } from './clock';
import { dropSockets, resetSandbox } from './sandbox';
import { signedInDemo, storeBeforeStart } from './screens';

// The live sockets follow the network and the page: when the connection comes back, or the tab
// is shown again, the sockets a lost connection closed open again at once. The page's clock is
// held still, so no pause between attempts can run out and bring them back instead.

type Kind = 'market' | 'wallet';

/** Every live socket the page opens, by kind, and how often the wallet one was accepted. */
class LiveSockets {
  readonly opened: Record<Kind, WebSocket[]> = { market: [], wallet: [] };
  authenticated = 0;

  constructor(page: Page) {
    page.on('websocket', (ws) => {
      const kind = (['market', 'wallet'] as const).find((k) => ws.url().endsWith(`/ws/${k}`));
      if (!kind) return;
      this.opened[kind].push(ws);
      ws.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string' && payload.includes('"isUserAuthenticated":true')) {
          this.authenticated += 1;
        }
      });
    });
  }

  open(kind: Kind): number {
    return this.opened[kind].filter((ws) => !ws.isClosed()).length;
  }
}

/** Hides the tab and shows it again, as switching away from it and back does. */
async function showTabAgain(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const [label, wake] of [
  [
    'the connection comes back',
    async (page: Page) => {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  ],
  ['the tab is shown again', showTabAgain],
] as const) {
  test(`dropped live sockets open again at once when ${label}`, async ({ page, request }) => {
    const sockets = new LiveSockets(page);
    const session = await signedInDemo(request);
    await installClock(page);
    await storeBeforeStart(page, session, { once: true });
    await page.goto('/');
    await expect.poll(() => sockets.authenticated, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => sockets.open('market')).toBe(1);

    await page.clock.pauseAt(Date.now() + 1000);
    await dropSockets(request);
    await expect.poll(() => sockets.open('market') + sockets.open('wallet')).toBe(0);

    await wake(page);

    await expect.poll(() => sockets.open('market')).toBe(1);
    await expect.poll(() => sockets.authenticated).toBe(2);
    expect(sockets.opened.market).toHaveLength(2);
    expect(sockets.opened.wallet).toHaveLength(2);
    expect(sockets.open('wallet')).toBe(1);
  });
}
