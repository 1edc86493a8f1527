/*
 * Checks the ordering and offer rules on plain records, with nothing rendered. One list exercises
 * the grouping, and two tables run the bank and UPI rules row by row.
 */
import { type BankAccount } from '../../core/api/bankApi';
import { bankCardOffers, orderByState, upiCardOffers } from './BankAccountList.logic';

/**
 * Supplies the id, so a row states only the flags it is about.
 */
const account = (flags: Partial<BankAccount>): BankAccount => ({ _id: 'x', ...flags });

test('every account falls in exactly one group, each group in server order', () => {
  // inactivePrimary comes first here yet lands fifth, because active is tested before
  // primaryAccount. noFlags has no active field and so counts as inactive.
  const list = [
    { _id: 'inactivePrimary', active: false, primaryAccount: true },
    { _id: 'plain1', active: true },
    { _id: 'primaryUnverified', active: true, primaryAccount: true, verified: false },
    { _id: 'verified', active: true, verified: true },
    { _id: 'inactiveVerified', active: false, verified: true },
    { _id: 'plain2', active: true, verified: null },
    { _id: 'noFlags' },
  ];
  // Comparing the whole id array catches a lost or repeated account as well as a wrong order.
  expect(orderByState(list).map((entry) => entry._id)).toEqual([
    'primaryUnverified',
    'verified',
    'plain1',
    'plain2',
    'inactivePrimary',
    'inactiveVerified',
    'noFlags',
  ]);
});

// Null and absent differ: file null offers an upload, while in 'fields absent' the undefined file
// and pDrop offer neither upload nor verify. The status text is an input here.
test.each([
  // [case, record, status text, upload label, help, primary row, verify, delete]
  [
    'no verdict yet',
    { verified: null, rejected: null, file: null, pDrop: false, active: true },
    '',
    'Upload Document',
    true,
    null,
    true,
    false,
  ],
  [
    'verified without proof',
    { verified: true, file: null, active: true, primaryAccount: false },
    'VERIFIED',
    'Upload Document',
    false,
    false,
    false,
    false,
  ],
  [
    'rejected with proof',
    { verified: false, rejected: true, file: { url: 'u' }, active: true },
    'REJECTED',
    'Re Upload Document',
    true,
    null,
    false,
    false,
  ],
  [
    'pending drop, verified unknown',
    { verified: null, rejected: null, file: { url: 'u' }, pDrop: true, active: false },
    '',
    null,
    true,
    null,
    true,
    true,
  ],
  ['fields absent', { active: false }, '', null, true, null, false, true],
] as const)('bank card, %s', (_name, flags, status, upload, help, primary, verify, remove) => {
  // The length is fixed at 2, so delete depends on the active flag alone.
  expect(bankCardOffers(account(flags as Partial<BankAccount>), 2, status)).toEqual({
    upload,
    help,
    primary,
    verify,
    remove,
  });
});

// The first two rows are both inactive; delete differs because the lengths are 1 and 2.
test.each([
  ['only id, inactive', { active: false }, 1, { help: true, primary: null, remove: false }],
  [
    'inactive verified',
    { active: false, verified: true },
    2,
    { help: true, primary: null, remove: true },
  ],
  [
    'active verified',
    { active: true, verified: true },
    2,
    { help: false, primary: false, remove: false },
  ],
])('UPI card, %s', (_name, flags, length, offers) => {
  expect(upiCardOffers({ _id: 'u', ...flags }, length)).toEqual(offers);
});
