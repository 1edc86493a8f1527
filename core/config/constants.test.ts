/*
 * Checks the constants table as each phone platform builds it, then the relations between entries
 * that callers combine. The platform is read while the constants module loads, so loadOn fakes it
 * and loads a fresh copy; the other tests use the plain import. Several tests compare tables with
 * each other instead of with fixed values, so they catch an entry added in one place and forgotten
 * in another.
 */
import { type Platform as PlatformType } from 'react-native';

import { AppConstants, getCurrencySymbol } from './constants';
import { ImageAssets } from './images';
import type * as ConstantsModule from './constants';

type Constants = typeof ConstantsModule;

// The table as a phone of the given platform builds it.
function loadOn(os: 'ios' | 'android'): Constants['AppConstants'] {
  let table!: Constants['AppConstants'];
  jest.isolateModules(() => {
    // Taken from inside the isolated registry, because the constants module loaded below receives
    // this same Platform object. One imported at the top of the file would be a different object,
    // and changing it would have no effect.
    const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
    const original = Object.getOwnPropertyDescriptor(Platform, 'OS');
    // Must stay configurable, or the restore in the finally block would throw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    try {
      // The table is built during this call, so the fake platform has to be in place already and
      // may be removed straight after.
      table = jest.requireActual<Constants>('./constants').AppConstants;
    } finally {
      if (original) Object.defineProperty(Platform, 'OS', original);
    }
  });
  return table;
}

describe('app version', () => {
  // Android takes both values from the app identity; iOS has its own version name and build
  // number.
  test.each<['ios' | 'android', string, number, boolean, boolean]>([
    ['android', '3.41.0', 62, false, true],
    ['ios', '1.33.0', 52, true, false],
  ])('on %s', (os, name, code, isIos, isAndroid) => {
    const table = loadOn(os);
    expect(table.VERSION_NAME).toBe(name);
    expect(table.VERSION_CODE).toBe(code);
    expect(table.IS_PLATFORM_IOS).toBe(isIos);
    expect(table.IS_PLATFORM_ANDROID).toBe(isAndroid);
  });
});

describe('ONLY_FLOAT_NUMBER', () => {
  // The pattern checks characters, not the shape of a number, which is why "." and "1.2.3" are
  // taken. Signs, grouping commas, exponents, spaces and empty text are refused.
  test.each<[string, boolean]>([
    ['2500', true],
    ['2500.75', true],
    ['.', true],
    ['1.2.3', true],
    ['0.00000001', true],
    ['2,500', false],
    ['-1', false],
    ['', false],
    ['1e5', false],
    [' 1', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(AppConstants.ONLY_FLOAT_NUMBER.test(text)).toBe(taken);
    // Asking twice gives the same answer (no remembered position).
    expect(AppConstants.ONLY_FLOAT_NUMBER.test(text)).toBe(taken);
  });
});

describe('currency symbols by name', () => {
  // "CURRENCY_CODE" begins the names of real entries, yet the lookup asks for
  // "CURRENCY_CODE_SYMBOL", which does not exist.
  test.each<[string, string | undefined]>([
    ['INR', '₹'],
    ['USD', '$'],
    ['USDT', '$'],
    ['BTC', undefined],
    ['CURRENCY_CODE', undefined],
  ])('%s', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});

describe('Kivo risk', () => {
  test.each<[number, string, unknown]>([
    [1, 'LOW', ImageAssets.kivoRiskLow],
    [2, 'MEDIUM', ImageAssets.kivoRiskMedium],
    [3, 'HIGH', ImageAssets.kivoRiskHigh],
    [4, 'VERY HIGH', ImageAssets.kivoRiskVeryHigh],
  ])('level %i reads %s with its gauge', (level, label, image) => {
    expect(AppConstants.kivoRiskLabel[level]).toBe(label);
    // Labels are indexed by level and pictures by level minus one: level 3 reads label 3, "HIGH",
    // and picture 2.
    expect(AppConstants.kivoRiskChartImages[level - 1]).toBe(image);
  });

  test('level 0 has no label', () => {
    expect(AppConstants.kivoRiskLabel[0]).toBe('');
  });
});

describe('layout sizes', () => {
  test('the curved header is as tall as the plain one and the view fills the rest', () => {
    // Holds as long as moderateScale(0) adds nothing.
    expect(AppConstants.headerHeightCurved).toBe(AppConstants.headerHeight);
    expect(AppConstants.viewHeight).toBe(AppConstants.screenHeight - AppConstants.headerHeight);
  });
});

describe('tables that callers index', () => {
  test('home market tab ids are unique across their groups', () => {
    // Collects the ids of all groups into one list; a repeated id would make the set smaller than
    // the list.
    const ids = Object.values(AppConstants.TABS.MARKET).flatMap((group) => Object.values(group));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('ticket statuses agree between the map, the list and the codes', () => {
    // Object.entries returns keys as text, hence Number. Integer keys come out in ascending order,
    // so the list has to run from the lowest code to the highest.
    expect(AppConstants.STATUS_VALUE_LIST).toEqual(
      Object.entries(AppConstants.STATUS_VALUE).map(([value, name]) => ({
        name,
        value: Number(value),
      })),
    );
    expect(AppConstants.STATUS_VALUE[AppConstants.TICKET_STATUS_CODE.RESOLVED]).toBe('Resolved');
  });

  test('every sort list pairs each column ascending, then descending, no column twice', () => {
    for (const list of [
      AppConstants.SORT_TYPE,
      AppConstants.WALLET_SORT_TYPE,
      AppConstants.HISTORY_SORT_TYPE,
      AppConstants.CLASSIC_ORDER_SORT_TYPE,
      AppConstants.EZ_ORDER_SORT_TYPE,
    ]) {
      list.forEach((key, i) => expect(key.startsWith(i % 2 === 0 ? 'ASC_' : 'DSC_')).toBe(true));
      // Both prefixes are four characters long, so one slice serves both: "DSC_LAST-PRICE" becomes
      // "LAST-PRICE".
      const columns = list.map((key) => key.slice('ASC_'.length));
      const pairs = columns.filter((_, i) => i % 2 === 0);
      // Doubling each column found at an even place must rebuild the full list, which fails if a
      // column lacks its descending partner or the partners are apart.
      expect(columns).toEqual(pairs.flatMap((column) => [column, column]));
      expect(new Set(pairs).size).toBe(pairs.length);
    }
  });
});
