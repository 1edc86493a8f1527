import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { type Ticket } from '../../core/api/supportTypes';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';
import { ticketUpdatedSchema } from './api';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const FAILED: ApiResult = { code: 450, response: 'Something went wrong' };

const ticket = (id: number, status: number, subject: string, type = 'General'): Ticket => ({
  id,
  requester_id: 45,
  requester: { id: 45 },
  subject,
  type,
  status,
  custom_fields: { cf_query_type: 'Deposit' },
  created_at: '2026-12-01T00:00:00Z',
  updated_at: '2026-12-02T00:00:00Z',
  description_text: 'Opening words',
});

const TICKETS = [
  ticket(4120, 2, 'Deposit missing'),
  ticket(77, 3, 'Cannot LOGIN'),
  ticket(88, 5, 'Bank proof', 'Code 12'),
];

const entry = (n: number, extra: object = {}) => ({
  id: n,
  body_text: `entry ${n}`,
  incoming: n % 2 === 0,
  private: false,
  created_at: new Date(Date.UTC(2026, 11, 3, 0, n)).toISOString(),
  ...extra,
});

const calls = (path: string) =>
  jest.mocked(apiWrapper).mock.calls.filter(([request]) => request.url.endsWith(path));
const bodyOf = (request: ApiRequest) => request.data;

const alertSpy = jest.spyOn(Alert, 'alert');

/** The parts of a sent form as name and text, whichever form data the test runs with. */
function formEntries(data: unknown): [string, unknown][] {
  const form = data as {
    entries?: () => Iterable<[string, unknown]>;
    getParts?: () => { fieldName: string; string?: string }[];
  };
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) => [part.fieldName, part.string]);
  }
  return Array.from(form.entries?.() ?? []);
}

beforeEach(() => {
  jest.mocked(apiWrapper).mockClear();
  alertSpy.mockClear();
});

