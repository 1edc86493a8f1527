/*
 * Pins down the order form's arithmetic as pure steps, without rendering a form. Each operation
 * takes the previous state and returns a step: the next state, the texts to write into the fields,
 * and a report of price, amount and sum when there is something to tell. The tests chain steps by
 * feeding one step's state into the next, so the history of what was typed, erased or cleared
 * matters as much as the current values. Expected numbers cover rounding, empty and malformed
 * input, and the two balance flags.
 */
import {
  applyBestPrices,
  applyClear,
  applyFieldChange,
  applyFill,
  applyPrefill,
  applySideChange,
  applyTyping,
  computeTotal,
  type FormContext,
  type FormStep,
  initialFormState,
  type OrderField,
} from './OrderEntryForm.logic';

/**
 * availBal is measured in what the side spends: 100 of the quote currency when buying, 0.2 of the
 * coin when selling.
 */
const buying: FormContext = { isBuySelected: true, availBal: '100', amountDecimalPlace: 4 };
const selling: FormContext = { isBuySelected: false, availBal: '0.2', amountDecimalPlace: 4 };
/**
 * ask and bid lie on either side of 100, the price typed in many tests, so a best price leaking
 * into limit mode would be noticed.
 */
const limit = { isOrderTypeMarket: false, ask: '101', bid: '99' };

/** Types the texts in turn, from an empty form. */
function typed(context: FormContext, ...entries: [OrderField, string][]): FormStep {
  // Only state is carried from entry to entry; writes and report describe the last entry alone.
  let step: FormStep = { state: initialFormState(), writes: {} };
  for (const [field, text] of entries) step = applyFieldChange(step.state, field, text, context);
  return step;
}

describe('typing', () => {
  // The last field typed decides what is derived: an Amount gives the Total, a Total gives the
  // Amount, as in 10 ÷ 3 = 3.3333 with 4 decimals and 3 with none. A Price of 0 yields an Amount
  // of 0, and a Total without a Price reports the price as undefined and the amount as null.
  test.each([
    // entries, context, report
    [
      [
        ['price', '100'],
        ['amount', '0.5'],
      ],
      buying,
      { price: '100', amount: '0.5', sum: '50' },
    ],
    // 0.9999 rounds half-up to 1.
    [
      [
        ['price', '3'],
        ['amount', '0.3333'],
      ],
      buying,
      { price: '3', amount: '0.3333', sum: '1' },
    ],
    [
      [
        ['price', '3'],
        ['sum', '10'],
      ],
      buying,
      { price: '3', amount: '3.3333', sum: '10' },
    ],
    [
      [
        ['price', '3'],
        ['sum', '10'],
      ],
      { ...buying, amountDecimalPlace: 0 },
      { price: '3', amount: '3', sum: '10' },
    ],
    // Typed Totals round half-up: 2 ÷ 3 to 4 decimals.
    [
      [
        ['price', '3'],
        ['sum', '2'],
      ],
      buying,
      { price: '3', amount: '0.6667', sum: '2' },
    ],
    // A lone point makes no number: the Total shows 0.
    [
      [
        ['price', '.'],
        ['amount', '2'],
      ],
      buying,
      { price: '.', amount: '2', sum: '0' },
    ],
    [[['sum', '10']], buying, { price: undefined, amount: null, sum: '10' }],
    [
      [
        ['price', '0'],
        ['sum', '10'],
      ],
      buying,
      { price: '0', amount: '0', sum: '10' },
    ],
    // A tiny Amount is written in exponent form.
    [
      [
        ['price', '1000000'],
        ['sum', '0.05'],
      ],
      { ...buying, amountDecimalPlace: 8 },
      { price: '1000000', amount: '5e-8', sum: '0.05' },
    ],
  ] as const)('%j', (entries, context, report) => {
    // as const makes the entries readonly tuples, so they are cast back to the mutable pairs that
    // typed accepts.
    const step = typed(context, ...(entries as unknown as [OrderField, string][]));
    expect(step.report).toEqual(report);
  });

  // The field being typed in is never among the writes here, only the derived one, so the user's
  // own text is left alone.
  test('the Total is written into its field, the derived Amount into its own', () => {
    expect(typed(buying, ['price', '100'], ['amount', '0.5']).writes).toEqual({ sum: '50' });
    expect(typed(buying, ['price', '3'], ['sum', '10']).writes).toEqual({ amount: '3.3333' });
  });

  test('erasing the Price empties Amount and Total', () => {
    const step = typed(buying, ['price', '100'], ['amount', '0.5'], ['price', '']);
    // Emptied values are null in the report but empty strings in writes, because a field needs a
    // text. The erased Price itself is reported as an empty string.
    expect(step.report).toEqual({ price: '', amount: null, sum: null });
    expect(step.writes).toEqual({ amount: '', sum: '' });
  });

  // A new Price works from the Amount, not from the Total. With no Amount, the Total of 10 is
  // dropped instead of being turned into an Amount of 2.
  test('typing a Price while the Amount is empty empties a Total typed before', () => {
    const step = typed(buying, ['sum', '10'], ['price', '5']);
    expect(step.report).toEqual({ price: '5', amount: null, sum: null });
    expect(step.writes).toEqual({ amount: '', sum: '' });
  });

  // Digits and a point are all that these cases leave acceptable: even 1e5, which JavaScript reads
  // as a number, is refused.
  test.each([['1,5'], ['-1'], ['1e5'], [' 1']])('%p is ignored and reports nothing', (text) => {
    const before = typed(buying, ['price', '100']);
    const step = applyFieldChange(before.state, 'amount', text, buying);
    expect(step.report).toBeUndefined();
    expect(step.writes).toEqual({});
    // toBe demands the very same object, so a refused text does not even produce a copy of the
    // state.
    expect(step.state).toBe(before.state);
  });
});

