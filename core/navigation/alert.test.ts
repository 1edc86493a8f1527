/*
 * Checks what the phone's alert functions hand to the platform's `Alert.alert`, which is replaced
 * by a spy so that nothing is drawn. Each test calls the functions and then reads the recorded
 * arguments by position: title, message, buttons, options.
 */
import { Alert } from 'react-native';

import { AlertDialog, AlertDialogOkButton } from './alert';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// The spy is shared by all the tests here. `mockClear` drops the recorded calls, so the count of
// two below holds, but keeps the empty implementation.
beforeEach(() => alertSpy.mockClear());

const lastCall = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1];

test('every alert is shown as not cancellable', () => {
  AlertDialog('Success', 'Done', [{ text: 'Ok' }]);
  AlertDialogOkButton('Saved');
  expect(alertSpy).toHaveBeenCalledTimes(2);
  for (const call of alertSpy.mock.calls) {
    expect(call[3]).toEqual({ cancelable: false });
  }
});

test('buttons are handed over in the given order with their actions', () => {
  const remove = jest.fn();
  AlertDialog('Delete alert', 'Sure?', [{ text: 'No' }, { text: 'Yes', onPress: remove }]);
  const [title, message, buttons] = lastCall();
  expect([title, message]).toEqual(['Delete alert', 'Sure?']);
  expect(buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
  // With the platform replaced nothing gets pressed, so the test runs the second button's action
  // by hand.
  buttons?.[1].onPress?.();
  expect(remove).toHaveBeenCalledTimes(1);
});

test.each([
  ['no list', undefined],
  ['an empty list', []],
])('with %s the platform default button is shown', (_case, buttons) => {
  AlertDialog('Note', 'Saved', buttons);
  expect(lastCall()[2]).toBeUndefined();
});

test('a null title shows the message alone', () => {
  AlertDialog(null, 'Copied');
  // The null title is turned into an empty string before the platform is called.
  expect(lastCall().slice(0, 2)).toEqual(['', 'Copied']);
});

test('the OK alert without an action uses the default button and no title', () => {
  AlertDialogOkButton('Please enter amount');
  expect(lastCall().slice(0, 3)).toEqual(['', 'Please enter amount', undefined]);
});

test('the OK alert with an action has one "OK" button that runs it', () => {
  const action = jest.fn();
  AlertDialogOkButton('Order placed', action);
  const buttons = lastCall()[2];
  expect(buttons?.map((button) => button.text)).toEqual(['OK']);
  buttons?.[0].onPress?.();
  expect(action).toHaveBeenCalledTimes(1);
});
