/*
 * Checks the browser's Enter rule on three text fields by swapping in the web module for the whole
 * file. Each field is drawn with the same props and sent a submitEditing event, and the tests then
 * look at which callbacks ran and in what order. Jest lifts the mock above the imports, so the
 * fields already load the replaced rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { renderWithProviders } from '../test/renderWithProviders';
import { LabeledTextInput } from './LabeledTextInput';
import { PasswordTextInputField } from './PasswordTextInputField';
import { TextInputField } from './TextInputField';

type FieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  submitOnEnter?: () => void;
  onSubmitEditing?: () => void;
};

const FIELDS: [string, ComponentType<FieldProps>][] = [
  ['TextInputField', TextInputField],
  ['PasswordTextInputField', PasswordTextInputField as ComponentType<FieldProps>],
  ['LabeledTextInput', LabeledTextInput],
];

// The browser build's rule, run in the phone's Jest by loading its file in the plain one's place.
jest.mock('./submitOnEnter', () => jest.requireActual('./submitOnEnter.web'));

describe.each(FIELDS)('%s in the browser', (_name, Field) => {
  test('Enter presses the form\u2019s submit, after the caller\u2019s own handler', () => {
    // Both callbacks write to one list, so the order is checked too; two separate mocks would only
    // show that each ran.
    const calls: string[] = [];
    renderWithProviders(
      <Field
        testID="field"
        value="x"
        onChangeText={jest.fn()}
        submitOnEnter={() => calls.push('submit')}
        onSubmitEditing={() => calls.push('own')}
      />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(calls).toEqual(['own', 'submit']);
  });

  test('a field that is not a form\u2019s last one sends nothing', () => {
    // With no submit given, the rule hands back the caller's handler unchanged, so it still runs
    // once.
    const own = jest.fn();
    renderWithProviders(
      <Field testID="field" value="x" onChangeText={jest.fn()} onSubmitEditing={own} />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(own).toHaveBeenCalledTimes(1);
  });
});
