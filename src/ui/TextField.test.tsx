import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TextField, VisibilityToggle } from './TextField';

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
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows its validation message under the field, size 10 on one line, and keeps the same outline', () => {
    const { rerender } = render(<PasswordField />);
    const outline = screen.getByTestId('dm-outline').outerHTML;
    rerender(<PasswordField error="Please enter password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Please enter password');
    const message = screen.getByText('Please enter password');
    expect(message).toHaveStyle({ fontSize: '10px', whiteSpace: 'nowrap' });
    expect(screen.getByTestId('dm-outline').outerHTML).toBe(outline);
  });
});

describe('what the browser may keep for autofill', () => {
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
