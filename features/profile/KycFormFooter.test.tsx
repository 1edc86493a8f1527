/*
 * Opens both KYC forms in both themes and checks that the shared footer keeps the form's own
 * submit button and leads to the support page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { getSupportUrl } from '../../core/config/urls';
import { clearStorage } from '../../core/session/storage';
import { navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Live sockets are stubbed out, so rendering a screen opens no connection.
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));

/**
 * One canned reply serves both forms, whatever they request while loading.
 */
const questions: ApiResult = {
  code: 200,
  response: { status: 'success', data: { user: { needAdvKyc: false } }, requiredFields: ['code'] },
};

beforeEach(() => clearStorage());

test.each([
  ['AdvanceKYCScreen', 'advanceKyc.submit', 'light'],
  ['ProfileScreenTwo', 'questionnaire.submit', 'light'],
  ['AdvanceKYCScreen', 'advanceKyc.submit', 'dark'],
  ['ProfileScreenTwo', 'questionnaire.submit', 'dark'],
] as const)(
  'the foot of %s keeps %s and opens a support ticket in the %s theme',
  async (route, submitID, mode) => {
    // Opened without params, so the footer has to appear even when a form was given no record.
    await renderScreen(route, undefined, { api: questions, theme: mode });
    expect(await screen.findByTestId(submitID)).toBeTruthy();
    expect(screen.getByText('We use GDPR Compliance to keep your data secure')).toBeTruthy();
    fireEvent.press(screen.getByText('Raise a Ticket'));
    await waitFor(() => expect(navigationProbe.currentRoute()?.name).toBe('WebviewScreen'));
    // The support address is computed from the mode, so a footer that ignored the theme would fail
    // one of the two runs.
    expect(navigationProbe.currentRoute()?.params).toEqual({
      title: 'Submit a Ticket',
      url: getSupportUrl(mode),
    });
  },
);
