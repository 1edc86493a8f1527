/*
 * Drives the payout accounts screen through rendered routes, with the API layer replaced by a
 * mock. The replies come from exchange, which a test can override per request, and sent reads back
 * what was requested. Most tests start with open, which stores a profile, renders the screen and
 * lets pending promises settle. They then press elements by test id and check the requests, the
 * last alert or the current route. Storage and the recorded calls are shared by the whole module,
 * so they are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { ApiEndpoints } from '../../core/api/endpoints';
import { onErrorResponse } from '../../core/api/errorRouting';
import { AppColors } from '../../core/config/colors';
import { EnvConfig } from '../../core/config/config';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { clearStorage, storeItem } from '../../core/session/storage';
import { type StorageKey, StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';

// Jest's transform lifts these mock calls above the imports, so the modules imported above already
// receive the replacements.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The helper is loaded inside the factory because the lifted call cannot use an imported name.
// Opener is a neutral starting route for the tests that have to arrive at the screen by
// navigation.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'KycScreen', 'AddBankAccountBackDrop', 'AddUPIAccountBackDrop']),
);

const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Gives the requests to exactly this URL in call order, so index 0 is the first one since the last
 * clearing.
 */
const sent = (url: string) =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url === url);

/**
 * Alert.alert takes title, message and buttons in this order. Before any alert, title and message
 * are undefined and the button list is empty.
 */
function lastAlert() {
  const call = alertSpy.mock.calls.at(-1);
  return { title: call?.[0], message: call?.[1], buttons: call?.[2] ?? [] };
}

/**
 * Throws when the label is not found, so a misspelt button fails the test instead of passing
 * unnoticed. The handler runs inside act, so its state updates are applied before the next line.
 */
function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * The flags are spread last and so override the defaults. Null for verified and rejected is a
 * state apart from false, which account B sets on purpose. The account number ends in the id: C
 * has '1000C'.
 */
const bank = (id: string, flags: object) => ({
  _id: id,
  bankName: `Bank ${id}`,
  accountNumber: `1000${id}`,
  ifscCode: 'HDFC0001234',
  verified: null,
  rejected: null,
  file: null,
  pDrop: false,
  ...flags,
});

// Server order A, B, C, D is shown as C, D, B, A.
const ACCOUNTS = [
  bank('A', { active: false, primaryAccount: true, verified: true }),
  bank('B', { active: true, verified: false, rejected: false }),
  bank('C', { active: true, primaryAccount: true, verified: true }),
  bank('D', { active: true, verified: true, file: { url: 'x' } }),
];

/**
 * Shown in the reverse of this order: u3 as active and primary, then u2 as active, then u1 as
 * inactive. That u3 is not verified does not cost it the first place.
 */
const UPIS = [
  { _id: 'u1', vpa: 'one@okbank', active: false, verified: true },
  { _id: 'u2', vpa: 'two@okbank', active: true, verified: true, primaryAccount: false },
  { _id: 'u3', vpa: 'three@okbank', active: true, primaryAccount: true, verified: false },
];

/**
 * Undefined means that the handler does not answer this request and the standard reply applies.
 */
type Handler = (request: ApiRequest) => ApiResult | Promise<ApiResult> | undefined;

function exchange(extra: Handler = () => undefined) {
  return async (request: ApiRequest): Promise<ApiResult> => {
    // The await accepts a plain result as well as a promise. A handler can thus keep a call
    // running by returning a promise that it settles later.
    const answer = await extra(request);
    if (answer) return answer;
    if (request.url === ApiEndpoints.GET_BANK_ACCOUNT) {
      return { code: 200, response: { status: 'success', data: { accounts: ACCOUNTS } } };
    }
    if (request.url === ApiEndpoints.GET_UPI_ACCOUNTS) {
      return { code: 200, response: { status: 'success', data: { upis: UPIS } } };
    }
    // Updates, tickets and other requests succeed by default, so only the failure tests have to
    // supply a reply.
    return { code: 200, response: { status: 'success', msg: 'done' } };
  };
}

