/*
 * Drives the help screen, the rating dialog and the support form as a user would, and checks what
 * is shown and which requests go out. The stubbed apiWrapper gets its replies from the api option
 * of renderScreen; helpAnswer and answer choose a reply by the end of the URL, and calls finds
 * recorded requests by the same kind of ending. The stub and the browser and alert mocks are
 * shared by the tests, so their recorded calls are cleared before a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { storeReview } from '../../core/services/storeReview';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * The response is the message itself, not an object, so a test can compare the text on screen with
 * it directly.
 */
const FAILED: ApiResult = { code: 450, response: 'Something went wrong' };
/**
 * Filters the calls recorded up to the moment it is called, so a count taken earlier does not
 * change later. Matching on the ending leaves host and prefix out of it.
 */
const calls = (path: string) =>
  jest.mocked(apiWrapper).mock.calls.filter(([request]) => request.url.endsWith(path));

/**
 * The Freshdesk-style id comes once as a number and once as a string, and the last folder has a
 * small one; that last folder is still expected in the list.
 */
const FOLDERS = [
  { _id: 'f1', name: 'FAQ', fdFolderId: 62000158001 },
  { _id: 'f2', name: 'OKX', fdFolderId: '62000158010' },
  { _id: 'f3', name: 'Unknown', fdFolderId: 5 },
];
const ARTICLES = [{ title: 'Deposits', source: 'QTR', fdArticleId: 62000201001 }];

/**
 * A URL that is not listed gets the failed reply instead of undefined, so a stray request shows up
 * as an error on the screen.
 */
function helpAnswer(request: ApiRequest): ApiResult {
  if (request.url.endsWith('getAllFoldersCategory')) return ok(FOLDERS);
  if (request.url.endsWith('getFolderArticle')) return ok(ARTICLES);
  return FAILED;
}

