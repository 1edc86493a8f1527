import { Strings as phoneStrings } from './strings';
import { loadLaterStrings, Strings } from './strings.web';

// The browser's table starts with the first texts and is the phone's table once the rest is in.
test('the browser has the first texts at once and every other text once they are fetched', async () => {
  expect(Strings.onboarding_btn_skip).toBe(phoneStrings.onboarding_btn_skip);
  expect(Strings.login_screen_welcome_back).toBeUndefined();
  expect(Object.isFrozen(Strings)).toBe(false);

  await Promise.all([loadLaterStrings(), loadLaterStrings()]);

  expect({ ...Strings }).toEqual({ ...phoneStrings });
  expect(Object.isFrozen(Strings)).toBe(true);
});
