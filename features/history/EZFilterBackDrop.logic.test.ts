/*
 * Checks both directions between the order sheet's choices and the filter: the table feeds
 * orderSelection with choices and its two flags, and the last test feeds orderChoicesFrom with a
 * filter.
 */
import { NO_ORDER_CHOICES, orderChoicesFrom, orderSelection } from './EZFilterBackDrop.logic';

// The two flags are exporting and withStatus, in that order; a null selection means there is
// nothing to hand over.
test.each([
  ['nothing, Filter', NO_ORDER_CHOICES, false, true, null],
  ['nothing, Export', NO_ORDER_CHOICES, true, false, { export: true }],
  [
    'type and market',
    { ...NO_ORDER_CHOICES, type: 'SELL', marketName: 'INR-BTC' },
    false,
    false,
    { filter: { marketName: 'INR-BTC', type: 'SELL' } },
  ],
  [
    'a status on the completed page',
    { ...NO_ORDER_CHOICES, status: 'CANCELLED' },
    false,
    true,
    { filter: { status: ['CANCELLED'] } },
  ],
  [
    'a status elsewhere is not sent',
    { ...NO_ORDER_CHOICES, status: 'CANCELLED' },
    false,
    false,
    null,
  ],
])('%s', (_name, choices, exporting, withStatus, selection) => {
  expect(orderSelection(choices, exporting, withStatus)).toEqual(selection);
});

test('the choices come back from a filter', () => {
  expect(orderChoicesFrom({ status: ['CLOSED'], type: 'BUY' })).toEqual({
    ...NO_ORDER_CHOICES,
    status: 'CLOSED',
    type: 'BUY',
  });
  // Without a filter the sheet starts from the empty choices.
  expect(orderChoicesFrom(undefined)).toEqual(NO_ORDER_CHOICES);
});