async function open(params?: object, api = exchange(), kyc = true) {
  // The profile has to be stored before the render, because the screen reads it once, on mount.
  await storeItem(StorageKeys.userProfile, { data: { user: { verified_kyc: kyc } } });
  const view = await renderScreen('BankAccountBackDrop', params, { api });
  // An empty async act lets the storage read and the list loads finish and be drawn before the
  // test looks.
  await act(async () => {});
  return view;
}

/**
 * Reads the titles in drawn order. Cards are numbered by position, so account C, first on screen,
 * reads 'Bank 1', and a primary account gets ' *' added.
 */
const titles = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}\\.\\d+\\.title$`)).map(
    (node) =>
      // The title's own text, then the primary mark when there is one.
      String(node.props.children[0]).trim() + (node.props.children[1] ? ' *' : ''),
  );

beforeEach(async () => {
  await clearStorage();
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
});

test('opened without a tab: the bank list in group order and the bank Add button', async () => {
  await open();
  expect(screen.getByTestId('payoutAccounts.add')).toHaveTextContent('Add Bank Account');
  // C leads as active and primary, while A comes last as inactive although it is primary too,
  // hence a mark at both ends. Titles carry only positions, so the account numbers below show
  // which account stands where.
  expect(titles('bankAccount')).toEqual(['Bank 1 *', 'Bank 2', 'Bank 3', 'Bank 4 *']);
  expect(screen.getByTestId('bankAccount.0.number')).toHaveTextContent('1000C');
  expect(screen.getByTestId('bankAccount.3.number')).toHaveTextContent('1000A');
});

test('opened on the UPI tab: the UPI list in group order, its note and the UPI Add button', async () => {
  await open({ selectedTab: 1 });
  expect(screen.getByTestId('payoutAccounts.add')).toHaveTextContent('Add UPI Address');
  expect(screen.getByTestId('upiAccounts.note')).toBeOnTheScreen();
  // The ids in this array only supply three indexes; the order itself is checked by the addresses
  // below.
  const vpas = ['u3', 'u2', 'u1'].map((_, i) => screen.getByTestId(`upiAccount.${i}.vpa`));
  expect(vpas.map((node) => node.props.children)).toEqual([
    'three@okbank',
    'two@okbank',
    'one@okbank',
  ]);
  // KYC is verified by the default of open, so the press leads straight to the sheet, and to the
  // UPI one because that tab is selected.
  fireEvent.press(screen.getByTestId('payoutAccounts.add'));
  await act(async () => {});
  expect(navigationProbe.currentRoute()?.name).toBe('AddUPIAccountBackDrop');
});

test('without a verified KYC, Add opens the gate that leads to the KYC screen', async () => {
  // The third argument stores a profile with verified_kyc false.
  await open(undefined, exchange(), false);
  fireEvent.press(screen.getByTestId('payoutAccounts.add'));
  await act(async () => {});
  expect(navigationProbe.currentRoute()?.name).toBe('ConfirmationModal');
  // Only these three params are compared; the gate also receives the route to return to and the
  // params of both routes.
  expect(navigationProbe.currentRoute()?.params).toEqual(
    expect.objectContaining({
      destinationRouteName: 'KycScreen',
      errorMsg: 'Please verify your KYC to add.',
      isShowError: false,
    }),
  );
});

test('the bank tab with a verified KYC opens the add bank sheet', async () => {
  await open();
  fireEvent.press(screen.getByTestId('payoutAccounts.add'));
  await act(async () => {});
  expect(navigationProbe.currentRoute()?.name).toBe('AddBankAccountBackDrop');
});

test('empty replies show the empty states', async () => {
  // The match on 'get-' catches both list loads, and the empty data object has neither accounts
  // nor upis.
  await open(
    undefined,
    exchange((request) =>
      request.url.includes('get-') ? { code: 200, response: { data: {} } } : undefined,
    ),
  );
  expect(screen.getByTestId('bankAccounts.empty')).toHaveTextContent(/No Bank Account Added/);
  fireEvent.press(screen.getByTestId('payoutAccounts.tab.1'));
  expect(screen.getByTestId('upiAccounts.empty')).toHaveTextContent(/No UPI Account Added/);
  expect(screen.queryByTestId('upiAccounts.note')).toBeNull();
});

test('a toggle sends once while its call runs, then confirms and reloads', async () => {
  // Replaced once the update request is made, so the test decides when that call ends.
  let release: (result: ApiResult) => void = () => {};
  await open(
    undefined,
    exchange((request) =>
      request.url === ApiEndpoints.UPDATE_BANK_ACCOUNT
        ? new Promise<ApiResult>((resolve) => {
            release = resolve;
          })
        : undefined,
    ),
  );
  // Nothing is awaited between the two presses, so the second arrives while the first call is
  // still pending and must not send again. Card 1 is account D, which is active, so the toggle
  // asks for false.
  fireEvent.press(screen.getByTestId('bankAccount.1.toggle'));
  fireEvent.press(screen.getByTestId('bankAccount.1.toggle'));
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT)).toHaveLength(1);
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT)[0].data).toEqual({ accountId: 'D', active: false });
  // Counted before the reply, so the last check is for exactly one more load, whatever number the
  // opening needed.
  const loads = sent(ApiEndpoints.GET_BANK_ACCOUNT).length;
  await act(async () => release({ code: 200, response: { status: 'success' } }));
  expect(lastAlert().message).toBe('Account details updated successfully.');
  pressAlertButton('OK');
  await act(async () => {});
  expect(sent(ApiEndpoints.GET_BANK_ACCOUNT).length).toBe(loads + 1);
});

// Each row gives the name, the card's position, the end of the test id, the text expected on the
// card and the request bodies expected. The empty list for the primary account means that pressing
// its circle sends nothing.
test.each([
  ['the primary account', 0, 'primary', 'Primary', []],
  [
    'a verified account',
    1,
    'primary',
    'Set as Primary',
    [{ accountId: 'D', primaryAccount: true }],
  ],
])('the primary circle of %s', async (_name, index, id, label, bodies) => {
  await open();
  expect(screen.getByTestId(`bankAccount.${index}`)).toHaveTextContent(new RegExp(label));
  fireEvent.press(screen.getByTestId(`bankAccount.${index}.${id}`));
  await act(async () => {});
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT).map((request) => request.data)).toEqual(bodies);
});

test('Delete is offered on the inactive account and asks first', async () => {
  await open();
  // Card 0 is the active account C, and card 3 is A, the only inactive one.
  expect(screen.queryByTestId('bankAccount.0.delete')).toBeNull();
  fireEvent.press(screen.getByTestId('bankAccount.3.delete'));
  expect(lastAlert().title).toBe('Confirm Action !');
  pressAlertButton('Yes');
  await act(async () => {});
  // A deletion goes to the same URL as the other changes, told apart by the deleted flag in its
  // body.
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT)[0].data).toEqual({ accountId: 'A', deleted: true });
  expect(lastAlert().message).toBe('Account details deleted successfully.');
});

test('an IFSC equal to the stored one is refused; a failed change keeps the dialog and text', async () => {
  await open(
    undefined,
    exchange((request) =>
      request.url === ApiEndpoints.UPDATE_BANK_ACCOUNT
        ? { code: 450, response: 'Please enter a valid IFSC Code.' }
        : undefined,
    ),
  );
  fireEvent.press(screen.getByTestId('bankAccount.0.ifscEdit'));
  // Without the space and in capitals this is 'HDFC0001234', the code account C already has, so it
  // counts as no change.
  fireEvent.changeText(screen.getByTestId('bankAccounts.ifsc.input'), 'hdfc 0001234');
  fireEvent.press(screen.getByTestId('bankAccounts.ifsc.submit'));
  expect(lastAlert().message).toBe("You can't update the same IFSC code");
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT)).toHaveLength(0);
  // A code that really differs is sent and gets the 450 reply from the handler above.
  fireEvent.changeText(screen.getByTestId('bankAccounts.ifsc.input'), 'hdfc0009999');
  fireEvent.press(screen.getByTestId('bankAccounts.ifsc.submit'));
  await act(async () => {});
  expect(sent(ApiEndpoints.UPDATE_BANK_ACCOUNT)[0].data).toEqual({
    accountId: 'C',
    ifscCode: 'HDFC0009999',
  });
  // The input is still there after the failure and holds the formatted text, in capitals, although
  // small letters were typed.
  expect(screen.getByTestId('bankAccounts.ifsc.input').props.value).toBe('HDFC0009999');
});

// The two kinds name their fields differently: a bank ticket sends accountId and reason, a UPI
// ticket upiId and msg. Card 2 is bank account B and UPI card 0 is u3, both with verified false.
test.each([
  [
    'bank',
    'bankAccount.2',
    'bankAccounts.ticket',
    ApiEndpoints.CREATE_TICKET_BANK_ACCOUNT,
    { accountId: 'B', reason: 'help me' },
  ],
  [
    'UPI',
    'upiAccount.0',
    'upiAccounts.ticket',
    ApiEndpoints.CREATE_TICKET_UPI_ACCOUNT,
    { upiId: 'u3', msg: 'help me' },
  ],
])('a %s ticket carries the comment and closes on OK', async (kind, card, dialog, url, body) => {
  await open(kind === 'UPI' ? { selectedTab: 1 } : undefined);
  fireEvent.press(screen.getByTestId(`${card}.help`));
  // The first submit has no text and only raises the alert. The single body expected further down
  // also shows that this press sent no request.
  fireEvent.press(screen.getByTestId(`${dialog}.submit`));
  expect(lastAlert().message).toBe('Enter comments');
  fireEvent.changeText(screen.getByTestId(`${dialog}.input`), 'help me');
  fireEvent.press(screen.getByTestId(`${dialog}.submit`));
  await act(async () => {});
  expect(sent(url).map((request) => request.data)).toEqual([body]);
  expect(lastAlert().message).toBe('Ticket raised successfully.');
  pressAlertButton('OK');
  // The dialog closes with the press of OK and not with the reply, and act has already applied the
  // change.
  expect(screen.queryByTestId(dialog)).toBeNull();
});

test('a failed ticket keeps the dialog with what was typed', async () => {
  await open(
    undefined,
    exchange((request) =>
      request.url === ApiEndpoints.CREATE_TICKET_BANK_ACCOUNT
        ? { code: 450, response: 'Slow internet connection. Please try again.' }
        : undefined,
    ),
  );
  // Card 2 is account B, which offers help because it is active but not verified.
  fireEvent.press(screen.getByTestId('bankAccount.2.help'));
  fireEvent.changeText(screen.getByTestId('bankAccounts.ticket.input'), 'my words');
  fireEvent.press(screen.getByTestId('bankAccounts.ticket.submit'));
  await act(async () => {});
  expect(screen.getByTestId('bankAccounts.ticket.input').props.value).toBe('my words');
});

test('a card shows what its state allows', async () => {
  await open();
  // Limits each query to one card, so an element of a neighbouring card cannot satisfy the check.
  const card = (index: number) => within(screen.getByTestId(`bankAccount.${index}`));
  // B: active, verified false and rejected false: needs a proof, asks for help, no Verify.
  expect(card(2).getByTestId('bankAccount.2.status')).toHaveTextContent('NEED PROOF');
  expect(card(2).getByTestId('bankAccount.2.upload')).toHaveTextContent('Upload Document');
  expect(card(2).getByTestId('bankAccount.2.help')).toBeOnTheScreen();
  // D: verified with a proof: no upload link, no help.
  expect(card(1).queryByTestId('bankAccount.1.upload')).toBeNull();
  // D differs from B in being verified and in having a file, and loses both links.
  expect(card(1).queryByTestId('bankAccount.1.help')).toBeNull();
  advance(0);
});

test('the failure routing of sub-status "11" leads here', async () => {
  // Starts on another route, so that ending on the accounts screen proves the navigation.
  await renderScreen('Opener', undefined, { api: exchange() });
  await act(() =>
    onErrorResponse(
      { status: 'error', sub_status: '11', msg: 'Please add a bank account.' },
      { method: 'POST', url: ApiEndpoints.CREATE_WITHDRAW },
    ),
  );
  advance(1000);
  // The failure does not open the accounts at once: a confirmation comes first, and its proceed
  // button leads on.
  fireEvent.press(await screen.findByTestId('confirmationModal.proceed'));
  advance(1000);
  await act(async () => {});
  expect(navigationProbe.currentRoute()?.name).toBe('BankAccountBackDrop');
  // The Add button's text follows the selected tab, so it shows here that the bank page was
  // opened.
  expect(screen.getByTestId('payoutAccounts.add')).toHaveTextContent('Add Bank Account');
});

test('the link "account#upi" opens the UPI tab', async () => {
  await renderScreen('Opener', undefined, { api: exchange() });
  act(() => DeepLinkHandler.handleOpenUrl({ url: `${EnvConfig.APP_SCHEME}account#upi` }));
  advance(1000);
  await act(async () => {});
  expect(navigationProbe.currentRoute()?.name).toBe('BankAccountBackDrop');
  // The button's text stands for the selected tab, which the route's name alone would not reveal.
  expect(screen.getByTestId('payoutAccounts.add')).toHaveTextContent('Add UPI Address');
});