const alertSpy = jest.spyOn(Alert, 'alert');
// mockClear drops the recorded calls but keeps implementations. Lookups such as calls(...)[0]
// count on starting from an empty record.
beforeEach(() => {
  jest.mocked(apiWrapper).mockClear();
  alertSpy.mockClear();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

describe('help screen', () => {
  test.each([
    ['a guest', null, false],
    ['a signed-in user', 'token', true],
  ])(
    '%s sees the folders and Chat; Support Ticket only when signed in',
    async (_who, token, tickets) => {
      // The guest row writes no token and runs before this file has stored one.
      if (token) await storeItem(StorageKeys.token, token);
      await renderScreen('HelpSupportScreen', undefined, { api: helpAnswer });
      // An empty async act lets pending promises resolve and applies the state updates they cause.
      // Without it the assertions would run while the folders are still loading.
      await act(async () => {});
      expect(screen.getByText('Unknown')).toBeOnTheScreen();
      expect(screen.getByTestId('help.chat')).toBeOnTheScreen();
      // Comparing presence with a boolean lets one line cover both rows: shown for the token,
      // absent for the guest.
      expect(screen.queryByTestId('help.tickets') !== null).toBe(tickets);
    },
  );

  test('a failed folder list says why in place of the folders and keeps Chat', async () => {
    await renderScreen('HelpSupportScreen', undefined, { api: FAILED });
    await act(async () => {});
    // A failure has to end the loading state too, or the skeleton would stay beside the message.
    expect(screen.queryByTestId('loader.HelpAndSupportLoader')).toBeNull();
    expect(screen.getByTestId('help.failed')).toHaveTextContent(FAILED.response as string);
    expect(screen.getByTestId('help.chat')).toBeOnTheScreen();
  });

  test('a folder opens its articles under its own name; an article opens its help page', async () => {
    await renderScreen('HelpSupportScreen', undefined, { api: helpAnswer });
    await act(async () => {});
    // The index is the place in FOLDERS, so 1 is the folder with _id f2. The request below carries
    // that _id, not the fdFolderId.
    fireEvent.press(screen.getByTestId('help.folder.1'));
    await act(async () => {});
    advance(1000);
    expect(calls('getFolderArticle')[0][0].data).toEqual({ supportFolderId: 'f2' });
    // The help screen can stay mounted beneath with a header of its own, so the last match is
    // taken as the title of the screen opened last.
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('OKX');
    fireEvent.press(screen.getByTestId('helpFolder.article.0'));
    await act(async () => {});
    // The page address ends in the fdArticleId of the pressed article, 62000201001.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0][0]).toBe(
      'https://help.quintara.example/support/solutions/articles/62000201001',
    );
  });
});

describe('app rating dialog', () => {
  test('four stars at first; two offer support; five ask the store; nothing is sent', async () => {
    // The spy is in place before the dialog renders, so a review requested merely by opening it
    // would be counted as well.
    const review = jest.spyOn(storeReview, 'requestReview');
    await renderScreen('RatingModal', undefined, { below: ['HelpSupportScreen'] });
    await act(async () => {});
    // The screen beneath has made its own calls by now.
    jest.mocked(apiWrapper).mockClear();
    expect(screen.getByTestId('appRating.message')).toHaveTextContent(/five stars from you/);
    expect(screen.queryByTestId('appRating.support')).toBeNull();
    // Two and three stars lie on either side of the limit for offering support: the button appears
    // at 2 and goes away again at 3.
    fireEvent.press(screen.getByTestId('appRating.star.2'));
    expect(screen.getByTestId('appRating.support')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appRating.star.3'));
    expect(screen.queryByTestId('appRating.support')).toBeNull();
    expect(review).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appRating.star.5'));
    // Exactly one call, after none for 2 and 3 stars, ties the store review to the fifth star.
    expect(review).toHaveBeenCalledTimes(1);
    expect(apiWrapper).not.toHaveBeenCalled();
  });
});

describe('support form', () => {
  // fieldMap says which fields follow a choice: rootField lists those shown at the start, and
  // choosing c1 adds issueType, while c2 adds nothing. In dataSources the options of issueType are
  // keyed by the chosen category, so c1 leads to t1.
  const DEFINITION = {
    fields: {
      issueCategory: { id: 'issueCategory', type: 'select', label: 'Category' },
      issueType: { id: 'issueType', type: 'select', label: 'Issue Type' },
    },
    fieldMap: { rootField: [{ fieldId: 'issueCategory' }], c1: [{ fieldId: 'issueType' }] },
    dataSources: {
      issueCategory: [
        { id: 'c1', label: 'Deposit' },
        { id: 'c2', label: 'Account' },
      ],
      issueType: { c1: [{ id: 't1', label: 'Crypto' }] },
    },
  };
  // Filled by answer when the form is posted. If Submit sends nothing it stays undefined and
  // reading the parts below throws, which fails the test.
  let submitted: ApiRequest | undefined;
  const answer = (request: ApiRequest): ApiResult => {
    if (request.url.endsWith('getSupportFieldData')) return ok(DEFINITION);
    if (request.url.endsWith('submitSupportForm')) {
      submitted = request;
      return ok();
    }
    return FAILED;
  };

  test('a new category keeps what was typed; Submit sends the answers in order', async () => {
    await renderScreen('SupportFormScreen', undefined, {
      api: answer,
      below: ['HelpSupportScreen'],
    });
    await act(async () => {});
    // Input containing letters is refused whole, not stripped down to 98765, so the field stays
    // empty. The twelve digits that follow are cut to the first ten, 9876543210.
    fireEvent.changeText(screen.getByTestId('supportForm.input.mobileNo'), '98765abc');
    expect(screen.getByTestId('supportForm.input.mobileNo').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('supportForm.input.mobileNo'), '987654321099');
    fireEvent.changeText(screen.getByTestId('supportForm.input.subject'), 'Help me');
    fireEvent.press(screen.getByTestId('supportForm.select.issueCategory'));
    await act(async () => {});
    // Row 0 is c1, the category that brings in issueType.
    fireEvent.press(screen.getByTestId('picker.row.0'));
    await act(async () => {});
    advance(1000);
    expect(screen.getByTestId('supportForm.select.issueType')).toBeOnTheScreen();
    expect(screen.getByTestId('supportForm.input.mobileNo').props.value).toBe('9876543210');
    expect(screen.getByTestId('supportForm.input.subject').props.value).toBe('Help me');
    fireEvent.press(screen.getByTestId('supportForm.submit'));
    await act(async () => {});
    // React Native's FormData exposes getParts, the web standard one exposes entries. Both are
    // reduced to pairs of name and value so that one expectation fits either.
    const data = submitted?.data as {
      getParts?: () => { fieldName: string; string?: string }[];
      entries?: () => Iterable<[string, unknown]>;
    };
    const parts = data.getParts
      ? data.getParts().map((part) => [part.fieldName, part.string])
      : Array.from(data.entries?.() ?? []);
    // Array equality checks the order as well as the values. issueType is on screen but was left
    // unanswered, so it is not among the parts.
    expect(parts).toEqual([
      ['deviceType', 'IOS'],
      ['issueCategory', 'c1'],
      ['mobileNo', '9876543210'],
      ['subject', 'Help me'],
    ]);
    // The fallback to an empty array turns a missing alert into a readable mismatch instead of a
    // destructuring error.
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message, buttons?.[0].text]).toEqual([
      'Success',
      'Request Submitted Successfully.',
      'OK',
    ]);
  });
});
