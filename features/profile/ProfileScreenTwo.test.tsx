/*
 * Drives the rendered screen with scripted server replies, picked by request URL, and checks what
 * is sent, where navigation ends and what is stored. Storage is emptied and the alert silenced
 * before each test, so no test leans on another's leftovers. Replies and picker sheets arrive
 * asynchronously, hence the waits between steps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { clearStorage, getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { storedAnything } from '../../core/session/storedValues';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));

/**
 * The list of open fields sits beside data in the reply, not inside it.
 */
const userWith = (requiredFields: string[]): ApiResult => ({
  code: 200,
  response: { status: 'success', data: { user: { needAdvKyc: false } }, requiredFields },
});

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a page is sent once every question on it is answered, "No" included', async () => {
  const sent: unknown[] = [];
  await renderScreen('ProfileScreenTwo', undefined, {
    api: (request: ApiRequest) => {
      if (request.url === ApiEndpoints.GET_USER) return userWith(['politicallyExposed', 'code']);
      if (request.url === ApiEndpoints.GET_ENUMS) return { code: 200, response: { data: {} } };
      // Whatever is neither the user nor the enumerations request is recorded as a sent page.
      sent.push(request.data);
      return { code: 200, response: { status: 'success', requiredFields: [] } };
    },
  });
  expect(await screen.findByTestId('questionnaire.code')).toBeTruthy();
  expect(screen.getByTestId('questionnaire.submit')).toHaveTextContent('Submit');
  // Nothing is answered yet, so this press must be refused; the single entry expected in sent
  // later proves that it sent nothing.
  fireEvent.press(screen.getByTestId('questionnaire.submit'));
  expect(Alert.alert).toHaveBeenCalledWith('', 'All fields are mandatory !', undefined, {
    cancelable: false,
  });

  // The letter is filtered out, so the code becomes 4110.
  fireEvent.changeText(screen.getByTestId('questionnaire.code'), '41a10');
  fireEvent.press(screen.getByTestId('questionnaire.politicallyExposed.box'));
  // Rows count from 0, so row 1 is "No".
  fireEvent.press(await screen.findByTestId('picker.row.1'));
  await screen.findByTestId('questionnaire');
  fireEvent.press(screen.getByTestId('questionnaire.submit'));
  await waitFor(() => expect(sent).toHaveLength(1));
  // The "No" must arrive as false, not be dropped as empty.
  expect(sent[0]).toEqual({ address: { code: '4110' }, individual: {}, politicallyExposed: false });
  // The alert is raised from a timer after the reply, so it has to be waited for.
  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Success',
      'Profile updated successfully.',
      expect.any(Array),
      { cancelable: false },
    ),
  );
});

test('with nothing left to ask, a screen opened alone goes on to the tabs', async () => {
  // The only open id is unknown to the screen, which leaves an empty list and ends the screen at
  // once.
  await renderScreen('ProfileScreenTwo', undefined, { api: userWith(['notAQuestion']) });
  await waitFor(() => expect(navigationProbe.rootRoutes()).toEqual(['TabStack']));
});

test('with no stored enumerations, the choices are fetched and stored first', async () => {
  await renderScreen('ProfileScreenTwo', undefined, {
    api: (request: ApiRequest) => {
      if (request.url === ApiEndpoints.GET_USER) return userWith(['profession']);
      if (request.url === ApiEndpoints.GET_ENUMS) {
        return {
          code: 200,
          response: { status: 'success', data: { profession: ['Salaried', 'Student'] } },
        };
      }
      return { code: 200, response: { status: 'success', requiredFields: [] } };
    },
  });
  fireEvent.press(await screen.findByTestId('questionnaire.profession.box'));
  expect(await screen.findByText('Student')).toBeTruthy();
  // Only the table inside data is stored, without the status around it.
  expect(await getItem(StorageKeys.enums, storedAnything)).toEqual({
    profession: ['Salaried', 'Student'],
  });
});
