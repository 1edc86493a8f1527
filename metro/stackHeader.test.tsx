/*
 * Tests the header container that draws an empty box until a scene wants a header and then loads
 * the real one. A table covers the decision function alone; two render tests then pass a mock
 * loader to the container factory, which shows whether and how often the real code is fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { headerContainerOver, wantsHeader } from './stackHeader';

type Options = { headerShown?: boolean; headerMode?: 'float' | 'screen' };
/**
 * Carries only `descriptor.options`, the one part of a scene the decision reads.
 */
const scene = (options: Options) => ({ descriptor: { options } });

describe("the stack's header container in the browser build", () => {
  // Rows without `headerShown` rely on its default of true. In the float row the first of two
  // scenes still shows its header, so the answer is true although the last one hides it.
  test.each([
    ['a hidden header', 'screen', [scene({ headerMode: 'screen', headerShown: false })], false],
    ['a shown header', 'screen', [scene({ headerMode: 'screen' })], true],
    ['a header of the other mode', 'float', [scene({ headerMode: 'screen' })], false],
    [
      'in screen mode only the last scene counts',
      'screen',
      [scene({ headerMode: 'screen' }), scene({ headerMode: 'screen', headerShown: false })],
      false,
    ],
    [
      'in float mode either of the last two',
      'float',
      [scene({ headerMode: 'float' }), scene({ headerMode: 'float', headerShown: false })],
      true,
    ],
    ['a missing scene', 'screen', [undefined], false],
  ] as const)('%s', (_, mode, scenes, wanted) => {
    expect(wantsHeader(mode, scenes)).toBe(wanted);
  });

  test('draws an empty box and fetches nothing while no scene asks for a header', () => {
    const load = jest.fn();
    const HeaderContainer = headerContainerOver(load);
    render(
      <HeaderContainer
        mode="screen"
        scenes={[scene({ headerMode: 'screen', headerShown: false })]}
        style={{ height: 0 }}
      />,
    );
    expect(load).not.toHaveBeenCalled();
  });

  test('fetches the real container once a scene asks for a header, and draws it', async () => {
    function Real({ mode }: { mode: string }) {
      return (
        <View>
          <Text testID="real.header">{mode}</Text>
        </View>
      );
    }
    const load = jest.fn(() => Promise.resolve({ default: Real }));
    const HeaderContainer = headerContainerOver(load);
    render(<HeaderContainer mode="screen" scenes={[scene({ headerMode: 'screen' })]} />);
    // Lets the loader's promise settle and React draw the result; before that the real container
    // is not on screen.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('real.header')).toHaveTextContent('screen');
  });
});
