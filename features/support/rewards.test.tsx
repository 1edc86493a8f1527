/*
 * Plays through the rewards screen, the reveal sheet, the notifications list and the notification
 * prompt with a stubbed API. rewardsAnswer supplies default replies that a test can override by
 * the last part of the URL; openRewards and openSheet bring a screen to the state the tests start
 * from. Requests are then read back through calls, and alerts through a shared spy, both cleared
 * before a test. Time is moved by hand with advance, so delays can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { Strings } from '../../core/config/strings';
import { NotificationPermission } from '../../core/services/notificationPermission';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';
import { askForNotificationsWhenOff } from '../../core/navigation/notificationPrompt';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

/**
 * Extra fields land beside data in the response, not inside it; that is where msg and promo are
 * put below.
 */
const ok = (data?: unknown, extra: object = {}): ApiResult => ({
  code: 200,
  response: { status: 'success', data, ...extra },
});
const FAILED: ApiResult = { code: 450, response: 'Server says no.' };
const calls = (path: string) =>
  jest.mocked(apiWrapper).mock.calls.filter(([request]) => request.url.endsWith(path));

const alertSpy = jest.spyOn(Alert, 'alert');
beforeEach(() => {
  jest.mocked(apiWrapper).mockClear();
  alertSpy.mockClear();
});

const ENTRIES = [
  {
    txMadeVia: 'scratchCard',
    promocode: { amount: 25, conversionCurrCode: 'ETH', content: { title: 'Welcome' } },
  },
];

/**
 * Overrides are looked up before the defaults. The reveal has no default, so without an override
 * it gets the failed reply, like any URL not listed.
 */
function rewardsAnswer(overrides: Record<string, ApiResult> = {}) {
  return (request: ApiRequest): ApiResult => {
    const path = request.url.split('/').pop() ?? '';
    if (overrides[path]) return overrides[path];
    if (path === 'totaScratchReward') return ok([{ totalAmount: 25 }]);
    if (path === 'getAllRewardTxs') return ok(ENTRIES);
    if (path === 'getAllScratchCard') return ok([{ _id: 'sc_1' }]);
    if (path === 'applyPromoCode') return ok(undefined, { msg: 'Applied!' });
    return FAILED;
  };
}

/**
 * The first flush settles the opening requests. Advancing 10 ms then runs timers due by that
 * point, and the second flush settles whatever they started.
 */
async function openRewards(params?: object, answer = rewardsAnswer()) {
  await renderScreen('ScratchCardScreen', params, { api: answer });
  await act(async () => {});
  advance(10);
  await act(async () => {});
}

describe('rewards screen', () => {
  test('the total, the card and the entry, with a filler cell; the code from a link only fills', async () => {
    await openRewards({ promocode: 'WELCOME100' });
    expect(screen.getByTestId('rewards.total')).toHaveTextContent('₹ 25');
    // One card followed by one entry gives two cells, which is why the entry's test id below has
    // index 1.
    expect(screen.getByTestId('rewards.grid').props.data).toHaveLength(2);
    expect(screen.getByTestId('rewards.entry.1.amount')).toHaveTextContent('₹25');
    expect(screen.getByTestId('rewards.code').props.value).toBe('WELCOME100');
    // The code from the route params is put into the field but not sent; applying it is left to
    // the user.
    expect(calls('applyPromoCode')).toHaveLength(0);
    expect(calls('getAllScratchCard')[0][0].data).toEqual({ revealed: false });
  });

  test('Apply: empty refused; a code sent as typed, its alert 999 ms on, OK reloads all but the cards', async () => {
    await openRewards();
    fireEvent.press(screen.getByTestId('rewards.apply'));
    // Index 1 of an alert call is its message, after the title.
    expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(Strings.scratch_card_screen_error_promo_code);
    // The leading space is deliberate input: it must reach the request untrimmed and still be in
    // the field after OK.
    fireEvent.changeText(screen.getByTestId('rewards.code'), ' welcome100');
    fireEvent.press(screen.getByTestId('rewards.apply'));
    await act(async () => {});
    expect(calls('applyPromoCode')[0][0].data).toEqual({ promoCode: ' welcome100' });
    // The alert for the empty code is already on record and would make the check at 998 ms fail.
    alertSpy.mockClear();
    // 998 ms shows nothing and one more millisecond shows the alert, which pins the delay at 999
    // ms.
    advance(998);
    expect(alertSpy).not.toHaveBeenCalled();
    advance(1);
    const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual(['Success', 'Applied!']);
    // Counts are taken before OK is pressed, so the comparison measures the reload alone and not
    // the requests made on opening.
    const before = {
      totals: calls('totaScratchReward').length,
      cards: calls('getAllScratchCard').length,
    };
    act(() => buttons?.[0].onPress?.());
    await act(async () => {});
    expect(calls('totaScratchReward').length).toBe(before.totals + 1);
    expect(calls('getAllScratchCard').length).toBe(before.cards);
    expect(screen.getByTestId('rewards.code').props.value).toBe(' welcome100');
  });

  test('a failed first load says why and tries again', async () => {
    let fail = true;
    // fail is read when a request arrives, so setting it to false changes the answer for the retry
    // without rendering again.
    const answer = (request: ApiRequest) => (fail ? FAILED : rewardsAnswer()(request));
    await openRewards(undefined, answer);
    expect(screen.getByTestId('rewards.retry.message')).toHaveTextContent('Server says no.');
    fail = false;
    fireEvent.press(screen.getByTestId('rewards.retry.button'));
    await act(async () => {});
    expect(screen.getByTestId('rewards.total')).toHaveTextContent('₹ 25');
  });
});

