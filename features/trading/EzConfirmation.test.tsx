import { screen } from '@testing-library/react-native';

import { AppColors } from '../../core/config/colors';
import { renderWithProviders } from '../../test/renderWithProviders';
import { drawnColour } from '../../test/textColour';
import { EzConfirmation } from './EzConfirmation';

test.each([
  [true, 'instant buy'],
  [false, 'instant sell'],
])('buying %s: "%s" is drawn in the colour of its sentence', (buying, words) => {
  renderWithProviders(
    <EzConfirmation
      testID="ez"
      buying={buying}
      rows={[]}
      onRefresh={() => {}}
      onInstant={() => {}}
      instantDisabled={false}
    />,
  );
  expect(drawnColour(screen.getByText(new RegExp(words)))).toBe(AppColors.darkIndigo);
});
