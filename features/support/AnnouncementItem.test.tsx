/*
 * Renders one announcement with a bold word inside a paragraph and checks the colour that word is
 * finally drawn in, because a bold run is a nested text with its own style.
 */
import { screen } from '@testing-library/react-native';

import { AppColors } from '../../core/config/colors';
import { renderWithProviders } from '../../test/renderWithProviders';
import { drawnColour } from '../../test/textColour';
import { AnnouncementItem } from './AnnouncementItem';

test('the bold coin name of an announcement is drawn in the colour of its sentence', () => {
  renderWithProviders(
    <AnnouncementItem
      item={{ title: 'Listing', text: '<p>Trade <b>Solana</b> now</p>' } as never}
      itemIndex={0}
      listLength={1}
    />,
  );
  expect(drawnColour(screen.getByText('Solana'))).toBe(AppColors.darkIndigo);
});
