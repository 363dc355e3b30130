import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { Form, useForm, type FormController } from '@/core/widgets/form';
import type { FieldValidator } from '@/core/widgets/field_validation';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

function Harness(props: { readonly validator?: FieldValidator; readonly isRequired: boolean; readonly onForm: (form: FormController) => void }) {
  const form = useForm();
  const [text, setText] = useState('');
  props.onForm(form);
  return (
    <Form form={form}>
      <WidgetTextformfield value={text} onChangeText={setText} hintText="Password" isRequired={props.isRequired} validator={props.validator} />
    </Form>
  );
}

function setUp(isRequired: boolean, validator?: FieldValidator) {
  let form: FormController | undefined;
  render(<Harness isRequired={isRequired} validator={validator} onForm={(f) => (form = f)} />);
  return {
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text),
    validate: () => {
      let valid = false;
      act(() => {
        valid = form!.validate();
      });
      return valid;
    },
  };
}

const minLength: FieldValidator = (text) => (text.length < 8 ? 'Password minimal 8 karakter' : undefined);

describe('WidgetTextformfield in a form', () => {
  it('fails an empty required field without asking its own check', () => {
    const validator = jest.fn(minLength);
    const field = setUp(true, validator);
    expect(field.validate()).toBe(false);
    expect(screen.getByText('Field masih kosong')).toBeOnTheScreen();
    expect(validator).not.toHaveBeenCalled();
    // A screen reader on the field hears what is wrong with it.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Field masih kosong');
  });

  it.each([
    ['1234567', 'Password minimal 8 karakter'],
    ['12345678', undefined],
  ])('with text %p gives the check its say', (text, expected) => {
    const validator = jest.fn(minLength);
    const field = setUp(true, validator);
    field.type(text);
    expect(field.validate()).toBe(expected === undefined);
    expect(validator).toHaveBeenCalledWith(text);
    expect(screen.queryByText('Field masih kosong')).toBeNull();
    if (expected) expect(screen.getByText(expected)).toBeOnTheScreen();
    else expect(screen.queryByText('Password minimal 8 karakter')).toBeNull();
  });

  it('says the first failing field\'s error aloud, named by the field, once per check that fails', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    said.mockClear();
    const field = setUp(true, minLength);
    field.validate();
    field.type('1234567');
    field.validate();
    field.type('12345678');
    field.validate();
    expect(said.mock.calls).toEqual([['Password: Field masih kosong'], ['Password: Password minimal 8 karakter']]);
    said.mockRestore();
  });

  it('passes an empty optional field without a check, and clears an earlier error', () => {
    const field = setUp(false, (text) => (text === 'x' ? 'bad' : undefined));
    expect(field.validate()).toBe(true);
    field.type('x');
    expect(field.validate()).toBe(false);
    expect(screen.getByText('bad')).toBeOnTheScreen();
    field.type('');
    expect(field.validate()).toBe(true);
    expect(screen.queryByText('bad')).toBeNull();
  });
});
