/*
 * Checks that the browser's table grows part by part and is frozen only when whole; the first
 * test's stages build on one another, while the second loads its own copy.
 */
import { homeStrings } from './homeStrings';
import { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';
import type * as BrowserTable from './strings.web';
import { loadLaterStrings, Strings } from './strings.web';

// The browser's table starts with the first texts, has home's once the start-up screens' texts
// are in, and holds every text once the rest is in.
test('the browser has the first texts at once, home’s for the start-up screens, then every other', async () => {
  expect({ ...Strings }).toEqual(startStrings);
  expect(Strings.home_screen_title).toBeUndefined();
  expect(Object.isFrozen(Strings)).toBe(false);

  // Both calls share one pending fetch, so home's part counts once; counted twice, it would freeze
  // the table before the later texts arrive.
  await Promise.all([loadLaterStrings({ startup: true }), loadLaterStrings({ startup: true })]);

  expect({ ...Strings }).toEqual({ ...startStrings, ...homeStrings });
  expect(Strings.login_screen_welcome_back).toBeUndefined();
  expect(Object.isFrozen(Strings)).toBe(false);

  // Home's promise is already settled, so only the later part is added, taking `partsIn` from 1 to
  // 2.
  await Promise.all([loadLaterStrings(), loadLaterStrings()]);

  expect({ ...Strings }).toEqual({ ...startStrings, ...homeStrings, ...laterStrings });
  expect(Object.isFrozen(Strings)).toBe(true);
});

test('a screen other than the start-up ones waits for both parts', async () => {
  // The table imported above is already full and frozen; without this reset the require would
  // return it and prove nothing.
  jest.resetModules();
  const web = jest.requireActual<typeof BrowserTable>('./strings.web');
  await web.loadLaterStrings();
  expect({ ...web.Strings }).toEqual({ ...startStrings, ...homeStrings, ...laterStrings });
});
