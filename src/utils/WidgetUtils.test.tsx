/*
 * Checks by identity that two calls give the same spinner element, then renders it and looks at
 * its accessible name, its centring parent and its colour.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { WidgetUtils } from './WidgetUtils';

it('hands every caller the same centred spinner in the primary colour', () => {
  const indicator = WidgetUtils.getCircularProgressIndicator();
  expect(WidgetUtils.getCircularProgressIndicator()).toBe(indicator);

  render(indicator);
  const spinner = screen.getByRole('progressbar', { name: 'Loading' });
  expect(spinner.parentElement).toHaveClass('circular-progress-centre');
  expect(spinner).toHaveStyle({ borderTopColor: 'var(--color-primary)' });
});