// applyTyping differs from applyFieldChange in one way here: on a refusal it writes the held text
// back, since the field on screen already shows the bad character.
describe('a refused keystroke', () => {
  // The text put back is whatever the form holds, typed or derived: 50 is the Total computed from
  // 100 × 0.5. In the last case typing the Price had emptied the Total, so the field returns to
  // empty and not to 10.
  test.each([
    // typed before, field, refused text, what the field is put back to
    [[['price', '1']], 'price', '1,', '1'],
    [[], 'price', '-', ''],
    [
      [
        ['price', '100'],
        ['amount', '0.5'],
      ],
      'amount',
      '0.5e',
      '0.5',
    ],
    [
      [
        ['price', '100'],
        ['amount', '0.5'],
      ],
      'sum',
      '50,',
      '50',
    ],
    [
      [
        ['sum', '10'],
        ['price', '5'],
      ],
      'sum',
      '1x',
      '',
    ],
  ] as [[OrderField, string][], OrderField, string, string][])(
    'after %j, %s %p puts the field back to %p and reports nothing',
    (before, field, text, back) => {
      const start = typed(buying, ...before);
      const step = applyTyping(start.state, field, text, buying);
      expect(step.writes).toEqual({ [field]: back });
      expect(step.report).toBeUndefined();
      expect(step.state).toBe(start.state);
    },
  );

  test('an accepted keystroke is the plain field change', () => {
    const start = typed(buying, ['price', '100']);
    expect(applyTyping(start.state, 'amount', '0.5', buying)).toEqual(
      applyFieldChange(start.state, 'amount', '0.5', buying),
    );
  });
});

