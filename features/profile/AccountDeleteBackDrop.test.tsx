/*
 * Drives the account deletion sheet through its inputs and buttons, with a fake API that shows
 * whether a request left and what it carried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`accountDelete.${field}`), text);

// Silences the alert and records its calls; restoring after each test keeps one test's calls out
// of the next.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a missing answer sends nothing; extra blanks vanish as they are typed', async () => {
  const api = jest.fn((_request: ApiRequest): ApiResult => ({
    code: 200,
    response: { status: 'success' },
  }));
  await renderScreen('AccountDeleteBackDrop', undefined, { api });
  // The lone blank is removed on typing, so the reason counts as empty and the submit is refused.
  type('reason', ' ');
  type('experience', 'was  fine');
  type('improvement', 'more coins ');
  fireEvent.press(screen.getByTestId('accountDelete.submit'));
  expect(Alert.alert).toHaveBeenCalledWith('', 'All fields are mandatory !', undefined, {
    cancelable: false,
  });
  expect(api).not.toHaveBeenCalled();

  // Only the reason is typed again; the other two answers must have survived the refusal.
  type('reason', 'moving');
  fireEvent.press(screen.getByTestId('accountDelete.submit'));
  await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
  // The double blank in "was  fine" is gone entirely, while the single blank at the end of "more
  // coins " is sent as typed.
  expect(api.mock.calls[0][0].data).toEqual({
    reason: 'moving',
    experience: 'wasfine',
    improvement: 'more coins ',
  });
});

test('reset empties the answers', async () => {
  const api = jest.fn((_request: ApiRequest): ApiResult => ({ code: 200, response: {} }));
  await renderScreen('AccountDeleteBackDrop', undefined, { api });
  for (const field of ['reason', 'experience', 'improvement']) type(field, 'x');
  fireEvent.press(screen.getByTestId('accountDelete.reset'));
  // Submitting right after the reset has to end in the same refusal as a sheet never filled in.
  fireEvent.press(screen.getByTestId('accountDelete.submit'));
  expect(Alert.alert).toHaveBeenCalledWith('', 'All fields are mandatory !', undefined, {
    cancelable: false,
  });
  expect(api).not.toHaveBeenCalled();
});
