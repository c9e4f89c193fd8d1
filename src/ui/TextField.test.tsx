/*
 * Drives TextField with simulated typing, taps and focus, and checks what the user and assistive
 * technology get: labels, messages, height, caret behaviour and the autofill attribute. The field
 * holds no text of its own, so wherever typing matters a small host component keeps the value in
 * state and passes it back. Without that, a typed character would not stay in the field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TextField, VisibilityToggle } from './TextField';

/**
 * `error` comes from outside, so a rerender can add a message to the same mounted field, while
 * `shown` drives the input's type and the eye button together.
 */
function PasswordField({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  const [shown, setShown] = useState(false);
  return (
    <TextField
      label="Password"
      value={value}
      onChange={setValue}
      error={error}
      type={shown ? 'text' : 'password'}
      maxLength={20}
      suffix={<VisibilityToggle visible={shown} onToggle={() => setShown(!shown)} />}
    />
  );
}

describe('TextField', () => {
  it('is labelled, takes typing and shows the password on the eye toggle', async () => {
    render(<PasswordField />);
    const input = screen.getByLabelText('Password');
    await userEvent.type(input, 'secret');
    expect(input).toHaveValue('secret');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    // The button's name is the action it offers next, so after one click it has to be looked up
    // under its other name.
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows its validation message under the field, size 10 on one line, and keeps the same outline', () => {
    const { rerender } = render(<PasswordField />);
    // The outline's whole markup is kept before the error arrives, so any change of colour or
    // shape in it would fail the comparison at the end.
    const outline = screen.getByTestId('dm-outline').outerHTML;
    rerender(<PasswordField error="Please enter password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Please enter password');
    const message = screen.getByText('Please enter password');
    expect(message).toHaveStyle({ fontSize: '10px', whiteSpace: 'nowrap' });
    expect(screen.getByTestId('dm-outline').outerHTML).toBe(outline);
  });

  it('grows a growing text area with its text between its line counts, then scrolls', async () => {
    // jsdom lays nothing out: the text's height is what scrollHeight reports.
    let textHeight = 0;
    // Set on the prototype because the text area does not exist yet. The getter reads `textHeight`
    // at each call, so changing the variable later changes the reported height.
    const spy = vi
      .spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(() => textHeight);
    function Remarks() {
      const [value, setValue] = useState('');
      return (
        <TextField label="Remarks" value={value} onChange={setValue} multiline minRows={5} maxRows={10} />
      );
    }
    render(<Remarks />);
    const area = screen.getByLabelText('Remarks');
    expect(area).toHaveAttribute('rows', '5');
    const min = parseFloat(area.style.minHeight);
    const max = parseFloat(area.style.maxHeight);
    // Both bounds include the same padding, which cancels out: ten lines less five, at 20 pixels a
    // line, is 100.
    expect(max - min).toBe(5 * 20);
    expect(area).toHaveStyle({ overflowY: 'auto', lineHeight: '20px' });
    // Two lines above the minimum, so seven lines, within the bounds. The new height is only
    // picked up when the value changes, hence the typed character that follows.
    textHeight = min + 40;
    await userEvent.type(area, 'a');
    expect(area.style.height).toBe(`${min + 40}px`);
    // The prototype is shared with the tests that follow, so the getter is put back.
    spy.mockRestore();
  });
});

describe('a number field that shows "0"', () => {
  function Quantity({ inputMode }: { inputMode?: 'numeric' | 'decimal' }) {
    const [value, setValue] = useState('0');
    return <TextField label="QTY" value={value} onChange={setValue} inputMode={inputMode} />;
  }

  it.each<['numeric' | 'decimal' | undefined, string]>([
    ['numeric', '2'],
    ['decimal', '2'],
    // A text field is left as it is: the caret goes where the tap put it, before the "0".
    [undefined, '20'],
  ])('with input mode %s, a tap and the key 2 give %j', async (inputMode, typed) => {
    render(<Quantity inputMode={inputMode} />);
    const field = screen.getByLabelText('QTY') as HTMLInputElement;
    // Offset 0 puts the caret before the "0". A numeric field selects the "0" instead, so the key
    // replaces it and gives "2"; otherwise the key is inserted in front and gives "20".
    await userEvent.pointer({ keys: '[MouseLeft]', target: field, offset: 0 });
    await userEvent.keyboard('2');
    expect(field).toHaveValue(typed);
  });

  // Typing 5 over the selected "0" leaves "5". Tabbing away makes the next press a fresh focus;
  // with the caret after the 5, the key 1 gives "51", where a selection would have given "1".
  it('selects nothing once the text is another number', async () => {
    render(<Quantity inputMode="numeric" />);
    const field = screen.getByLabelText('QTY') as HTMLInputElement;
    await userEvent.click(field);
    await userEvent.keyboard('5');
    await userEvent.tab();
    await userEvent.pointer({ keys: '[MouseLeft]', target: field, offset: 1 });
    await userEvent.keyboard('1');
    expect(field).toHaveValue('51');
  });
});

describe('a picker field', () => {
  const ARROW = <svg data-testid="arrow" aria-hidden="true" />;

  // The last column is the exact number of calls. A tap on the text bubbles up to the outline,
  // which has the picker's handler, so a second handler on the input itself would make it 2.
  it.each<[string, boolean, number]>([
    ['opens once on a tap on its text', false, 1],
    ['opens once on a tap on its arrow', false, 1],
    ['opens on no tap on its arrow while disabled', true, 0],
  ])('%s', async (what, disabled, opened) => {
    const open = vi.fn();
    render(
      <TextField
        label="SELECT HOSPITAL"
        value=""
        readOnly
        disabled={disabled}
        onClick={open}
        suffix={ARROW}
      />,
    );
    // The row's title chooses the target: one that mentions the arrow taps the suffix, the other
    // taps the input.
    const target = what.includes('arrow')
      ? screen.getByTestId('arrow')
      : screen.getByLabelText('SELECT HOSPITAL');
    // A check value of 0 turns off user-event's own refusal to click where `pointer-events` is
    // none, so the disabled row's count of 0 has to come from the component's handlers.
    await userEvent.click(target, { pointerEventsCheck: 0 });
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('what the browser may keep for autofill', () => {
  // The first two rows cover the default on both elements, the input and the textarea; the others
  // show that a given value replaces "off".
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, 'off'],
    [undefined, true, 'off'],
    ['username', false, 'username'],
    ['current-password', false, 'current-password'],
  ])('a field given %j (multi-line %s) says %j', (autoComplete, multiline, expected) => {
    render(<TextField label="Remarks" value="" autoComplete={autoComplete} multiline={multiline} />);
    expect(screen.getByLabelText('Remarks')).toHaveAttribute('autocomplete', expected);
  });
});
