/*
 * Checks the steps an edit of a subscription goes through: `formOf` fills the fields, `changesOf`
 * keeps what differs, `problemsOf` names the fields that are wrong and `requestOf` shapes what is
 * sent. Each step is checked on plain objects, with no screen and no shared state that changes.
 */
import { type KivoSubscription } from '../../core/api/plansApi';
import {
  changesOf,
  formOf,
  problemsOf,
  requestOf,
  type SubUpdateForm,
} from './KivoSubUpdateBackDrop.logic';

const ACTIVE: Partial<KivoSubscription> = {
  _id: 's1',
  status: 'ACTIVE',
  label: 'My Gold Plan',
  investAmt: '1000',
  endDate: '2031-06-05T04:30:00.000Z',
};
const PAUSED: Partial<KivoSubscription> = { ...ACTIVE, status: 'PAUSED', endDate: undefined };

/**
 * Starts from the subscription's own form, so only the fields named in `change` can differ from
 * it.
 */
const edited = (subscription: Partial<KivoSubscription>, change: Partial<SubUpdateForm>) =>
  changesOf(subscription, { ...formOf(subscription), ...change });

test('the fields start from the subscription; a missing member is an empty field', () => {
  expect(formOf(ACTIVE)).toEqual({
    status: 'ACTIVE',
    endDate: '2031-06-05',
    label: 'My Gold Plan',
    amount: '1000',
  });
  expect(formOf({ _id: 'x' })).toEqual({ status: '', endDate: '', label: '', amount: '' });
});

// An emptied label or amount counts as no change, not as a wish to clear it. A pause drops a new
// end day sent along with it, while a resume keeps it.
test.each<[string, Partial<KivoSubscription>, Partial<SubUpdateForm>, object]>([
  ['nothing changed', ACTIVE, {}, {}],
  ['the status alone', ACTIVE, { status: 'PAUSED' }, { status: 'PAUSED' }],
  [
    'a label with its single spaces',
    ACTIVE,
    { label: 'Gold for later' },
    { label: 'Gold for later' },
  ],
  ['a cleared label', ACTIVE, { label: '' }, {}],
  ['a cleared amount', ACTIVE, { amount: '' }, {}],
  ['the same end day', ACTIVE, { endDate: '2031-06-05' }, {}],
  ['a new end day', ACTIVE, { endDate: '2031-07-01' }, { endDate: '2031-07-01' }],
  [
    'a pause after a new end day',
    ACTIVE,
    { status: 'PAUSED', endDate: '2031-07-01' },
    { status: 'PAUSED' },
  ],
  ['a paused one given an end day', PAUSED, { endDate: '2031-07-01' }, { endDate: '2031-07-01' }],
  [
    'a resume with an end day',
    PAUSED,
    { status: 'ACTIVE', endDate: '2031-07-01' },
    { status: 'ACTIVE', endDate: '2031-07-01' },
  ],
  ['a new amount', ACTIVE, { amount: '1500' }, { investAmt: '1500' }],
])('%s', (_name, subscription, change, expected) => {
  expect(edited(subscription, change)).toEqual(expected);
});

/**
 * Months count from 0, so this is 1 January 2027, mid-afternoon local time: that day is already
 * refused as an end date and 2 January is accepted.
 */
const NOW = new Date(2027, 0, 1, 15, 0);

test.each<[string, object, string[]]>([
  ['a whole amount', { investAmt: '1500' }, []],
  ['an amount of 0', { investAmt: '0' }, ['amount']],
  ['an amount of 000', { investAmt: '000' }, ['amount']],
  ['paise', { investAmt: '150.50' }, ['amount']],
  ['letters', { investAmt: '15O0' }, ['amount']],
  ['a negative amount', { investAmt: '-5' }, ['amount']],
  ['tomorrow', { endDate: '2027-01-02' }, []],
  ['today', { endDate: '2027-01-01' }, ['endDate']],
  ['a past day', { endDate: '2026-06-01' }, ['endDate']],
  ['a day that does not exist', { endDate: '2027-02-30' }, ['endDate']],
  ['both wrong', { investAmt: '0', endDate: '2026-06-01' }, ['amount', 'endDate']],
])('%s', (_name, change, fields) => {
  // Sorted so that the order of the checks does not matter; the expected names are therefore
  // listed alphabetically.
  expect(Object.keys(problemsOf(change, NOW)).sort()).toEqual(fields);
});

// The leading zero goes, so 0150 is sent as 150, and the status passes through unchanged.
test('an amount goes in its plain form', () => {
  expect(requestOf({ investAmt: '0150', status: 'ACTIVE' })).toEqual({
    investAmt: '150',
    status: 'ACTIVE',
  });
});