// amountFlag concerns the coins a seller offers and totalFlag the money a buyer spends. Both are
// recalculated as the form changes, so a flag can fall as well as rise.
describe('the balance flags', () => {
  test('selling 0.3 with 0.2 available raises the amount flag; switching to buying lowers it', () => {
    const step = typed(selling, ['price', '100'], ['amount', '0.3']);
    expect(step.state.amountFlag).toBe(true);
    // Changing the side recomputes from the held texts: 100 × 0.3 = 30 is reported again and the
    // amount flag, which concerns selling, is lowered.
    const switched = applySideChange(step.state, limit, { ...selling, isBuySelected: true });
    expect(switched.state.amountFlag).toBe(false);
    expect(switched.report).toEqual({ price: '100', amount: '0.3', sum: '30' });
  });

  test('buying with 100 available: a Total of 100.01 raises the total flag, erasing it lowers it', () => {
    const raised = typed(buying, ['price', '100'], ['sum', '100.01']);
    expect(raised.state.totalFlag).toBe(true);
    expect(applyFieldChange(raised.state, 'sum', '', buying).state.totalFlag).toBe(false);
    // Spending the entire balance is allowed; only a Total above 100 raises the flag.
    expect(typed(buying, ['price', '100'], ['sum', '100']).state.totalFlag).toBe(false);
  });

  // 1000 is far above the balance of 100, yet without a Price there is no order to measure it
  // against.
  test('a Total typed without a Price raises no flag', () => {
    expect(typed(buying, ['sum', '1000']).state.totalFlag).toBe(false);
  });

  // The reported 0 is below the balance of 0.2, so the flag cannot be explained by the shown
  // figure; both results are fixed here side by side.
  test('selling at a Price of 0: the Amount shows 0 and the amount flag rises', () => {
    const step = typed(selling, ['price', '0'], ['sum', '10']);
    expect(step.report?.amount).toBe('0');
    expect(step.state.amountFlag).toBe(true);
  });

  test('the balance is compared as a number, not as text', () => {
    // Compared as texts, 9 would come after 10 and raise the flag wrongly.
    const context = { ...selling, availBal: '10' };
    expect(typed(context, ['price', '1'], ['amount', '9']).state.amountFlag).toBe(false);
    expect(typed(context, ['price', '1'], ['amount', '10.5']).state.amountFlag).toBe(true);
  });

  // 100 × 1.0001 = 100.01, just over the balance, so the check covers derived Totals as well as
  // typed ones.
  test('a buy Total derived from an Amount is checked against the balance', () => {
    expect(typed(buying, ['price', '100'], ['amount', '1.0001']).state.totalFlag).toBe(true);
  });
});

describe('the best prices', () => {
  test('in limit mode the Total is recomputed from the price the form holds', () => {
    const step = typed(buying, ['price', '100'], ['amount', '0.5']);
    const again = applyBestPrices(step.state, { ...limit, ask: '120' }, buying);
    // The Price written is the 100 the user typed, not the new ask of 120, and the Total stays 100
    // × 0.5 = 50.
    expect(again.writes).toEqual({ price: '100', sum: '50' });
    expect(again.report).toEqual({ price: '100', amount: '0.5', sum: '50' });
  });

  // An erased Price is held as an empty string, which still counts as a value the user set, so the
  // step reports.
  test('after the user erased the Price, a new best price empties Amount and Total', () => {
    const erased = typed(buying, ['price', '100'], ['amount', '0.5'], ['price', '']);
    const again = applyBestPrices(erased.state, limit, buying);
    expect(again.report).toEqual({ price: '', amount: null, sum: null });
    expect(again.writes).toEqual({ price: '', amount: '', sum: '' });
  });

  // Clearing leaves the price undefined instead of empty, and in limit mode that makes a new best
  // price pass without a report.
  test('after clearForm a new best price changes nothing', () => {
    const cleared = applyClear(typed(buying, ['price', '100'], ['amount', '0.5']).state);
    expect(applyBestPrices(cleared.state, limit, buying).report).toBeUndefined();
  });

  // A buyer pays the ask and a seller gets the bid, so the side selects which of the two becomes
  // the Price.
  test.each([
    [true, '101'],
    [false, '99'],
  ])('in market mode, buying %p, the Price follows the best price %s', (isBuySelected, price) => {
    const market = { isOrderTypeMarket: true, ask: '101', bid: '99' };
    const step = applyBestPrices(initialFormState(), market, { ...buying, isBuySelected });
    expect(step.report?.price).toBe(price);
    // The side reaction repeats the price with amount and sum null, since no Amount has been
    // entered to compute from.
    expect(applySideChange(step.state, market, { ...buying, isBuySelected }).report).toEqual({
      price,
      amount: null,
      sum: null,
    });
  });

  // Run in the order a fresh form meets them: the best-price step is silent and the side step
  // reports. The values are undefined, not null, because no field has been touched yet.
  test('first shown: the reactions report once, with all three values absent', () => {
    const prices = applyBestPrices(initialFormState(), limit, buying);
    expect(prices.report).toBeUndefined();
    expect(applySideChange(prices.state, limit, buying).report).toEqual({
      price: undefined,
      amount: undefined,
      sum: undefined,
    });
  });
});

