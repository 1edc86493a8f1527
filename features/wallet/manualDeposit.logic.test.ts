/*
 * Works through the rules behind making a manual INR deposit, roughly in the order a user meets
 * them: amount, channel, paying account, QR code, proof, request body, then what an existing
 * deposit offers and how a change joins the list. Each block passes plain data to pure functions
 * and compares the result, so no screen is rendered and the blocks do not depend on each other.
 */
import { Strings } from '../../core/config/strings';
import { EMPTY_FILE, type PickedFile } from '../../ui/FileUploadModal.logic';
import { bankChoicesOf, upiChoicesOf } from './depositAccounts.logic';
import { downloadStep } from './ManualDepositPaymentScreen.logic';
import {
  bankDepositBody,
  proofCheckError,
  replyStatus,
  timeText,
} from './ManualDepositPaymentUploadScreen.logic';
import { bankChannelTitle, depositChannelsOf } from './ManualDepositScreen.logic';
import { mergeDeposit, showCancelBtn, showUpdateBtn } from './manualDepositRules';
import { canAddFunds, filterDepositAmount } from './NewDepositINRBackDrop.logic';

describe('the INR amount', () => {
  // The minimum is 500 and is itself accepted, while 499.99 is not. '1e3' is refused although
  // JavaScript would read it as 1000, so the form of the text counts as well as its value.
  test.each([
    [undefined, false],
    ['', false],
    ['.', false],
    ['499.99', false],
    ['500', true],
    ['500.00', true],
    ['0500', true],
    ['.50', false],
    ['1e3', false],
    ['750', true],
  ])('%j enables "Add Funds": %s', (amount, enabled) => {
    expect(canAddFunds(amount)).toBe(enabled);
  });

  // A third decimal is dropped, spaces are removed wherever they stand, and a second dot ends the
  // amount: '1.2.3' keeps '1.2'.
  test.each([
    ['500.123', '500.12'],
    [' 7 50 ', '750'],
    ['1.2.3', '1.2'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(filterDepositAmount(typed)).toBe(kept);
  });
});

describe('the deposit channels', () => {
  // A missing table or a missing `manualDepMethod` gives empty lists. Manual is preselected where
  // it is the sole flow; beside INSTANT it is left for the user to choose.
  test.each([
    [null, [], [], false],
    [{ paymentFlow: ['MANUAL'] }, [], ['MANUAL'], true],
    [
      { paymentFlow: ['INSTANT', 'MANUAL'], manualDepMethod: ['UPI', 'IMPS'] },
      ['UPI', 'IMPS'],
      ['INSTANT', 'MANUAL'],
      false,
    ],
  ])('%j', (table, methods, flows, manual) => {
    expect(depositChannelsOf(table)).toEqual({
      paymentMethods: methods,
      paymentSol: flows,
      isManualDepositSelected: manual,
    });
  });

  // UPI is left out of the bank title, so a list with UPI alone gives null just as an empty one
  // does.
  test.each([
    [['UPI', 'IMPS', 'NEFT', 'RTGS'], 'Add Funds Instantly Via IMPS / NEFT / RTGS'],
    [['IMPS', 'NEFT'], 'Add Funds Instantly Via IMPS / NEFT'],
    [['UPI'], null],
    [[], null],
  ])('bank block of %j: %j', (methods, title) => {
    expect(bankChannelTitle(methods)).toBe(title);
  });
});

describe('the paying accounts', () => {
  // The id doubles as the address, and `verified` may be null, which counts as unverified because
  // the rule asks for exactly true.
  const upi = (vpa: string, verified: boolean | null, primaryAccount = false) => ({
    _id: vpa,
    vpa,
    verified,
    primaryAccount,
  });

  // Null offered means no list has arrived, while [] means one arrived with nothing usable. In the
  // unverified primary row, p@x is filtered out first; neither v@x nor w@x is primary, so the
  // first one left, v@x, is selected.
  test.each([
    ['no reply list', {}, null, null],
    ['an empty list', { upis: [] }, [], null],
    [
      'the verified primary id',
      { upis: [upi('a@x', true), upi('b@x', true, true)] },
      ['a@x', 'b@x'],
      'b@x',
    ],
    [
      'an unverified primary is never chosen: the first verified one is',
      { upis: [upi('p@x', false, true), upi('v@x', true), upi('w@x', true)] },
      ['v@x', 'w@x'],
      'v@x',
    ],
    ['only unverified ids', { upis: [upi('p@x', null, true)] }, [], null],
  ])('%s', (_name, data, offered, selected) => {
    const choices = upiChoicesOf(data);
    // The fallback to null keeps the not-loaded state apart from an empty list.
    expect(choices.verified?.map((account) => account.vpa) ?? null).toEqual(offered);
    expect(choices.items.map((item) => item.label)).toEqual(offered ?? []);
    expect(choices.selected?.label ?? null).toBe(selected);
  });

  test('bank accounts follow the same rule, labelled by account number', () => {
    // The primary account is unverified and the verified one has no primary flag, so 222 is
    // selected for being first among those left.
    const choices = bankChoicesOf({
      accounts: [
        { _id: '1', accountNumber: '111', ifscCode: 'A', verified: false, primaryAccount: true },
        { _id: '2', accountNumber: '222', ifscCode: 'B', verified: true },
      ],
    });
    expect(choices.items.map((item) => item.label)).toEqual(['222']);
    expect(choices.selected?.value.ifscCode).toBe('B');
  });
});

describe('"Download QR Code"', () => {
  const item = { label: 'demo@upi', value: { _id: 'u1', vpa: 'demo@upi' } };
  // The account is asked for before the app. With both chosen, a missing link leads to creating
  // the deposit; once a link exists the step is only to show it, so a second tap does not create
  // another deposit.
  test.each([
    [
      null,
      'GPAY',
      null,
      { kind: 'alert', message: Strings.manual_deposit_payment_screen_error_select_upi },
    ],
    [
      item,
      null,
      null,
      { kind: 'alert', message: Strings.manual_deposit_payment_screen_error_payment_app },
    ],
    [
      item,
      'GPAY',
      null,
      { kind: 'create', body: { method: 'UPI', amount: '750', upiApp: 'GPAY', vpa: 'demo@upi' } },
    ],
    [item, 'GPAY', 'upi://pay?pa=x', { kind: 'show' }],
  ])('selected %j, app %j, link %j', (selected, app, link, step) => {
    expect(downloadStep(selected, app, link, '750')).toEqual(step);
  });
});

describe('the proof checks, in order', () => {
  const png: PickedFile = { ...EMPTY_FILE, name: 'proof.png', type: 'image/png', uri: 'file:///p' };
  // Passes every check as it stands; each row below lays its change over it. It is a bank proof,
  // so the time is checked too.
  const good = {
    file: png,
    utr: '412345678901',
    mobileNumber: '9876543210',
    isFromUPI: false,
    paymentDate: '09:05',
  };
  // The first three rows carry two faults each, which fixes the order: the picture is reported
  // before the UTR, and the UTR before the mobile number. Null means the proof may be sent.
  test.each([
    [
      'no picture',
      { file: EMPTY_FILE, utr: '' },
      Strings.manual_deposit_payment_upload_screen_error_screenshot,
    ],
    [
      'a GIF',
      { file: { ...png, type: 'image/gif' }, utr: '' },
      Strings.manual_deposit_payment_upload_screen_error_valid_image,
    ],
    [
      'no UTR',
      { utr: '', mobileNumber: '' },
      Strings.manual_deposit_payment_upload_screen_error_utr,
    ],
    [
      'no mobile number',
      { mobileNumber: '' },
      Strings.manual_deposit_payment_upload_screen_error_mobile,
    ],
    [
      'a number starting with 0',
      { mobileNumber: '0876543210' },
      Strings.manual_deposit_payment_upload_screen_error_valid_mobile,
    ],
    [
      'nine digits',
      { mobileNumber: '987654321' },
      Strings.manual_deposit_payment_upload_screen_error_valid_mobile,
    ],
    ['no time', { paymentDate: '' }, Strings.manual_deposit_payment_upload_screen_error_time],
    [
      'a time that is not hours and minutes',
      { paymentDate: '9:5' },
      Strings.manual_deposit_payment_upload_screen_error_time,
    ],
    ['a UPI proof needs no time', { isFromUPI: true, paymentDate: '' }, null],
    ['a complete bank proof', {}, null],
  ])('%s', (_name, change, error) => {
    expect(proofCheckError({ ...good, ...change })).toBe(error);
  });

  test('the time is written with two-digit hours and minutes', () => {
    // Months count from 0, so this is 1 January. The date is built from local parts, which keeps
    // the expected text independent of the machine's time zone.
    expect(timeText(new Date(2027, 0, 1, 7, 4))).toBe('07:04');
    expect(timeText(new Date(2027, 0, 1, 23, 59))).toBe('23:59');
  });
});

test('a bank deposit body carries the proof address and the paying account', () => {
  // The uploaded file's address becomes `attachment`, and the account fields come from the
  // selected account. The company account is no part of the body: an extra key with a value would
  // fail the comparison. The amount stays the text it was, '1000.5', without padding.
  expect(
    bankDepositBody(
      {
        companyAccountDetails: {},
        selectedAccountDetails: { accountNumber: '111', ifscCode: 'HDFC0001234' },
        method: 'NEFT',
      },
      'https://files/proof.jpg',
      { utr: 'U1', mobileNumber: '9876543210', paymentDate: '10:30', amount: '1000.5' },
    ),
  ).toEqual({
    utr: 'U1',
    mobileNumber: '9876543210',
    attachment: 'https://files/proof.jpg',
    method: 'NEFT',
    paymentDate: '10:30',
    amount: '1000.5',
    accountNumber: '111',
    ifscCode: 'HDFC0001234',
  });
  // A record without a status reads as undefined and does not throw.
  expect(replyStatus({ manualData: {} })).toBeUndefined();
  expect(replyStatus({ manualData: { status: 'PROCESSING' } })).toBe('PROCESSING');
});

describe('what a deposit offers', () => {
  // The attachment matters for PENDING alone: without one the update is offered, with one it is
  // not. PROCESSING allows both actions, REJECTED and TIMEOUT only the update, and a finished
  // deposit neither.
  test.each([
    ['PENDING', undefined, true, true],
    ['PENDING', 'https://files/a.jpg', true, false],
    ['PROCESSING', 'https://files/a.jpg', true, true],
    ['REJECTED', 'https://files/a.jpg', false, true],
    ['TIMEOUT', undefined, false, true],
    ['SUCCESS', undefined, false, false],
    ['CANCELLED', undefined, false, false],
  ])('%s with attachment %j: cancel %s, update %s', (status, attachment, cancel, update) => {
    const record = { _id: 'd', status, attachment };
    expect(showCancelBtn(record)).toBe(cancel);
    expect(showUpdateBtn(record)).toBe(update);
  });

  test('a changed record is merged by id and nothing is added', () => {
    const list = [
      { _id: 'a', status: 'PENDING', ref_id: 'R1' },
      { _id: 'b', status: 'PENDING' },
    ];
    // `ref_id` survives because the change does not carry it, and record b is untouched.
    expect(mergeDeposit(list, { _id: 'a', status: 'CANCELLED' })).toEqual([
      { _id: 'a', status: 'CANCELLED', ref_id: 'R1' },
      { _id: 'b', status: 'PENDING' },
    ]);
    expect(mergeDeposit(list, { _id: 'zzz', status: 'CANCELLED' })).toEqual(list);
  });

  test('a change keeps what it does not carry, and is read as a reply is', () => {
    const list = [{ _id: 'a', status: 'PENDING', ref_id: 'R1', amount: '750' }];
    // The change passes through the update reply's schema before it is laid over the record, so
    // the decimal object arrives as the text '750.00' and replaces '750'.
    expect(
      mergeDeposit(list, { _id: 'a', status: 'CANCELLED', amount: { $numberDecimal: '750.00' } }),
    ).toEqual([{ _id: 'a', status: 'CANCELLED', ref_id: 'R1', amount: '750.00' }]);
    expect(mergeDeposit(list, { status: 'CANCELLED' })).toEqual(list);
    // A text reads as a change of nothing, which has no id, so it ends like the change without
    // `_id` above.
    expect(mergeDeposit(list, 'junk')).toEqual(list);
  });
});