describe('what each mode draws readably', () => {
  test('the primary mark is drawn in its title colour, not the white of its preset', async () => {
    await open();
    // The first title belongs to account C, which is primary and therefore carries the mark.
    const mark = within(screen.getAllByTestId(/^bankAccount\.\d+\.title$/)[0]).getByText(
      '(Primary Bank)',
    );
    expect(drawnColour(mark)).toBe(AppColors.darkIndigo);
  });

  test.each(['light', 'dark'] as const)(
    'in the %s mode "Need Help?" reads in the card\'s text colour, "Edit" and the add button keep the palette blue',
    async (theme) => {
      // The steps of open are repeated here because open has no way to pass a theme.
      await storeItem(StorageKeys.userProfile, { data: { user: { verified_kyc: true } } });
      await renderScreen('BankAccountBackDrop', undefined, { api: exchange(), theme });
      await act(async () => {});
      const help = within(screen.getAllByTestId(/^bankAccount\.\d+\.help$/)[0]).getByText(
        'Need Help?',
      );
      // This colour changes with the mode, while the ones checked below are the same in both.
      expect(drawnColour(help)).toBe(theme === 'dark' ? AppColors.paleGrey : AppColors.darkIndigo);
      expect(drawnColour(screen.getAllByTestId(/^bankAccount\.\d+\.ifscEdit$/)[0])).toBe(
        AppColors.dodgerBlue,
      );
      const add = screen.getByTestId('payoutAccounts.add');
      // Flattening merges the nested style array into one object, so the colour can be read
      // wherever in the array it was set.
      expect(StyleSheet.flatten(add.props.style).backgroundColor).toBe(AppColors.dodgerBlue);
      expect(drawnColour(within(add).getByText('Add Bank Account'))).toBe(AppColors.white);
    },
  );
});

