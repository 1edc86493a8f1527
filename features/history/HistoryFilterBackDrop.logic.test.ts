/*
 * Checks how the history sheet's choices become a selection, how a filter and the currency options
 * become choices again, and how the options are narrowed to one type.
 */
import {
  choicesFrom,
  historySelection,
  NO_CHOICES,
  optionsOfType,
} from './HistoryFilterBackDrop.logic';

/**
 * Two options of different types, so a lookup by id and a filter by type each have something to
 * pass over.
 */
const btc = { id: 'c3', name: 'Bitcoin', type: 'CRYPTO', value: 'BTC' };
const inr = { id: 'c1', name: 'Rupee', type: 'FIAT', value: 'INR' };

// The chosen currency goes out as its id alone, under currId. The last row shows that the order of
// the two dates is not checked.
test.each([
  ['nothing chosen, Filter', NO_CHOICES, false, null],
  ['nothing chosen, Export', NO_CHOICES, true, { export: true }],
  ['a type only', { ...NO_CHOICES, currType: 'CRYPTO' }, false, { filter: { currType: 'CRYPTO' } }],
  [
    'everything, Export',
    {
      timeFrom: '2024-04-01',
      timeTo: '2024-04-30',
      status: 'SUCCESS',
      currType: 'CRYPTO',
      currency: btc,
    },
    true,
    {
      export: true,
      filter: {
        timeFrom: '2024-04-01',
        timeTo: '2024-04-30',
        status: 'SUCCESS',
        currType: 'CRYPTO',
        currId: 'c3',
      },
    },
  ],
  [
    'a later start than end is handed over',
    { ...NO_CHOICES, timeFrom: '2024-05-02', timeTo: '2024-05-01' },
    false,
    {
      filter: { timeFrom: '2024-05-02', timeTo: '2024-05-01' },
    },
  ],
])('%s', (_name, choices, exporting, selection) => {
  expect(historySelection(choices, exporting)).toEqual(selection);
});

test('the choices come back from a filter; an unknown currency stays unchosen', () => {
  expect(choicesFrom({ currType: 'CRYPTO', currId: 'c3', status: 'FAILED' }, [inr, btc])).toEqual({
    ...NO_CHOICES,
    currType: 'CRYPTO',
    status: 'FAILED',
    currency: btc,
  });
  // An id that no option carries gives null, not an option made up from the id.
  expect(choicesFrom({ currType: 'FIAT', currId: 'gone' }, [inr]).currency).toBeNull();
  expect(choicesFrom(undefined, [inr])).toEqual(NO_CHOICES);
});

test('the currency picker lists only the chosen type', () => {
  expect(optionsOfType([inr, btc], 'CRYPTO')).toEqual([btc]);
  // Options that have not arrived yet count as an empty list.
  expect(optionsOfType(undefined, 'FIAT')).toEqual([]);
});
