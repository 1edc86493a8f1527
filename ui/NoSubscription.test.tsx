/*
 * Renders the empty-state card inside the shared providers and checks it twice: with no props,
 * where the defaults must fill in, and with a caller's own texts and handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImageAssets } from '../core/config/images';
import { renderWithProviders } from '../test/renderWithProviders';
import { NoSubscription } from './NoSubscription';

describe('NoSubscription', () => {
  test('with no parameters shows the KIVO texts and picture, and its button does nothing', () => {
    renderWithProviders(<NoSubscription />);
    expect(screen.getByText('Add Your Favorite KIVO Plans')).toBeTruthy();
    expect(screen.getByText('Choose any KIVO Plans to grow your money')).toBeTruthy();
    expect(screen.getByText('Add KIVO Plans')).toBeTruthy();
    expect(screen.getByTestId('emptyCard.picture').props.source).toBe(ImageAssets.kivoPigIcon);
    // No handler was given here, so the press has to end quietly inside the card.
    expect(() => fireEvent.press(screen.getByTestId('emptyCard.button'))).not.toThrow();
  });

  test("shows the caller's texts and calls onClick without an argument", () => {
    const onClick = jest.fn();
    renderWithProviders(
      <NoSubscription title="Empty wallet" content="Buy some" btnText="Go" onClick={onClick} />,
    );
    expect(screen.getByText('Empty wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyCard.button'));
    // An empty argument list is part of the check: it fails if the press event is passed on to the
    // caller.
    expect(onClick).toHaveBeenCalledWith();
  });
});
