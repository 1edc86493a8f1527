/*
 * Renders the button with an app picture, a remote address and a null source, then reads the drawn
 * `Image`, or its absence, to see what reached it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { ImageButton } from './ImageButton';

describe('ImageButton', () => {
  test('draws the picture and reports a tap', () => {
    const onPress = jest.fn();
    render(<ImageButton testID="btn" source={ImageAssets.icCopy} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(ImageAssets.icCopy);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a remote picture address is drawn from its address', () => {
    // `ImageButton` wraps the bare string as `{ uri }`, so the result is compared by value with
    // `toEqual`.
    render(<ImageButton testID="btn" source="https://cdn.quintara.example/a.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.quintara.example/a.png',
    });
  });

  test('without onPress a tap does nothing; an unusable source leaves an empty touch area', () => {
    render(<ImageButton testID="btn" source={null} />);
    // Without a fallback label `Icon` returns null, yet the touchable around it stays and can be
    // pressed.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });
});
