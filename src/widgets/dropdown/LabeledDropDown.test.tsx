/*
 * Runs LabeledDropDown in a simulated browser to pin down who owns the choice: the selected value
 * only picks the starting entry, after which the menu keeps its own and reports through the
 * callback. Each test builds its menu with one helper and drives it as a user would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LabeledDropDown, type LabeledDropDownProps } from './LabeledDropDown';

const SIZES = ['S', 'M', 'L'];

/**
 * Given props override the defaults, and a rerender lays its own over those of the first render,
 * so the same mounted menu, with its choice, receives the change.
 */
function renderDropDown(props: Partial<LabeledDropDownProps> = {}) {
  const onSelected = vi.fn();
  const all: LabeledDropDownProps = { label: 'T-shirt size', items: SIZES, onSelected, ...props };
  const view = render(<LabeledDropDown {...all} />);
  const menu = screen.getByRole<HTMLSelectElement>('combobox', { name: 'T-shirt size' });
  const rerender = (next: Partial<LabeledDropDownProps>) =>
    view.rerender(<LabeledDropDown {...all} {...next} />);
  return { menu, onSelected, rerender };
}

describe('LabeledDropDown', () => {
  it.each([
    ['no selected value: the first item', undefined, 'S'],
    ['a selected value among the items', 'L', 'L'],
    ['a selected value among none of them, as it stands', 'XL', 'XL'],
  ])('starts at %s', (_, selectedValue, shown) => {
    const { menu } = renderDropDown({ selectedValue });
    expect(menu.value).toBe(shown);
    expect(menu.selectedOptions[0]).toHaveTextContent(shown);
  });

  it('tells each choice, and keeps it when the owner rebuilds with another selected value', async () => {
    const user = userEvent.setup();
    const { menu, onSelected, rerender } = renderDropDown({ selectedValue: 'M' });
    await user.selectOptions(menu, 'L');
    // S differs from both the first value and the current choice, so a menu that followed its
    // owner would show here.
    rerender({ selectedValue: 'S' });
    expect(menu.value).toBe('L');
    await user.selectOptions(menu, 'S');
    expect(onSelected.mock.calls).toEqual([['L'], ['S']]);
  });

  it('a value among none of the items cannot be chosen again once left', async () => {
    const user = userEvent.setup();
    const { menu, onSelected } = renderDropDown({ selectedValue: 'XL' });
    await user.selectOptions(menu, 'M');
    // XL is still listed but disabled, so this selection changes nothing and M stays the only
    // reported choice.
    await user.selectOptions(menu, 'XL');
    expect(menu.value).toBe('M');
    expect(onSelected.mock.calls).toEqual([['M']]);
  });

  it('does not open while disabled', async () => {
    const user = userEvent.setup();
    const { menu, onSelected } = renderDropDown({ enabled: false });
    expect(menu).toBeDisabled();
    await user.selectOptions(menu, 'L').catch(() => undefined);
    expect(menu.value).toBe('S');
    expect(onSelected).not.toHaveBeenCalled();
  });
});
