import { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';
import { loadLaterStrings, Strings } from './strings.web';

// The browser's table starts with the first texts and holds every text once the rest is in.
test('the browser has the first texts at once and every other text once they are fetched', async () => {
  expect({ ...Strings }).toEqual(startStrings);
  expect(Strings.login_screen_welcome_back).toBeUndefined();
  expect(Object.isFrozen(Strings)).toBe(false);

  await Promise.all([loadLaterStrings(), loadLaterStrings()]);

  expect({ ...Strings }).toEqual({ ...startStrings, ...laterStrings });
  expect(Object.isFrozen(Strings)).toBe(true);
});
