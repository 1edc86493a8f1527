import { expect, type Page, test } from './test';

import { resetSandbox } from './sandbox';
import { GUEST, openApp, openSpot, openSpotMarket, signedInDemo } from './screens';

// What a narrow phone window must hold: the spot order form never scrolls sideways, and every
// label of the Spot page's two quote strips can be seen whole, each strip scrolling by itself.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Whether the page, or anything inside it, is shifted or wider than the window. */
const sidewaysSlack = (page: Page) =>
  page.evaluate(() => {
    const shifted = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.scrollLeft > 0 && !element.closest('[inert]'),
    );
    return {
      wider: document.documentElement.scrollWidth > window.innerWidth,
      shifted: shifted.map((element) =>
        element.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
    };
  });

test('the spot order form stays within a 390 px window with an amount typed', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, 'light', await signedInDemo(request));
  await openSpotMarket(page, 'INR-BTC');
  await page.getByTestId('market.buy').click();
  await expect(page.getByTestId('buySell')).toBeVisible();
  await page.getByTestId('orderForm.price').fill('5000000');
  await page.getByTestId('orderForm.amount').fill('0.001');
  // The total follows from price and amount: the form has taken the typing.
  await expect(page.getByTestId('orderForm.total')).toHaveValue('5000');
  expect(await sidewaysSlack(page)).toEqual({ wider: false, shifted: [] });
  const field = await page.getByTestId('orderForm.amount').boundingBox();
  expect((field?.x ?? 0) + (field?.width ?? 0)).toBeLessThanOrEqual(390);
  await page.getByTestId('orderForm.amount').blur();
  expect(await sidewaysSlack(page)).toEqual({ wider: false, shifted: [] });
});

for (const width of [360, 390]) {
  test(`every label of the Spot page's quote strips can be seen whole at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page, 'light', GUEST);
    await openSpot(page);
    const labels = await page.evaluate(() => {
      const found: { strip: string; text: string; whole: boolean; cut: boolean }[] = [];
      for (const id of ['markets.spot.tabs.strip', 'markets.spot.pill.strip']) {
        const strip = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        for (const element of Array.from(strip.querySelectorAll<HTMLElement>('div'))) {
          const own = Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          if (own === '') continue;
          element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const box = element.getBoundingClientRect();
          const area = strip.getBoundingClientRect();
          found.push({
            strip: id,
            text: own,
            whole: box.left >= area.left - 0.5 && box.right <= area.right + 0.5,
            cut: element.scrollWidth > element.clientWidth,
          });
        }
      }
      return found;
    });
    for (const strip of ['markets.spot.tabs.strip', 'markets.spot.pill.strip']) {
      expect(labels.filter((label) => label.strip === strip).map((label) => label.text)).toEqual(
        expect.arrayContaining(['Favorites', 'USDT', 'INR']),
      );
    }
    expect(labels.filter((label) => !label.whole || label.cut)).toEqual([]);
  });
}
