import { type APIRequestContext, expect, type Page, test } from './test';

import { installClock, passTime } from './clock';
import { injectFault, resetSandbox } from './sandbox';
import { GUEST, openApp, signedInDemo, snapshot, storeBeforeStart, type Stored } from './screens';

// The start-up road in the browser: the loading gate, onboarding on a first launch, the update
// dialog as the announced build numbers say, and the attention dialog for a server error.
// The web build is build 62 and reads the "android" record of the app-info reply.

const BUILD = 62;

async function setAppInfo(
  request: APIRequestContext,
  numbers: { latestBuild?: number; mandatoryUpdateSince?: number },
): Promise<void> {
  const res = await request.post('/__control/app-info', { data: numbers });
  expect(res.ok()).toBe(true);
}

/** Resolves once the gate has asked for the enumerations, its last request before routing. */
const enumsFetched = (page: Page) =>
  page.waitForResponse((res) => res.url().endsWith('/api/v1.0/getEnumValues'));

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const GATE_CALLS = /\/api\/(appInfo|currency\/v1\.0\/getAllCurrency|v1\.0\/getEnumValues)$/;

/** The start-up steps' requests the page makes from now on, by address, as they are sent. */
function gateRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (req) => {
    const call = GATE_CALLS.exec(new URL(req.url()).pathname);
    if (call) asked.push(call[1]);
  });
  return asked;
}

test.describe('the start-up steps’ requests', () => {
  const ONCE_EACH = ['appInfo', 'currency/v1.0/getAllCurrency', 'v1.0/getEnumValues'];

  test('go out once each, in their order, on a first visit and on a reload', async ({ page }) => {
    const asked = gateRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('onboarding.skip')).toBeVisible();
    expect(asked).toEqual(ONCE_EACH);

    asked.length = 0;
    await page.reload();
    await expect(page.getByTestId('onboarding.skip').or(page.getByTestId('welcome'))).toBeVisible();
    await expect.poll(() => asked.length).toBe(3);
    expect(asked).toEqual(ONCE_EACH);
  });

  test('a guest opens on home, whose code and markets were fetched while the steps ran', async ({
    page,
  }) => {
    await storeBeforeStart(page, GUEST);
    const asked = gateRequests(page);
    const markets: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.endsWith('/api/v1.0/allMarkets')) markets.push(req.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.locator('[data-testid^="home.market."]').first()).toBeVisible();
    // Its markets were asked for while the gate still ran, and home took that reply.
    expect(markets).toHaveLength(1);
    // Home then checks the app information and refreshes the currencies of its own.
    expect(asked.slice(0, 3)).toEqual(ONCE_EACH);
    const fetchedAhead = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="preload"][as="script"]')).map(
        (link) => new URL((link as HTMLLinkElement).href).pathname.split('/').pop() ?? '',
      ),
    );
    expect(fetchedAhead.map((file) => file.replace(/-[0-9a-f]{32}/, '')).sort()).toEqual([
      'DrawerHost.js',
      'HomeScreen.js',
      '__common-first.js',
      'homeStrings.js',
    ]);
  });
});

