import Color from './stackColor';

// The library itself, as the stack's cards call it (it ships no types).
type LibraryColour = {
  alpha(): number;
  alpha(opacity: number): LibraryColour;
  rgb(): LibraryColour;
  toString(): string;
};
const LibraryColor = jest.requireActual<(value: string) => LibraryColour>('color');

// The stack's cards read a background's alpha and write a shadow colour at an opacity: the
// browser build's stand-in must answer both exactly as the library it replaces.
describe('the stack cards colour reads', () => {
  const colours = [
    '#000',
    '#ffffff',
    '#347AF0',
    '#12345680',
    'transparent',
    'rgba(0, 0, 0, 0)',
    'rgba(10, 20, 30, 0.5)',
    'rgb(255, 0, 128)',
    'black',
  ];

  test.each(colours)('%s: the same alpha, and the same colour at an opacity', (colour) => {
    expect(Color(colour).alpha()).toBeCloseTo(LibraryColor(colour).alpha(), 2);
    for (const opacity of [0, 0.3, 1, 1.5]) {
      expect(Color(colour).alpha(opacity).toString()).toBe(
        LibraryColor(colour).alpha(opacity).toString(),
      );
    }
  });

  test('an hsl colour comes back as the same colour in rgb notation, which draws the same', () => {
    expect(Color('hsl(120, 100%, 50%)').alpha(0.3).toString()).toBe(
      LibraryColor('hsl(120, 100%, 50%)').rgb().alpha(0.3).toString(),
    );
  });

  test('a colour neither can read is an error, as with the library', () => {
    expect(() => LibraryColor('not-a-colour')).toThrow();
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });
});
