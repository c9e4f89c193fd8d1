/*
 * Checks the drop-down through its accessible role: what it displays for a given value, what it
 * reports on a choice, and how its error and disabled states reach assistive technology. Most
 * cases go through a small stateful owner, because the field displays its value prop and keeps no
 * choice itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownField, type DropdownItem } from './DropdownField';

const categories: DropdownItem[] = [
  { value: '1', label: 'Head Quarter' },
  { value: '2', label: 'Ex Station' },
  { value: '3', label: 'Out Station' },
];

/**
 * Plays the owner: it stores the reported value and passes it back. Without that the select would
 * return to its hint after a choice.
 */
function Form({ initial = '', onChange = vi.fn(), error = '' }) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownField
      label="WORK CATEGORY"
      hint="SELECT WORK CATEGORY"
      items={categories}
      value={value}
      error={error}
      onChange={(v, item) => {
        setValue(v);
        onChange(v, item);
      }}
    />
  );
}

describe('DropdownField', () => {
  it('shows the hint until a choice, then the chosen entry, and reports its value', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'WORK CATEGORY' });
    expect(field).toHaveDisplayValue('SELECT WORK CATEGORY');

    await userEvent.selectOptions(field, 'Ex Station');
    // The option's own value is its position, "1"; the field must translate that into the item's
    // value "2" and pass the item along.
    expect(onChange).toHaveBeenCalledWith('2', categories[1]);
    expect(field).toHaveDisplayValue('Ex Station');
  });

  it.each([
    ['2', 'Ex Station'],
    ['0', 'SELECT WORK CATEGORY'],
    ['null', 'SELECT WORK CATEGORY'],
  ])('value %j shows %j', (value, shown) => {
    // "0" and "null" match no item's value, so the field falls back to its hint instead of an
    // empty display.
    render(<Form initial={value} />);
    expect(screen.getByRole('combobox')).toHaveDisplayValue(shown);
  });

  it('ties its message to the field', () => {
    render(<Form error="Please select work category" />);
    expect(screen.getByRole('combobox')).toHaveAccessibleDescription('Please select work category');
    expect(screen.getByRole('combobox')).toBeInvalid();
  });

  it('ignores touches while disabled, showing its choice', () => {
    render(
      <DropdownField
        label="TRAVEL MODE"
        hint="SELECT TRAVEL MODE"
        items={categories}
        value="3"
        disabled
        onChange={vi.fn()}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'TRAVEL MODE' })).toBeDisabled();
    expect(screen.getByRole('combobox')).toHaveDisplayValue('Out Station');
  });
});

describe('DropdownField with reportSameChoice', () => {
  it('reports a choice of the entry already shown, and keeps it when the list is left unchosen', async () => {
    const onChange = vi.fn();
    render(
      <DropdownField
        label="WORK CATEGORY"
        hint="SELECT WORK CATEGORY"
        items={categories}
        value="2"
        onChange={onChange}
        reportSameChoice
      />,
    );
    const field = screen.getByRole('combobox', { name: 'WORK CATEGORY' });
    // The value is already "2", so a plain select would see no change. Focus moves the field to
    // its hint first, which turns this choice into one.
    await userEvent.selectOptions(field, 'Ex Station');
    expect(onChange).toHaveBeenCalledWith('2', categories[1]);
    await userEvent.click(field);
    await userEvent.tab();
    expect(field).toHaveDisplayValue('Ex Station');
    // Still one call: leaving with Tab must not report anything.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
