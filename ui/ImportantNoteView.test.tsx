/*
 * Renders the notes list, the table and the message box with the app's providers, and checks what
 * appears, in which order and in which style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/config/colors';
import { size } from '../core/platform/size';
import { renderWithProviders } from '../test/renderWithProviders';
import { drawnColour } from '../test/textColour';
import { ImportantMessageView, ImportantNoteView, TableView } from './ImportantNoteView';

test('no notes draw nothing, not even the children', () => {
  renderWithProviders(
    <ImportantNoteView notes={[]}>
      <Text>inside</Text>
    </ImportantNoteView>,
  );
  expect(screen.queryByTestId('importantNote')).toBeNull();
  expect(screen.queryByText('inside')).toBeNull();
});

test('notes in order under the title, then the children', () => {
  renderWithProviders(
    <ImportantNoteView title="Note" notes={['one', 'two']}>
      <TableView
        data={[
          ['Method', 'Limit'],
          ['UPI', '1,00,000'],
        ]}
      />
    </ImportantNoteView>,
  );
  expect(screen.getByText('Note')).toBeOnTheScreen();
  // The pattern proves order as well as presence, since the text of all nested views is joined.
  // The table's cells have to come after both notes.
  expect(screen.getByTestId('importantNote')).toHaveTextContent(/one.*two.*Method.*Limit.*UPI/);
});

test('an absent table draws its empty frame', () => {
  renderWithProviders(<TableView />);
  // `data` falls back to an empty list, so no row is drawn but the outer frame remains.
  expect(screen.getByTestId('table')).toBeOnTheScreen();
});

test.each([
  [true, 'Important Message'],
  [false, null],
])('the message box with showHeader %p', (showHeader, heading) => {
  renderWithProviders(<ImportantMessageView showHeader={showHeader} descriptions={['Min 10']} />);
  expect(screen.queryByText('Important Message') !== null).toBe(heading !== null);
  // An exact match works although dots are on by default, because this box draws the dot as a
  // separate view.
  expect(screen.getByText('Min 10')).toBeOnTheScreen();
});

// `Method` sits in the header row and `UPI` in a body row, so the pair shows that colour and size
// do not depend on the header flag.
test.each(['Method', 'UPI'])('the table cell "%s" is dark indigo at the small table size', (text) => {
  renderWithProviders(
    <TableView
      data={[
        ['Method', 'Limit'],
        ['UPI', '1,00,000'],
      ]}
    />,
  );
  const cell = screen.getByText(text);
  expect(drawnColour(cell)).toBe(AppColors.darkIndigo);
  expect(StyleSheet.flatten(cell.props.style).fontSize).toBeLessThan(size.xSmall);
});
