/*
 * Follows the layer through a failed and then a successful load of its host. The failure must be
 * reported once and leave the neighbouring content on screen, and the next message must set off a
 * new load. A flag read by the module mock decides which of the two happens.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorReportContext } from '../errors/ErrorReportContext';
import { SnackBarLayer } from './SnackBarContext';
import { SnackBarService } from './SnackBarService';

// The host's code cannot be had at first, then comes.
const reachable = vi.hoisted(() => ({ now: false }));
// The mock is hoisted above the imports, so the flag it reads has to come from vi.hoisted.
vi.mock('./SnackBarHost', async (original) => {
  if (!reachable.now) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('SnackBarLayer when the host cannot be had', () => {
  it('leaves the app standing, and the next message asks for the host again', { timeout: 30_000 }, async () => {
    const report = vi.fn();
    const service = new SnackBarService();
    render(
      <ErrorReportContext.Provider value={report}>
        <p>the app</p>
        <SnackBarLayer service={service} />
      </ErrorReportContext.Provider>,
    );
    await act(async () => service.show('No internet connection'));
    // Loading the host's code is slow on a busy machine: the waits are for conditions, however long.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1), { timeout: 15_000 });
    expect(screen.getByText('the app')).toBeInTheDocument();

    reachable.now = true;
    // The unshown message still occupies the service. Without this dismissal the next one would
    // wait in the queue, never become current, and so never trigger the retry.
    await act(async () => service.dismiss(service.current!.id));
    await act(async () => service.show('Network connection restored'));
    expect(await screen.findByText('Network connection restored', {}, { timeout: 15_000 })).toBeInTheDocument();
  });
});