describe('the operations', () => {
  // The Total follows from the given pair, 250 × 0.2 = 50, and all three fields are written
  // because none of them was typed.
  test('a prefill takes price and amount as given, and raises no flag', () => {
    const step = applyPrefill(initialFormState(), '250', '0.2');
    expect(step.writes).toEqual({ price: '250', amount: '0.2', sum: '50' });
    expect(step.report).toEqual({ price: '250', amount: '0.2', sum: '50' });
  });

  test('clearForm reports the previous price with no amount and no total', () => {
    const step = applyClear(typed(buying, ['price', '100'], ['amount', '0.5']).state);
    // The report still carries the old price of 100 although the field is emptied and the state no
    // longer holds it.
    expect(step.report).toEqual({ price: '100', amount: null, sum: null });
    expect(step.writes).toEqual({ price: '', amount: '', sum: '' });
    expect(step.state.price).toBeUndefined();
  });

  describe('a percentage fill', () => {
    // 2 ÷ 3 becomes 0.6666 here, while the same Total typed by hand gives 0.6667. Cutting keeps
    // the purchase within the chosen share of the balance.
    test.each([
      // price, fill total, decimals, amount: cut toward zero, never rounded up
      ['3', '2', 4, '0.6666'],
      ['3', '11', 0, '3'],
      ['7', '100', 8, '14.28571428'],
      ['0.3', '0.2', 2, '0.66'],
    ])('buying at %s, a fill of %s with %i decimals buys %s', (price, total, places, amount) => {
      const context = { ...buying, availBal: '1000', amountDecimalPlace: places };
      // The third argument says which field the fill goes into: true for the Total, as here, false
      // for the Amount.
      const step = applyFill(typed(context, ['price', price]).state, total, true, context);
      expect(step.report).toEqual({ price, amount, sum: total });
      expect(step.writes).toEqual({ sum: total, amount });
    });

    // The fill is the whole balance. Cut to 0.1234 it stays below what is available, so no flag
    // rises, and the Total is 100 × 0.1234 = 12.34.
    test('selling: the Amount is the fill cut toward zero, and the Total follows', () => {
      const context = { ...selling, availBal: '0.123456789', amountDecimalPlace: 4 };
      const step = applyFill(typed(context, ['price', '100']).state, '0.123456789', false, context);
      expect(step.report).toEqual({ price: '100', amount: '0.1234', sum: '12.34' });
      expect(step.state.amountFlag).toBe(false);
    });

    // The step does not cap the fill at the balance: 150 against 100 goes through and is only
    // flagged.
    test('a fill above the balance is flagged', () => {
      const step = applyFill(typed(buying, ['price', '10']).state, '150', true, buying);
      expect(step.state.totalFlag).toBe(true);
    });

    // Values that are negative or not a number are dropped before anything is written, whichever
    // field they were meant for.
    test.each([
      ['NaN', true],
      ['-5', true],
      ['-5', false],
    ])('a fill of %p (into Total: %p) changes nothing', (value, fillsTotal) => {
      const before = typed(buying, ['price', '10']);
      expect(applyFill(before.state, value, fillsTotal, buying)).toEqual({
        state: before.state,
        writes: {},
      });
    });

    test('a number fill is written in plain digits', () => {
      // Eight decimals leave room for the Amount that belongs to so small a Total.
      const context = { ...buying, amountDecimalPlace: 8 };
      // JavaScript would turn the number 1e-7 into the text 1e-7, and typing refuses exponents, so
      // the fill has to spell out the digits.
      const step = applyFill(typed(context, ['price', '1']).state, 1e-7, true, context);
      expect(step.report?.sum).toBe('0.0000001');
    });
  });
});

// 0.5 × 0.01 = 0.005 goes up to 0.01, while 0.5 × 0.009 = 0.0045 falls to 0. A lone point is not a
// number and gives 0 as well.
test('computeTotal rounds half-up to 2 decimals', () => {
  expect(computeTotal('0.5', '0.01')).toBe('0.01');
  expect(computeTotal('0.5', '0.009')).toBe('0');
  expect(computeTotal('1', '.')).toBe('0');
});
