/*
 * Holds ui/iconGlyphs.json to the app's sources and the library's glyph maps, then draws through
 * the sets built on it. The map checks pass an expression as text to the writer and compare the
 * JSON it prints; the drawing checks render a set directly and look for its character on screen.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { type GlyphComponent } from './iconFonts';
import { Feather, MaterialCommunityIcons } from './iconSets';

// The glyph map writer is an ES module that Jest does not load: each call runs in Node.
function call(expression: string): unknown {
  const file = path.join(__dirname, 'iconGlyphs.mjs');
  // Under `-e` with no further arguments process.argv[1] is unset, so importing the writer does
  // not run its command-line part and rewrite the JSON. The result must survive JSON: a Set would
  // come back as {}.
  const script = `import(${JSON.stringify(file)}).then((m) => process.stdout.write(JSON.stringify(${expression})))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

describe('the browser glyph maps', () => {
  test('hold every glyph the sources name, at the library code points', () => {
    expect(call('m.missingGlyphs(m.appTexts())')).toEqual([]);
  });

  test('are what the writer makes of the sources now', () => {
    expect(call('m.glyphFile()')).toEqual(require('./iconGlyphs.json'));
  });

  test.each([
    ['beside the icon', '<VectorIcon materialIcon name="rocket-launch" size={20} />'],
    ['in a table of rows', "const rows = [{ icon: 'rocket-launch', label: 'Launch' }];"],
    [
      'among the names a function picks',
      "const pick = (up: boolean) => (up ? 'check' : 'rocket-launch');",
    ],
  ])('a source naming a glyph they lack is caught: %s', (_where, source) => {
    const texts = `[...m.textsIn(${JSON.stringify(source)})]`;
    // Test files are left out of the sources, so naming the glyph here does not put it in the
    // maps. Once a source of the app uses rocket-launch, these cases need another name.
    expect(call(`m.missingGlyphs(${texts})`)).toContain('MaterialCommunityIcons: rocket-launch');
  });

  test('a glyph whose code point moved in the library is caught', () => {
    const written = JSON.stringify({ MaterialCommunityIcons: { check: 1 } });
    // Other fonts that have a `check` are reported too, since `written` holds no map for them;
    // hence toContain rather than an exact list.
    expect(call(`m.missingGlyphs(['check'], ${written})`)).toContain(
      'MaterialCommunityIcons: check',
    );
  });
});

describe('the browser icon sets', () => {
  test('draw a glyph they hold with the library code point', () => {
    render(<Feather name="copy" size={12} color="#000" />);
    expect(screen.getByText(String.fromCodePoint(Number(Feather.glyphMap.copy)))).toBeTruthy();
  });

  test('draw the library "?" for a name they lack, as the library does', () => {
    // The test set-up turns the library's warning of an unknown name into a failure.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The app names glyphs by plain text, as ui/iconFonts.tsx types them.
    const Icons = MaterialCommunityIcons as unknown as GlyphComponent;
    render(<Icons name="rocket-launch" size={12} color="#000" />);
    expect(screen.getByText('?')).toBeTruthy();
  });
});
