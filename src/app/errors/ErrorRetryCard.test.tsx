/*
 * Checks that the card leaves out an absent message and passes each press of its button on to
 * `retry`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorRetryCard } from './ErrorRetryCard';

describe('ErrorRetryCard', () => {
  it('shows the title right above "Try again" when there is no message', () => {
    render(<ErrorRetryCard title="Network error" retry={() => undefined} />);
    const card = screen.getByRole('alert');
    // Text content joins without separators, so an exact match rules out any text between title
    // and button.
    expect(card.textContent).toBe('Network errorTry again');
  });

  it('runs the retry once per press, also for quick repeats', async () => {
    const retry = vi.fn();
    render(<ErrorRetryCard title="Network error" message="Are you online?" retry={retry} />);
    expect(screen.getByText('Are you online?')).toBeInTheDocument();
    // A double click is two presses, hence two calls.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
