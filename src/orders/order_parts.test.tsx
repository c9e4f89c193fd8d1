/*
 * Renders LabelValue alone and checks the single blank between label and value, first as text,
 * then as styling.
 */
import { render, screen } from '@testing-library/react';
import { LabelValue } from './order_parts';

describe('LabelValue', () => {
  // The second label has no trailing blank: the component trims the label's end and adds one
  // itself.
  it.each([
    ['Name : ', 'Ruby Hall Clinic', 'Name : Ruby Hall Clinic'],
    ['ITEM CODE :', 'CQ-10', 'ITEM CODE : CQ-10'],
    ['Billing Address : ', 'Plot 4, Camp, Pune', 'Billing Address : Plot 4, Camp, Pune'],
  ])('reads %j and %j apart, as written', (label, value, text) => {
    const { container } = render(<LabelValue label={label} value={value} wrap />);
    // The text as rendered, untrimmed: one blank between the label and the value.
    expect(container.firstElementChild?.textContent).toBe(text);
  });

  it('keeps the blank in the layout: the label holds its white space, so a flex row does not drop it', () => {
    render(<LabelValue label="Name : " value="Ruby Hall Clinic" />);
    const label = screen.getByText('Name :', { exact: false });
    expect(label.textContent).toBe('Name : ');
    // The text check would pass without this style, so the style is tested separately.
    expect(getComputedStyle(label).whiteSpace).toBe('pre');
  });
});
