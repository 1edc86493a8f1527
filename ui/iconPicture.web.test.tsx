import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Icon } from './IconView';

// The browser draws a remote picture of `Icon` with the page's own image element
// (iconPicture.web.tsx). Jest runs the phone's files, so the icon is given the browser's picture.
jest.mock('./iconPicture', () => jest.requireActual('./iconPicture.web'));

const logo = { uri: 'https://cdn.example.com/coins/btc.png' };

/** The page's image element with the test id, as the browser gets it. */
const pageImage = (id: string) => screen.UNSAFE_queryByProps({ 'data-testid': id });

describe("a browser icon's picture", () => {
  test('a remote picture is an image element of its address, fitted in its box', () => {
    render(<Icon testID="pic" source={logo} iconStyle={{ width: 30, height: 30 }} />);
    const picture = pageImage('pic')!;
    expect(picture.type).toBe('img');
    expect(picture.props.src).toBe(logo.uri);
    expect(picture.props.alt).toBe('');
    expect(picture.props.style).toMatchObject({
      objectFit: 'contain',
      width: '30px',
      height: '30px',
    });
    // No second load through the library's picture view.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test("the image element's failure gives way to the lettered disc", () => {
    // Which picture failed is the icon's own record, tested with the phone's drawing.
    render(<Icon testID="pic" source={logo} fallbackLabel="btc" />);
    fireEvent(pageImage('pic')!, 'error');
    expect(pageImage('pic')).toBeNull();
    expect(screen.getByTestId('pic.fallback')).toHaveTextContent('B');
  });

  test.each<[string, object | number, object]>([
    ['a picture of the app', 12, {}],
    ['a tinted picture', logo, { tintColor: '#347af0' }],
  ])('%s keeps the library view', (_label, source, style) => {
    render(<Icon testID="pic" source={source} iconStyle={style} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(pageImage('pic')).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();
  });
});