describe('the stored list is read as a reply is', () => {
  const NO_ANSWER: ApiResult = { code: 450, response: 'Something went wrong. Please try again.' };
  // Both list loads fail, so a row that appears can only have come from storage.
  const offline = exchange((request) =>
    request.url === ApiEndpoints.GET_BANK_ACCOUNT || request.url === ApiEndpoints.GET_UPI_ACCOUNTS
      ? NO_ANSWER
      : undefined,
  );

  // Each stored list pairs an entry without _id with a complete one. The regular expression
  // matches one element per card and so counts the cards.
  test.each<[string, object | undefined, StorageKey, object, RegExp]>([
    [
      'a stored bank account without its id is left out',
      undefined,
      StorageKeys.bankAccountData,
      { accounts: [{ bankName: 'No id', accountNumber: '999' }, ACCOUNTS[2]] },
      /^bankAccount\.\d+\.number$/,
    ],
    [
      'a stored UPI id without its id is left out',
      { selectedTab: 1 },
      StorageKeys.upiAccountData,
      { upis: [{ vpa: 'noid@okbank', active: true }, UPIS[1]] },
      /^upiAccount\.\d+\.vpa$/,
    ],
  ])('%s', async (_name, params, key, stored, rows) => {
    // Stored before the render, so the list is there when the screen starts; open then adds the
    // profile under a key of its own.
    await storeItem(key, stored);
    await open(params, offline);
    // One row means that the incomplete entry was dropped without taking the complete one with it.
    expect(screen.getAllByTestId(rows)).toHaveLength(1);
  });
});