describe('ticket list', () => {
  const answer = (request: ApiRequest): ApiResult =>
    request.url.endsWith('getAllTickets') ? ok(TICKETS) : FAILED;

  async function open() {
    await renderScreen('ViewTicketsScreen', undefined, { api: answer });
    await act(async () => {});
  }

  test('the first focus loads once with an empty body; the cards show each status', async () => {
    await open();
    expect(calls('getAllTickets').map(([request]) => bodyOf(request))).toEqual([{}]);
    expect(screen.getByTestId('tickets.card.4120.status')).toHaveTextContent('Open');
    expect(screen.getByTestId('tickets.card.88.rate')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card.4120.rate')).toBeNull();
  });

  test('the search label and the typed text are not drawn white on the pale screen', async () => {
    await open();
    expect(drawnColour(screen.getByText('Search'))).not.toBe(AppColors.white);
    fireEvent.changeText(screen.getByTestId('tickets.search.input'), 'login');
    expect(drawnColour(screen.getByTestId('tickets.search.input'))).not.toBe(AppColors.white);
  });

  test('search and status filter narrow the list together, and a reload keeps both', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tickets.filter.open'));
    await act(async () => {});
    // Open and Pending.
    fireEvent.press(screen.getByTestId('picker.row.0'));
    fireEvent.press(screen.getByTestId('picker.row.1'));
    fireEvent.press(screen.getByText('Filter'));
    await act(async () => {});
    advance(1000);
    expect(screen.getByTestId('tickets.filter.dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card.88')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tickets.search.input'), 'login');
    advance(600);
    expect(screen.getByTestId('tickets.card.77')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card.4120')).toBeNull();
    // A reply elsewhere marks the list stale: the next focus reloads, and the narrowing stays.
    await act(async () => {
      await storeItem(StorageKeys.ticketUpdated, 77);
    });
    fireEvent.press(screen.getByTestId('tickets.card.77'));
    await act(async () => {});
    advance(1000);
    await act(async () => {
      await storeItem(StorageKeys.ticketUpdated, 77);
    });
    fireEvent.press(screen.getAllByTestId('header.back').at(-1)!);
    await act(async () => {});
    advance(1000);
    await act(async () => {});
    expect(calls('getAllTickets').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('tickets.card.77')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card.4120')).toBeNull();
  });

  test('a pull to refresh asks again with no body at all', async () => {
    await open();
    const list = screen.getByTestId('tickets.list');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    advance(600);
    await act(async () => {});
    const bodies = calls('getAllTickets').map(([request]) => 'data' in request);
    expect(bodies).toEqual([true, false]);
  });

  test("a ticket's record is asked for as its thread is opened, and the thread asks no more", async () => {
    await open();
    fireEvent.press(screen.getByTestId('tickets.card.4120'));
    // At the press, before the thread's screen is drawn.
    expect(calls('getTicket').map(([request]) => bodyOf(request))).toEqual([
      { userId: '45', ticketId: '4120' },
    ]);
    await act(async () => {});
    expect(calls('getTicket')).toHaveLength(1);
  });

  test("a finished ticket's card opens the thread only through Reopen", async () => {
    await open();
    fireEvent.press(screen.getByTestId('tickets.card.88'));
    await act(async () => {});
    expect(calls('getTicket')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tickets.card.88.reopen'));
    await act(async () => {});
    expect(calls('getTicket')).toHaveLength(1);
  });
});

describe('ticket thread', () => {
  function threadAnswer(total: number, failPage?: number) {
    const all = Array.from({ length: total }, (_, index) => entry(index + 1));
    return (request: ApiRequest): ApiResult => {
      if (request.url.endsWith('getTicket')) return ok(ticket(4120, 5, 'Deposit missing'));
      if (request.url.endsWith('getTicketConversations')) {
        const page = Number((request.data as { page: string }).page);
        if (page === failPage) return FAILED;
        return ok(all.slice((page - 1) * 30, page * 30));
      }
      return FAILED;
    };
  }

  test('65 entries come in three pages, the opening message first; the ids go as text', async () => {
    await storeItem(StorageKeys.ticketUpdated, 4120);
    await renderScreen(
      'ViewTicketDetailsScreen',
      { ticketData: ticket(4120, 5, 'Deposit missing') },
      { api: threadAnswer(65) },
    );
    await act(async () => {});
    expect(calls('getTicketConversations').map(([request]) => bodyOf(request))).toEqual([
      { page: '1', ticketId: '4120', userId: '45' },
      { page: '2', ticketId: '4120', userId: '45' },
      { page: '3', ticketId: '4120', userId: '45' },
    ]);
    const shown = screen.getByTestId('thread.list').props.data as { body_text?: string }[];
    expect(shown).toHaveLength(66);
    expect(shown[0].body_text).toBe('Opening words');
    expect(await getItem(StorageKeys.ticketUpdated, ticketUpdatedSchema)).toBeNull();
  });

  test('a failed page leaves the thread unshown, saying why, with the Reply button', async () => {
    await renderScreen(
      'ViewTicketDetailsScreen',
      { ticketData: ticket(4120, 2, 'Deposit missing') },
      { api: threadAnswer(40, 2) },
    );
    await act(async () => {});
    expect(screen.getByTestId('thread.failed')).toHaveTextContent(FAILED.response as string);
    expect(screen.queryByTestId('thread.empty')).toBeNull();
    expect(screen.getByTestId('thread.reply')).toBeOnTheScreen();
  });
});

describe('reply sheet', () => {
  const closed = ticket(4120, 5, 'Deposit missing');
  let replyResult: ApiResult = FAILED;
  const answer = (request: ApiRequest): ApiResult => {
    if (request.url.endsWith('replyTicket')) return replyResult;
    return threadOf(request);
  };
  const threadOf = (request: ApiRequest): ApiResult => {
    if (request.url.endsWith('getTicket')) return ok(closed);
    if (request.url.endsWith('getTicketConversations')) return ok([entry(1)]);
    return FAILED;
  };

  async function openSheet() {
    await renderScreen(
      'ReplyTicketBackDrop',
      { ticketData: closed },
      { api: answer, below: [{ name: 'ViewTicketDetailsScreen', params: { ticketData: closed } }] },
    );
    await act(async () => {});
  }

  test('an empty text is refused before anything is sent', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('reply.send'));
    await act(async () => {});
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Please enter message to reply !');
    expect(calls('replyTicket')).toHaveLength(0);
  });

  test('a failed reply keeps the text; a sent one reopens the ticket in its thread', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('reply.note'), ' still broken ');
    replyResult = FAILED;
    fireEvent.press(screen.getByTestId('reply.send'));
    await act(async () => {});
    expect(screen.getByTestId('reply.note').props.value).toBe(' still broken ');
    const [[sent]] = calls('replyTicket');
    expect(formEntries(sent.data)).toEqual([
      ['ticketId', '4120'],
      ['note', ' still broken '],
      ['userId', '45'],
    ]);
    expect(sent.headers).toEqual({ 'Content-Type': 'multipart/form-data' });

    replyResult = ok({
      id: 999,
      body_text: ' still broken ',
      incoming: true,
      private: false,
      created_at: '2027-01-01T00:00:00Z',
    });
    fireEvent.press(screen.getByTestId('reply.send'));
    await act(async () => {});
    advance(1000);
    await act(async () => {});
    // The mark names the ticket the reply went to.
    expect(await AsyncStorage.getItem(StorageKeys.ticketUpdated)).toBe('4120');
    expect(await getItem(StorageKeys.ticketUpdated, ticketUpdatedSchema)).toBe(true);
    expect(screen.getByTestId('thread.status')).toHaveTextContent('Open');
    const shown = screen.getByTestId('thread.list').props.data as { body_text?: string }[];
    expect(shown.at(-1)?.body_text).toBe(' still broken ');
  });
});

