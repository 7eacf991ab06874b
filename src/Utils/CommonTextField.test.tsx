/*
 * Checks which text a field keeps, first through the pure filter and then through the rendered
 * field. The filter cases cover stripping non-digits, cutting at the limit and refusing a change
 * to a full field. The rendered cases follow a change event into the controller and back to the
 * input's value.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonTextField, filterFieldText } from './CommonTextField';
import { TextController } from './TextController';

describe('CommonTextField', () => {
  it.each([
    ['pasted digits with dashes and blanks', '98-76 54', true, 10, '987654'],
    ['an eleventh digit', '98765432101', true, 10, '9876543210'],
    ['letters in a digits-only field', 'ab12', true, undefined, '12'],
    ['plain text up to the limit', 'Asha Patel', false, 4, 'Asha'],
    ['plain text without a limit', 'x-1 y', false, undefined, 'x-1 y'],
  ])('keeps what the field accepts: %s', (_, raw, digitsOnly, maxLength, kept) => {
    expect(filterFieldText(raw, digitsOnly, maxLength)).toBe(kept);
  });

  // The previous text decides the outcome: with ten digits already there, an overflowing change is
  // dropped whole, while after "987" the pasted text is cut to its first ten digits.
  it.each([
    ['a digit typed in the middle of a full field', '98765043210', '9876543210', '9876543210'],
    ['a paste into a full field', '987654321099', '9876543210', '9876543210'],
    ['a paste that overflows a field with room', '98712345678', '987', '9871234567'],
    ['a change that stays within the limit', '987654321', '9876543210', '987654321'],
  ])('%s', (_, raw, previous, kept) => {
    expect(filterFieldText(raw, true, 10, previous)).toBe(kept);
  });

  it('a digits-only field of 10 keeps the digits of a paste, refuses an eleventh digit and shows no counter', () => {
    const c = new TextController();
    const { container } = render(<CommonTextField controller={c} digitsOnly maxLength={10} hintText="Mobile number" />);
    const input = screen.getByLabelText('Mobile number') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '98-76 54' } });
    expect(c.text).toBe('987654');
    expect(input.value).toBe('987654');
    fireEvent.change(input, { target: { value: '9876543210' } });
    // The field is full after the change before, so this one must leave it as it was.
    fireEvent.change(input, { target: { value: '98765432101' } });
    expect(c.text).toBe('9876543210');
    expect(input.value).toBe('9876543210');
    // An input's value is not part of textContent, so an empty result means no counter or other
    // text was drawn.
    expect(container.textContent).toBe('');
  });

  it('shows text set by its controller; read-only keeps it and still calls onTap', () => {
    const c = new TextController('Gujarat Board');
    const onTap = vi.fn();
    render(<CommonTextField controller={c} readOnly onTap={onTap} hintText="Board" />);
    const input = screen.getByLabelText('Board') as HTMLInputElement;
    expect(input.value).toBe('Gujarat Board');
    expect(input.readOnly).toBe(true);
    // The click lands on the input and bubbles to the label, which holds the handler.
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
