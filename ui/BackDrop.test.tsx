/*
 * Renders BackDrop as the route Sheet on top of the route Below and checks its header, close
 * action and styles. Each test wraps its props with frame, mounts the result with renderSheet and
 * waits for a first element before querying the rest. Whether the sheet closed is read from
 * rootRoutes: Below alone means it went back, Below and Sheet mean it stayed open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { fontPresets } from './fonts';
import { renderSheet, rootRoutes } from '../test/renderSheet';
import { BackDrop, type BackDropProps } from './BackDrop';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the route stubs itself instead of
// using an imported name.
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['Below'], { sheetHost: true }),
);

/**
 * Returns a component rather than an element, because the sheet is mounted as a route; the props
 * are held in the closure.
 */
const frame = (props: BackDropProps) =>
  function Sheet() {
    return <BackDrop {...props} />;
  };

describe('BackDrop', () => {
  test('without title or left items: the spacer and the close button, which goes back', async () => {
    await renderSheet(frame({ children: <Text>body</Text> }));
    expect(await screen.findByText('body')).toBeTruthy();
    expect(screen.queryByTestId('backDrop.back')).toBeNull();
    expect(screen.queryByTestId('backDrop.title')).toBeNull();
    fireEvent.press(screen.getByTestId('backDrop.close'));
    // With no onPress given, the button falls back to navigation.goBack(), which takes Sheet off
    // the stack.
    expect(rootRoutes()).toEqual(['Below']);
  });

  test('a close action of its own replaces going back', async () => {
    const onPress = jest.fn();
    await renderSheet(frame({ title: 'Network', onPress }));
    fireEvent.press(await screen.findByTestId('backDrop.close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The given action runs instead of goBack, so Sheet stays until the caller closes it.
    expect(rootRoutes()).toEqual(['Below', 'Sheet']);
    expect(screen.getByTestId('backDrop.title')).toHaveTextContent('Network');
  });

  test('showCloseIcon false: no close button', async () => {
    await renderSheet(frame({ title: 'Terms', showCloseIcon: false }));
    await screen.findByTestId('backDrop.title');
    expect(screen.queryByTestId('backDrop.close')).toBeNull();
  });

  // The extra button and the bell both get their actions here, so showBackIcon alone can be the
  // reason they are missing.
  test('the back chevron hides the extra button and the bell', async () => {
    const onBackPress = jest.fn();
    await renderSheet(
      frame({
        showBackIcon: true,
        onBackPress,
        leftIcon: 'filter',
        onLeftIconCallBack: jest.fn(),
        onPriceAlertCallBack: jest.fn(),
      }),
    );
    fireEvent.press(await screen.findByTestId('backDrop.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('backDrop.leftIcon')).toBeNull();
    expect(screen.queryByTestId('backDrop.alert')).toBeNull();
  });

  // leftIcon comes without onLeftIconCallBack, so no button is drawn for it, while the bell
  // depends only on its own callback.
  test('the extra button needs its action; the bell reads "Alert"', async () => {
    const onPriceAlertCallBack = jest.fn();
    await renderSheet(frame({ leftIcon: 'filter', onPriceAlertCallBack }));
    await screen.findByTestId('backDrop.alert');
    expect(screen.queryByTestId('backDrop.leftIcon')).toBeNull();
    expect(screen.getByText(Strings.price_alert)).toBeTruthy();
    fireEvent.press(screen.getByTestId('backDrop.alert'));
    expect(onPriceAlertCallBack).toHaveBeenCalledTimes(1);
  });

  test('a caller sets the sheet height and aligns it to the bottom', async () => {
    await renderSheet(
      frame({ containerStyle: { justifyContent: 'flex-end' }, backDropStyle: { height: '70%' } }),
    );
    // Flattening lets the later style win: the sheet's own height of 100% is followed by the
    // caller's 70%.
    const sheet = StyleSheet.flatten((await screen.findByTestId('backDrop.sheet')).props.style);
    expect(sheet.height).toBe('70%');
    const layer = StyleSheet.flatten(screen.getByTestId('backDrop').props.style);
    // The background is checked too, since the caller's style must add to the dimmed layer and not
    // replace it.
    expect(layer).toMatchObject({
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(13, 31, 60, 0.5)',
    });
  });

  // Sheets hand in a font preset for the title's size; the preset's white must not reach a
  // title drawn on the white sheet.
  test.each<[string, string, BackDropProps]>([
    [
      'title',
      'Deposit INR',
      { title: 'Deposit INR', titleSize: { ...fontPresets.semiBold, fontSize: 14 } },
    ],
    [
      'left title',
      'Wallet',
      { leftTitle: 'Wallet', leftTitleStyle: { ...fontPresets.bold, flex: 1 } },
    ],
  ])('the %s keeps the header colour over a font preset', async (_, label, props) => {
    await renderSheet(frame(props));
    const text = await screen.findByText(label);
    // The last colour in the style list wins, so this fails if the caller's style is moved after
    // the header's colour.
    const style = StyleSheet.flatten(text.props.style);
    expect(style.color).toBe(AppColors.darkIndigo);
  });
});
