/*
 * Drives the browser's alert functions through a mounted host: a call queues an alert, the host
 * draws the head of the queue, and a press on a button removes that alert and then runs its
 * action. The queue lives in the host's module, not in the rendered tree, so it outlives one
 * test's render and has to be emptied before the next. Calls that raise an alert directly are
 * wrapped in `act`, so the host has redrawn before the expectations read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertDialog, AlertDialogOkButton } from './alert.web';
import { AlertDialogHost, fetchAlertDialogAhead } from './alertHost';

// Jest runs the phone's files, so the browser's alerts are imported by their own name here.
// That the web build really takes this file for "./alert" is checked with every other platform
// file in test/platformFiles.test.ts.

const dialog = () => screen.queryByTestId('alert.dialog');
/**
 * Throws when no alert is drawn, whereas `dialog` gives null, so that one serves the checks for
 * absence.
 */
const message = () => screen.getByTestId('alert.message');
const press = (index: number) => fireEvent.press(screen.getByTestId(`alert.button.${index}`));

// The dialog's code is in, as it is once the app has settled; the first alert of a visit, raised
// before it, is in alertHost.test.tsx.
beforeAll(() => fetchAlertDialogAhead());

beforeEach(() => {
  // The host has to be mounted before the loop below, which can only answer alerts through drawn
  // buttons.
  render(<AlertDialogHost />);
  // Answer whatever an earlier failed test left open, so each test starts with an empty queue.
  while (dialog() !== null) press(0);
});

test('nothing is drawn while no alert is waiting', () => {
  expect(dialog()).toBeNull();
});

test('a titled alert shows its title, message and buttons in the given order', () => {
  const remove = jest.fn();
  act(() =>
    AlertDialog('Delete alert', 'Do you want to delete this price alert?', [
      { text: 'No' },
      { text: 'Yes', onPress: remove },
    ]),
  );
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Delete alert');
  expect(message()).toHaveTextContent('Do you want to delete this price alert?');
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('No');
  expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Yes');

  press(1);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(dialog()).toBeNull();
});

test('the first button of a question closes it without running the other action', () => {
  const remove = jest.fn();
  act(() =>
    AlertDialog('Delete alert', 'Sure?', [{ text: 'No' }, { text: 'Yes', onPress: remove }]),
  );
  press(0);
  expect(dialog()).toBeNull();
  expect(remove).not.toHaveBeenCalled();
});

test('a null title shows the message alone', () => {
  act(() => AlertDialog(null, 'Copied to clipboard'));
  expect(screen.queryByTestId('alert.title')).toBeNull();
  expect(message()).toHaveTextContent('Copied to clipboard');
});

test('without buttons one OK button only closes the alert', () => {
  // An empty list takes the same path as a missing one: its length of 0 fails the check, and the
  // single OK button is put in.
  act(() => AlertDialog('Note', 'Saved', []));
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
  expect(screen.queryByTestId('alert.button.1')).toBeNull();
  press(0);
  expect(dialog()).toBeNull();
});

test.each([
  ['without an action', undefined],
  ['with an action', jest.fn()],
])('the OK alert %s has one OK button and no title', (_case, action) => {
  // Without an action the button still carries an `onPress`, but it is undefined and answering
  // skips it.
  act(() => AlertDialogOkButton('Please enter amount', action));
  expect(screen.queryByTestId('alert.title')).toBeNull();
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
  expect(screen.queryByTestId('alert.button.1')).toBeNull();
  press(0);
  expect(dialog()).toBeNull();
  if (action) expect(action).toHaveBeenCalledTimes(1);
});

test('a press outside the dialog or the Escape key leaves it open', () => {
  const action = jest.fn();
  act(() => AlertDialogOkButton('Otp sent successfully', action));
  fireEvent.press(screen.getByTestId('alert.backdrop'));
  // The Escape key reaches the dialog as the modal's `onRequestClose`, so the test calls that prop
  // itself.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(dialog()).not.toBeNull();
  expect(message()).toHaveTextContent('Otp sent successfully');
  expect(action).not.toHaveBeenCalled();
});

test('alerts raised together are shown one at a time, in order', () => {
  act(() => {
    AlertDialogOkButton('first');
    AlertDialog('Second', 'second');
    AlertDialogOkButton('third');
  });
  expect(screen.getAllByTestId('alert.dialog')).toHaveLength(1);
  expect(message()).toHaveTextContent('first');
  press(0);
  expect(message()).toHaveTextContent('second');
  press(0);
  expect(message()).toHaveTextContent('third');
  press(0);
  expect(dialog()).toBeNull();
});

test('the action runs after its alert closed, so an alert it raises is shown next', () => {
  act(() => AlertDialogOkButton('Order placed', () => AlertDialogOkButton('Next step')));
  // Answering first takes "Order placed" off, which leaves the queue empty, and only then runs the
  // action, so "Next step" becomes the new head.
  press(0);
  expect(message()).toHaveTextContent('Next step');
});

test('a double press answers only the alert that was pressed', () => {
  const first = jest.fn();
  const second = jest.fn();
  act(() => {
    AlertDialogOkButton('first', first);
    AlertDialogOkButton('second', second);
  });
  const button = screen.getByTestId('alert.button.0');
  // Both presses share one `act`, so the second still meets the first alert's button. It answers
  // with the first alert's id while the head of the queue is already the second alert, and is
  // ignored; without that comparison "second" would close unseen.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(message()).toHaveTextContent('second');
});