describe('reveal sheet', () => {
  // Opens the sheet and presses the card, so a test starts with the reveal already answered. The
  // profile must be stored before rendering because the shared message takes its referral code
  // from it. The returned callBack lets a test see whether the rewards screen was told.
  async function openSheet(reveal: ApiResult) {
    const callBack = jest.fn();
    await storeItem(StorageKeys.userProfile, { data: { user: { referralCode: 'QTRDEMO1' } } });
    await renderScreen(
      'ScratchCardRevealBackDrop',
      { scratchId: 'sc_1', callBack },
      { api: rewardsAnswer({ revealScratchCard: reveal }), below: ['HelpSupportScreen'] },
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('reveal.card'));
    await act(async () => {});
    return callBack;
  }

  test('a win shows the amount after the rupee sign and calls the rewards screen back', async () => {
    // The amount arrives in MongoDB's extended JSON form for decimals, an object holding a string,
    // and must be shown as plain 50.
    const callBack = await openSheet(
      ok(undefined, { promo: { amount: { $numberDecimal: '50' }, conversionCurrCode: 'BTC' } }),
    );
    expect(screen.getByTestId('reveal.amount')).toHaveTextContent('₹50');
    expect(screen.getByTestId('reveal.currency')).toHaveTextContent('worth of BTC');
    expect(callBack).toHaveBeenCalledTimes(1);
    // objectContaining checks the card id and the flag while leaving the other request fields
    // free.
    expect(calls('revealScratchCard')[0][0]).toEqual(
      expect.objectContaining({ data: { scratchCardId: 'sc_1' }, stopErrorResponse: true }),
    );
  });

  test("the server's refusal shows on the no-win face", async () => {
    // This has the same code as the timeout below; the text is what makes it a refusal, shown as a
    // result.
    await openSheet({ code: 450, response: 'This card has expired.' });
    expect(screen.getByTestId('reveal.message')).toHaveTextContent('This card has expired.');
  });

  test('a lost connection keeps the card unrevealed, with a retry', async () => {
    const callBack = await openSheet({ code: 450, response: Strings.error_timeout });
    expect(screen.getByTestId('reveal.card')).toBeOnTheScreen();
    expect(screen.queryByTestId('reveal.result')).toBeNull();
    expect(screen.getByTestId('reveal.retry.message')).toHaveTextContent(Strings.error_timeout);
    // The callback runs once here too, so being called back does not mean that the card was
    // revealed.
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('each share button shares the referral message', async () => {
    // Resolving the share at once keeps the test from depending on a native share sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openSheet(ok(undefined, { promo: { msg: 'Better luck' } }));
    fireEvent.press(screen.getByTestId('reveal.share.whatsapp'));
    await act(async () => {});
    const [content] = share.mock.calls.at(-1) ?? [];
    expect((content as { message: string }).message).toContain('signup?referral=QTRDEMO1');
  });
});

describe('notifications', () => {
  // Day 5 and month 3 differ, so swapping them would be noticed, and hour 14 tells the 24-hour
  // clock from the 12-hour one.
  test('unread rows carry a dot; dates read day first on the 24-hour clock', async () => {
    await renderScreen('NotificationsScreen', undefined, {
      api: ok([
        { read: false, text: 'New', createdDate: '2026-03-05T14:07:09' },
        { read: true, text: 'Old', createdDate: '2026-03-05T14:07:09' },
      ]),
    });
    await act(async () => {});
    expect(screen.getByTestId('notifications.row.0.unread')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.row.1.unread')).toBeNull();
    expect(screen.getAllByText('05-03-2026 14:07:09')).toHaveLength(2);
  });

  test('a failed first load offers to try again', async () => {
    await renderScreen('NotificationsScreen', undefined, { api: FAILED });
    await act(async () => {});
    expect(screen.getByTestId('notifications.retry.message')).toHaveTextContent('Server says no.');
    // The new reply has to be in place before the button is pressed. An empty list then leads to
    // the empty state, which shows that the retry replaced the failure.
    jest.mocked(apiWrapper).mockImplementation(async () => ok([]));
    fireEvent.press(screen.getByTestId('notifications.retry.button'));
    await act(async () => {});
    expect(screen.getByTestId('notifications.empty')).toBeOnTheScreen();
  });
});

describe('notification prompt', () => {
  // Opening the system settings is replaced by a function that does nothing, so the press can be
  // counted without leaving the app.
  test('opens while notifications are off; "Turn on" opens the settings and closes', async () => {
    const has = jest.spyOn(NotificationPermission, 'hasPermission');
    const open = jest
      .spyOn(NotificationPermission, 'openSystemNoticeView')
      .mockImplementation(() => {});
    // A screen is rendered first, so there is a running app for the prompt to open over when it is
    // asked for from outside a component.
    await renderScreen('HelpSupportScreen', undefined, { api: FAILED });
    // With permission granted the prompt must stay closed. The same call is then repeated with
    // permission denied, so the answer of hasPermission is the one thing that changed.
    has.mockResolvedValue(true);
    await act(() => askForNotificationsWhenOff());
    expect(screen.queryByTestId('notificationPrompt')).toBeNull();
    has.mockResolvedValue(false);
    await act(() => askForNotificationsWhenOff());
    advance(1000);
    expect(screen.getByTestId('notificationPrompt')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notificationPrompt.turnOn'));
    // Closing is given time to finish before the prompt is looked for again.
    advance(1000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notificationPrompt')).toBeNull();
  });
});