describe('ticket rating', () => {
  let rateResult: ApiResult = FAILED;
  const answer = (request: ApiRequest): ApiResult =>
    request.url.endsWith('submitRating') ? rateResult : FAILED;

  async function openRating() {
    await storeItem(StorageKeys.enums, { supportRating: { '100': 'Neutral' } });
    await renderScreen(
      'SupportTicketRatingBackDrop',
      { ticket: ticket(88, 5, 'Bank') },
      { api: answer, below: ['HelpSupportScreen'] },
    );
    await act(async () => {});
  }

  test('no face chosen: the alert, nothing sent', async () => {
    await openRating();
    fireEvent.changeText(screen.getByTestId('rating.feedback'), 'nice');
    fireEvent.press(screen.getByTestId('rating.submit'));
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('Choose rating to rate us !');
    expect(calls('submitRating')).toHaveLength(0);
  });

  test('typing collapses double spaces and drops a leading one', async () => {
    await openRating();
    fireEvent.changeText(screen.getByTestId('rating.feedback'), ' a  b');
    expect(screen.getByTestId('rating.feedback').props.value).toBe('ab');
  });

  test('a failed rating stays open with the choice; a sent one thanks and closes', async () => {
    await openRating();
    fireEvent.press(screen.getByTestId('rating.face.100'));
    expect(screen.getByTestId('rating.word')).toHaveTextContent('Neutral');
    rateResult = FAILED;
    fireEvent.press(screen.getByTestId('rating.submit'));
    await act(async () => {});
    expect(bodyOf(calls('submitRating')[0][0])).toEqual({
      ticketId: '88',
      ratings: '100',
      userId: '45',
    });
    expect(screen.getByTestId('rating.word')).toBeOnTheScreen();
    rateResult = ok();
    fireEvent.press(screen.getByTestId('rating.submit'));
    await act(async () => {});
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual(['Success', 'Thanks for giving your valuable feedback.']);
    act(() => buttons?.[0].onPress?.());
    advance(1000);
    expect(screen.queryByTestId('rating')).toBeNull();
  });
});
