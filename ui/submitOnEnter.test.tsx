/*
 * Runs one behaviour check over three text fields: on a phone, the return key must leave the form
 * unsent while the caller's own handler still runs. Each field is given both a `submitOnEnter` and
 * an `onSubmitEditing` mock, and a single submit event tells which of them it reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { renderWithProviders } from '../test/renderWithProviders';
import { LabeledTextInput } from './LabeledTextInput';
import { PasswordTextInputField } from './PasswordTextInputField';
import { TextInputField } from './TextInputField';

/**
 * The props the three fields are exercised with, so that one test body can render any of them.
 */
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

// Jest runs the phone's files: the return key keeps its own job there.

describe.each(FIELDS)('%s on a phone', (_name, Field) => {
  test('the return key does not send the form; the caller\u2019s own handler still runs', () => {
    const submit = jest.fn();
    const own = jest.fn();
    renderWithProviders(
      <Field
        testID="field"
        value="x"
        onChangeText={jest.fn()}
        submitOnEnter={submit}
        onSubmitEditing={own}
      />,
    );
    // `submitEditing` is the event behind `onSubmitEditing`. Expecting exactly one call also
    // catches a field that would run the handler twice.
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(submit).not.toHaveBeenCalled();
    expect(own).toHaveBeenCalledTimes(1);
  });
});
