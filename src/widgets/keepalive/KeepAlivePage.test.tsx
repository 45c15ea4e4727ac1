/*
 * Checks that hiding a page keeps its child mounted, by raising a counter, hiding the page,
 * showing it again and reading the same count.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { KeepAlivePage } from './KeepAlivePage';

/**
 * The count lives in the component's own state, so a remount would show "played 0" again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`played ${count}`}</button>;
}

it('keeps the page and its state while it is out of sight', async () => {
  const { rerender } = render(
    <KeepAlivePage>
      <Counter />
    </KeepAlivePage>,
  );
  await userEvent.click(screen.getByRole('button'));
  expect(screen.getByRole('button')).toHaveTextContent('played 1');

  rerender(
    <KeepAlivePage hidden>
      <Counter />
    </KeepAlivePage>,
  );
  // Found by text because role queries skip hidden elements by default.
  expect(screen.getByText('played 1')).not.toBeVisible();

  rerender(
    <KeepAlivePage hidden={false}>
      <Counter />
    </KeepAlivePage>,
  );
  expect(screen.getByRole('button')).toBeVisible();
  expect(screen.getByRole('button')).toHaveTextContent('played 1');
});
