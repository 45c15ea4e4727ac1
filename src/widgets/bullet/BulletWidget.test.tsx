/*
 * Renders one bulleted line and checks its font size and colour, and that the bullet and the text
 * are separate elements of one row.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BulletWidget } from './BulletWidget';

it('draws a bullet before the text, the text in its own column in the label-large style', () => {
  const text = 'Non-marking shoes are required on every court, and rackets can be rented at the desk.';
  const { container } = render(<BulletWidget text={text} />);

  const row = container.firstElementChild as HTMLElement;
  expect(row).toHaveStyle({ fontSize: 'calc(14 * var(--u))', color: '#000000' });
  expect(row.firstElementChild).toHaveTextContent('•');
  const textColumn = screen.getByText(text);
  // With the bullet outside this element, wrapped lines start under the text.
  expect(textColumn).not.toHaveTextContent('•');
  expect(textColumn.parentElement).toBe(row);
});
