/*
 * Checks the app's own glyphs from two sides: the names the sources draw must each have a glyph,
 * and each glyph must be drawable. The names come from drawnAppIcons, run once over the real
 * sources when the module loads, because test.each needs its table before any test runs. The same
 * finder then runs on small snippets, so that a name it overlooks does not pass unnoticed. The
 * remaining tests look at the glyph table itself and at what AppIconFont renders from it.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppIconFont } from './AppIcon';
import { appGlyphNames, appGlyphs } from './icons/appGlyphs';
import { VectorIcon } from './IconView';
import { appSources, drawnAppIcons } from '../test/drawnAppIcons';

// What the sources draw from the set, found in the sources (test/drawnAppIcons.ts).
const drawn = drawnAppIcons(appSources());
const NAMES_DRAWN = [...new Set(drawn.names.map((entry) => entry.name))].sort();

/**
 * Feeds one made-up file to the finder. Its texts serve only to be found: "Faq" is no glyph of the
 * set, as a later test shows.
 */
const snippet = (text: string) => drawnAppIcons([{ file: 'features/x/Snippet.tsx', text }]);

describe('app icon set', () => {
  test.each(NAMES_DRAWN)(
    'draws %s, a name the sources ask for, through VectorIcon with custom set',
    (name) => {
      render(<VectorIcon custom name={name} size={20} color="#3783f5" />);
      expect(screen.getByTestId(`appIcon.${name}`)).toBeTruthy();
    },
  );

  test('every computed name the sources draw is traced to the texts it takes', () => {
    // A computed name traced to no text has an empty list. Comparing the leftovers with [] makes a
    // failure print those entries.
    expect(drawn.computed.filter((entry) => entry.names.length === 0)).toEqual([]);
  });

  test.each([
    ['a settings row', '<SettingsItem label="x" name="Faq" />', ['Faq']],
    ['a flagged vector icon', '<VectorIcon custom name="Faq" />', ['Faq']],
    [
      'a field of a table of rows',
      "const rows = [{ glyph: 'Faq' }];\n<AppIconFont name={row.glyph} />",
      ['Faq'],
    ],
    [
      'a row destructured',
      "const rows = [{ icon: 'Faq' }];\nrows.map(({ icon }) => <SettingsItem name={icon} />)",
      ['Faq'],
    ],
    ['another font', '<VectorIcon name="x" /><SettingsItem custom={false} name="book-open" />', []],
  ])('the names are found in %s', (_where, text, names) => {
    expect(snippet(text).names.map((entry) => entry.name)).toEqual(names);
  });

  // A fixed key picks one entry, so I.A gives only "Faq". With [id] the key is unknown, so both
  // "Faq" and "Kyc" count as drawn.
  test.each([
    ['read by its key', 'const I = AppConstants.X_ICONS;\nI.A', ['Faq']],
    ['looked up by a key handed over', 'AppConstants.X_ICONS[id]', ['Faq', 'Kyc']],
  ])('an entry of an icon table %s is drawn', (_how, text, names) => {
    const tables = "export const AppConstants = { X_ICONS: { A: 'Faq', B: 'Kyc' } };";
    const found = drawnAppIcons([
      { file: 'core/config/constants.ts', text: tables },
      { file: 'features/x/snippet.ts', text },
    ]);
    expect(found.names.map((entry) => entry.name)).toEqual(names);
  });

  test('every glyph has outlines made only of path commands', () => {
    for (const name of appGlyphNames) {
      const glyph = appGlyphs[name];
      expect(glyph.length).toBeGreaterThan(0);
      // The outline must start with an absolute move and have something after it. Exponents such
      // as 1e-3 fail, since "e" is not in the class.
      for (const d of glyph) expect(d).toMatch(/^M[-\d.\s,MmLlHhVvCcSsQqTtAaZz]+$/);
    }
  });

  test('"earn-icon" and "earnIcon" are different glyphs', () => {
    expect(appGlyphs['earn-icon']).not.toEqual(appGlyphs.earnIcon);
  });

  // The names include case variants, and "toString", which a plain object lookup would find on the
  // prototype.
  test.each(['earnicon', 'Faq', 'aCCOUNT-related', 'Money-laundry', 'toString'])(
    'a name the set lacks (%s) draws nothing',
    (name) => {
      const { toJSON } = render(<AppIconFont name={name} size={20} color="#000" />);
      expect(toJSON()).toBeNull();
    },
  );

  test('draws in the given colour at the given size', () => {
    render(<AppIconFont name="KYC" size={32} color="#347af0" />);
    const svg = screen.getByTestId('appIcon.KYC');
    expect(svg.props.width).toBe(32);
    expect(svg.props.height).toBe(32);
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    // The count catches a dropped outline, which the set of colours below would hide.
    expect(strokes.length).toBe(appGlyphs.KYC.length);
    expect(new Set(strokes)).toEqual(new Set(['#347af0']));
  });
});
