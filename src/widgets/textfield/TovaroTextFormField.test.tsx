/*
 * Checks the form field at two levels: the pure error function from a table of inputs, then
 * rendered fields inside a form. In the rendered tests typing passes through the formatters into
 * either the field's own state or a caller's controller, and errors appear only when validate is
 * called on the form state that renderForm returns. That call and changes made directly on a
 * controller start outside React's event handling, so they are wrapped in act before the DOM is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './TextEditingController';
import { TovaroForm, TovaroFormState } from './TovaroForm';
import {
  DEFAULT_FIELD_HINT,
  TextInputFormatters,
  tovaroTextFieldError,
  type TovaroTextFormFieldProps,
  TovaroTextFormField,
} from './TovaroTextFormField';

describe('the check of TovaroTextFormField', () => {
  // The rows pin which input decides: the exact label "Email*" asks for an address even when
  // isRequired is false, "Email" without the star does not, and the star on "Message*" does not
  // make a field required. Null and undefined count as empty text.
  it.each([
    ['Email*', false, 'asha@example.com', undefined],
    ['Email*', false, 'asha@', 'Enter Valid Email'],
    ['Email*', false, '', 'Enter Valid Email'],
    ['Email*', true, undefined, 'Enter Valid Email'],
    ['Email', true, 'not an address', undefined],
    ['Name*', true, '', 'Please enter some text'],
    ['Name*', true, 'Asha', undefined],
    ['Message*', false, '', undefined],
    [undefined, false, undefined, undefined],
    [undefined, true, null, 'Please enter some text'],
  ])('label %s, required %s, text %j: %s', (labelText, isRequired, text, error) => {
    expect(tovaroTextFieldError(text, { labelText, isRequired })).toBe(error);
  });
});

function renderForm(fields: TovaroTextFormFieldProps[]) {
  const form = new TovaroFormState();
  render(
    <TovaroForm form={form}>
      {fields.map((props, i) => (
        <TovaroTextFormField key={i} {...props} />
      ))}
    </TovaroForm>,
  );
  return form;
}

describe('TovaroTextFormField in a form', () => {
  it('checks only when the form asks, every field at once, and keeps the errors shown until the next check', async () => {
    const user = userEvent.setup();
    const form = renderForm([
      { labelText: 'Name*', isRequired: true, initialValue: 'Asha', maxLines: 1 },
      { labelText: 'Email*', initialValue: 'asha@example.com' },
      { labelText: 'Message*', isRequired: true, maxLines: 11 },
    ]);
    const email = screen.getByLabelText('Email*');
    await user.clear(email);
    expect(screen.queryByRole('alert')).toBeNull();

    // Starts as the opposite of the expected answer, so a false can only have come from validate.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Alerts come in document order. "Name*" holds "Asha" and passes, yet the two failing fields
    // after it both report, which shows that one failure does not stop the remaining checks.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter Valid Email',
      'Please enter some text',
    ]);
    expect(screen.getByLabelText('Message*')).toHaveAttribute('aria-invalid', 'true');

    await user.type(email, 'asha@example.com');
    await user.type(screen.getByLabelText('Message*'), 'Court 3 lights are out');
    // Both texts are valid by now, but typing does not touch the error state, so the two old
    // messages stay until validate runs again.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts from its initial value, tells each change, shows the default hint, and a disabled one takes no input', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderForm([
      { labelText: 'Name*', initialValue: 'Asha', onChanged },
      { labelText: 'Mobile', initialValue: '9000000001', enabled: false },
    ]);
    await user.type(screen.getByLabelText('Name*'), ' V');
    expect(screen.getByLabelText('Name*')).toHaveValue('Asha V');
    expect(onChanged).toHaveBeenLastCalledWith('Asha V');
    expect(screen.getByLabelText('Name*')).toHaveAttribute('placeholder', DEFAULT_FIELD_HINT);
    // The text is compared afterwards because typing into a disabled input raises no error here;
    // it simply leaves the value as it was.
    await user.type(screen.getByLabelText('Mobile'), '5');
    expect(screen.getByLabelText('Mobile')).toHaveValue('9000000001');
  });

  it('follows a controller owned by its caller, both ways, and applies its formatters to what is typed', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('98');
    const form = renderForm([
      {
        labelText: 'Mobile*',
        isRequired: true,
        controller,
        keyboardType: 'tel',
        inputFormatters: [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)],
      },
    ]);
    const field = screen.getByLabelText('Mobile*');
    expect(field).toHaveAttribute('inputmode', 'tel');
    // Each key is formatted on its own, starting from "98": 7 gives "987", a is stripped, 6 gives
    // "9876", the dash is stripped, and 5 and 4 would each make five characters, so the limit
    // returns the previous "9876".
    await user.type(field, '7a6-54');
    expect(controller.text).toBe('9876');
    // The clearing bypasses the field's change handler, so the empty text reaches both the input
    // and the later check through the controller's subscription and the render it causes.
    act(() => controller.clear());
    expect(field).toHaveValue('');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
  });

  it('ends the editing on Enter instead of starting a line, and tells taps', async () => {
    const user = userEvent.setup();
    const onEditingComplete = vi.fn();
    const onTap = vi.fn();
    renderForm([{ labelText: 'Message*', onEditingComplete, onTap }]);
    const field = screen.getByLabelText('Message*');
    await user.click(field);
    // With no maxLines the field is a textarea, where Enter would normally insert a line break. As
    // onEditingComplete is given, the field is not blurred either, so "two" still lands in it.
    await user.type(field, 'one{Enter}two');
    expect(field).toHaveValue('onetwo');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalled();
  });
});
