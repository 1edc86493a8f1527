import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Icon,
  type IconFamilyFlags,
  type IconSource,
  isDrawableSource,
  pickIconFamily,
  VectorIconButton,
} from './IconView';

describe('pickIconFamily', () => {
  test.each<[IconFamilyFlags, string]>([
    [{}, 'feather'],
    [{ materialIcon: true, fontAwesome: true }, 'materialIcon'],
    [{ fontAwesome: true, antDesignIcon: true }, 'fontAwesome'],
    [{ antDesignIcon: true, pureMaterialIcon: true }, 'antDesignIcon'],
    [{ pureMaterialIcon: true, custom: true }, 'pureMaterialIcon'],
    [{ custom: true, fontAwesome5: true }, 'custom'],
    [{ fontAwesome5: true }, 'fontAwesome5'],
    [{ materialIcon: false, fontAwesome: false }, 'feather'],
  ])('%p -> %s', (flags, family) => {
    expect(pickIconFamily(flags)).toBe(family);
  });
});

describe('glyphs the shared widgets ask for exist in their fonts', () => {
  test.each<[string, { glyphMap: Record<string, string | number> }, string]>([
    ['Feather', Feather, 'chevron-left'],
    ['Feather', Feather, 'search'],
    ['Feather', Feather, 'x'],
    ['Feather', Feather, 'share-2'],
    ['Feather', Feather, 'align-right'],
    ['Feather', Feather, 'refresh-ccw'],
    ['Font Awesome', FontAwesome, 'question-circle'],
    ['Font Awesome', FontAwesome, 'caret-up'],
    ['Font Awesome', FontAwesome, 'caret-down'],
    ['Font Awesome', FontAwesome, 'star'],
    ['Font Awesome', FontAwesome, 'star-o'],
    ['Ant Design', AntDesign, 'swap'],
    ['Material Design Icons', MaterialCommunityIcons, 'phone-rotate-landscape'],
    ['Material Design Icons', MaterialCommunityIcons, 'help-circle'],
    ['Material Icons', MaterialIcons, 'error-outline'],
  ])('%s has %s', (_font, icons, name) => {
    expect(icons.glyphMap[name]).toBeDefined();
  });
});

describe('VectorIconButton', () => {
  test('draws the note, the texts and the glyph, and calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(
      <VectorIconButton
        testID="earn"
        name="gift"
        leftTitle="Left"
        title="Earn"
        hightLightText="(comming soon)"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.getByText('Earn')).toBeTruthy();
    expect(screen.getByText('(comming soon)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  test('ignores touches while disabled', () => {
    const onPress = jest.fn();
    render(<VectorIconButton testID="btn" name="x" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a touch without a handler does nothing', () => {
    render(<VectorIconButton testID="btn" name="x" />);
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });
});

describe('Icon', () => {
  test.each<[string, IconSource, boolean]>([
    ['a picture of the app', 12, true],
    ['a remote picture', { uri: 'https://cdn.example.com/coins/btc.png' }, true],
    ['a local file path without a picture extension', { uri: '/data/user/0/cache/file' }, false],
    ['an empty address', { uri: '' }, false],
    ['an empty object', {}, false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: drawn %s', (_label, source, drawn) => {
    expect(isDrawableSource(source)).toBe(drawn);
    render(<Icon testID="pic" source={source} />);
    expect(screen.queryByTestId('pic') !== null).toBe(drawn);
  });

  test('a coin logo that fails to load, or is missing, gives way to its lettered disc', () => {
    const logo = { uri: 'https://cdn.example.com/coins/btc.png' };
    const { rerender } = render(<Icon testID="pic" source={logo} fallbackLabel="btc" />);
    fireEvent(screen.getByTestId('pic'), 'error');
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId('pic.fallback')).toHaveTextContent('B');

    // Another picture is tried again.
    rerender(
      <Icon
        testID="pic"
        source={{ uri: 'https://cdn.example.com/coins/eth.png' }}
        fallbackLabel="eth"
      />,
    );
    expect(screen.getByTestId('pic')).toBeTruthy();

    rerender(<Icon testID="pic" source={undefined} fallbackLabel="sol" />);
    expect(screen.getByTestId('pic.fallback')).toHaveTextContent('S');
  });
});