/** Steps the slides with "Next Step" until the last one shows, each step left to settle. */
async function walkToLastSlide(page: Page): Promise<void> {
  const titles = [
    'Receive and Send Money to Friends!',
    'Nice and Tidy Crypto Portfolio!',
    'Your Safety is Our Top Priority',
  ];
  for (const [step, title] of titles.entries()) {
    await page.getByTestId('onboarding.next').click();
    await expect(page.getByTestId(`onboarding.dot.${step + 1}.active`)).toBeVisible();
    await expect(page.getByText(title)).toBeInViewport();
    // A tap while the pager is still moving is ignored; let it come to rest on the page.
    await page.waitForFunction((page) => {
      const pager = document.querySelector('[data-testid="onboarding.pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1;
    }, step + 1);
    await passTime(page, 300);
  }
}

test('the page draws the splash while the scripts load; the app draws its own over it', async ({
  page,
}) => {
  // Hold the app's script back: what shows then is the page's own splash.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const picture = page.waitForResponse((res) => /\/loader\.[0-9a-f]+\.gif$/.test(res.url()));
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(52, 122, 240)');
  expect((await picture).status()).toBe(200);
  release();
  await expect(page.getByTestId('onboarding.skip')).toBeVisible();
  await expect(splash).toHaveCount(0);
  // The first screen's texts take the app's faces once their files arrive; a face no text on
  // screen uses is not fetched.
  await page.waitForFunction(() => {
    const faces = new Map<string, string>();
    document.fonts.forEach((font) => faces.set(font.family.replace(/"/g, ''), font.status));
    const status = (face: string) => faces.get(face);
    return status('OpenSans-Regular') === 'loaded' && status('OpenSans-Bold') === 'loaded';
  });
});

test.describe('onboarding', () => {
  test('the first launch shows the slides; the next launch does not', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding.skip')).toBeVisible();
    await expect(page.getByText('Welcome to Quintara')).toBeVisible();

    const fetched = enumsFetched(page);
    await page.reload();
    await fetched;
    // Nobody is signed in, so the gate routes to where the sign-in stack starts, not to a slide.
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  test('"Next Step" walks the slides; the last one offers "Lets Get Started" and no Skip', async ({
    page,
  }) => {
    await installClock(page);
    await page.goto('/');
    await walkToLastSlide(page);
    await expect(page.getByTestId('onboarding.done')).toHaveText('Lets Get Started');
    // Skip has faded out and ignores taps.
    const skip = page.getByTestId('onboarding.skip');
    await expect(skip).toBeDisabled();
    await expect(skip.locator('..')).toHaveCSS('opacity', '0');
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`a swipe brings each slide in with its picture drawn (${mode})`, async ({ page }) => {
      await openApp(page, mode);
      await expect(page.getByTestId('onboarding.skip')).toBeVisible();
      const pager = page.getByTestId('onboarding.pager');
      const box = await pager.boundingBox();
      expect(box).not.toBeNull();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 3);
      for (const slide of [0, 1, 2, 3]) {
        // A sideways swipe of one page width, from the one before.
        if (slide > 0) await page.mouse.wheel(box!.width, 0);
        await expect(page.getByTestId(`onboarding.dot.${slide}.active`)).toBeVisible();
        const picture = page.getByTestId(`onboarding.picture.${slide}`);
        await expect(picture).toBeInViewport();
        await expect
          .poll(() =>
            picture.evaluate((el) => {
              const img = el.querySelector('img');
              return (
                img !== null &&
                img.complete &&
                img.naturalWidth > 0 &&
                getComputedStyle(el.firstElementChild ?? el).backgroundImage.includes(img.src)
              );
            }),
          )
          .toBe(true);
        await snapshot(page, `onboarding-${mode}-${slide}`);
      }
    });
  }

  test.describe('leaving the slides', () => {
    test('Skip opens the sign-in stack', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('onboarding.skip').click();
      await expect(page.getByTestId('onboarding')).toHaveCount(0);
    });

    test('"Lets Get Started" opens the sign-in stack', async ({ page }) => {
      await installClock(page);
      await page.goto('/');
      await walkToLastSlide(page);
      await page.getByTestId('onboarding.done').click();
      await expect(page.getByTestId('onboarding')).toHaveCount(0);
    });
  });
});

test.describe('update dialog', () => {
  test('a newer optional build offers "Maybe Later", which holds until a still newer one', async ({
    page,
    request,
  }) => {
    await setAppInfo(request, { latestBuild: BUILD + 1, mandatoryUpdateSince: BUILD });
    await page.goto('/');
    await expect(page.getByText('Found New Version')).toBeVisible();
    await expect(page.getByText('New version:  3.41.0')).toBeVisible();
    await expect(page.getByTestId('appUpdater.updateNow')).toBeVisible();

    await page.getByTestId('appUpdater.maybeLater').click();
    // The gate runs again and, the update postponed, opens the slides of the first launch.
    await expect(page.getByTestId('onboarding.skip')).toBeVisible();
    await expect(page.getByTestId('appUpdater')).toHaveCount(0);

    const fetched = enumsFetched(page);
    await page.reload();
    await fetched;
    await expect(page.getByTestId('appUpdater')).toHaveCount(0);

    await setAppInfo(request, { latestBuild: BUILD + 2 });
    await page.reload();
    await expect(page.getByTestId('appUpdater.maybeLater')).toBeVisible();
  });

  test('a mandatory update offers only "Update Now"', async ({ page, request }) => {
    await setAppInfo(request, { latestBuild: BUILD + 1, mandatoryUpdateSince: BUILD + 1 });
    const asked = gateRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('appUpdater.updateNow')).toBeVisible();
    await expect(page.getByTestId('appUpdater.maybeLater')).toHaveCount(0);
    // With the dialog up the gate asks for nothing more, nor does the page for it.
    expect(asked).toEqual(['appInfo']);
  });

  test('the running build equal to the latest opens no dialog', async ({ page, request }) => {
    await setAppInfo(request, { latestBuild: BUILD, mandatoryUpdateSince: BUILD });
    await page.goto('/');
    await expect(page.getByTestId('onboarding.skip')).toBeVisible();
    await expect(page.getByTestId('appUpdater')).toHaveCount(0);
  });
});

test.describe('server error replies', () => {
  // The gate goes on after a failed call; holding the next call back keeps the splash, and the
  // dialog over it, on the screen long enough to use it.
  const holdCurrencies = (request: APIRequestContext) =>
    injectFault(request, { path: 'currency/v1.0/getAllCurrency', delayMs: 5000 });

  test('an error without a sub-status shows the notice, whose close returns to the splash', async ({
    page,
    request,
  }) => {
    await injectFault(request, {
      path: 'appInfo',
      body: { status: 'error', msg: 'Scheduled maintenance in progress.' },
    });
    await holdCurrencies(request);
    await page.goto('/');

    const dialog = page.getByTestId('confirmationModal');
    await expect(dialog.getByText('Scheduled maintenance in progress.')).toBeVisible();
    await expect(page.getByTestId('confirmationModal.proceed')).toHaveCount(0);

    await page.getByTestId('confirmationModal.close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The gate carries on once the held call answers.
    await expect(page.getByTestId('onboarding.skip')).toBeVisible({ timeout: 20_000 });
  });

  test('an error with a sub-status asks for attention; its close returns to the splash', async ({
    page,
    request,
  }) => {
    await injectFault(request, {
      path: 'appInfo',
      body: { status: 'error', msg: 'Please complete your KYC.', sub_status: '03' },
    });
    await holdCurrencies(request);
    await page.goto('/');

    const dialog = page.getByTestId('confirmationModal');
    await expect(dialog.getByText('Attention here')).toBeVisible();
    await expect(dialog.getByText('Please complete your KYC.')).toBeVisible();
    await expect(page.getByTestId('confirmationModal.proceed')).toHaveText('Proceed');
    await expect(page.getByTestId('confirmationModal.support')).toHaveText('Support & Help');

    await page.getByTestId('confirmationModal.close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('splash')).toBeVisible();
  });
});

test.describe('a server notice at start-up', () => {
  // Each start-up call, each kind of start and both addresses, with nothing held back: the notice
  // stays until it is closed, and the app then opens where it would have.
  const NOTICE = 'Scheduled maintenance in progress.';
  const CASES = [
    ['appInfo', 'a first launch', '/', 'onboarding'],
    ['v1.0/getEnumValues', 'a first launch', '/markets/spot', 'onboarding'],
    ['currency/v1.0/getAllCurrency', 'a guest', '/', 'home'],
    ['appInfo', 'a guest', '/markets/spot', 'markets.page.2'],
    ['v1.0/getEnumValues', 'the demo user', '/', 'home'],
    ['currency/v1.0/getAllCurrency', 'the demo user', '/markets/spot', 'markets.page.2'],
  ] as const;

  for (const [path, who, address, shown] of CASES) {
    test(`${path} answered with a notice, ${who} at ${address}: seen, closed, then the app opens`, async ({
      page,
      request,
    }) => {
      const stored: Stored =
        who === 'a first launch' ? {} : who === 'a guest' ? GUEST : await signedInDemo(request);
      await storeBeforeStart(page, stored, { once: true });
      await injectFault(request, { path, body: { status: 'error', msg: NOTICE } });
      const fetched = enumsFetched(page);
      await page.goto(address);

      const dialog = page.getByTestId('confirmationModal');
      await expect(dialog.getByText(NOTICE)).toBeVisible();
      // It stays once the gate has made its last call: it is not swept away on the way on.
      await fetched;
      await page.evaluate(
        () =>
          new Promise<void>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done())),
          ),
      );
      await expect(dialog.getByText(NOTICE)).toBeVisible();
      await expect(page.getByTestId(shown)).toHaveCount(0);

      await page.getByTestId('confirmationModal.close').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId(shown)).toBeVisible();
    });
  }
});
