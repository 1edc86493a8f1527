import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog } from './alert.web';
import { AlertDialogHost } from './alertHost';

// The first alert of a visit, raised before the dialog's code has arrived: it is drawn once the
// code is in, and answered as any other. Its own file, so that no earlier test has loaded it.

test('an alert raised before the dialog code is in shows once it arrives', async () => {
  render(<AlertDialogHost />);
  const answered = jest.fn();
  act(() =>
    AlertDialog('Session expired', 'Please sign in again.', [{ text: 'OK', onPress: answered }]),
  );
  expect(await screen.findByTestId('alert.message')).toHaveTextContent('Please sign in again.');
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Session expired');
  fireEvent.press(screen.getByTestId('alert.button.0'));
  expect(answered).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});
