// The app-wide snack-bar service in the view tree, and the layer that shows its messages. The
// host's code is fetched when the first message comes; when it cannot be had, the messages go
// unshown and the next one asks for it again: the app stands either way.
import { createContext, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import { retryableLazy } from '../errors/retryableLazy';
import type { SnackBarService } from './SnackBarService';

export const SnackBarContext = createContext<SnackBarService | null>(null);

export function useSnackBar(): SnackBarService {
  const service = useContext(SnackBarContext);
  if (!service) throw new Error('No snack-bar service above this view');
  return service;
}

const loadHost = () => import('./SnackBarHost');
const SnackBarHost = retryableLazy(() => loadHost().then((m) => m.SnackBarHost));

/** Fetches the host's code ahead of the first message. */
export async function preloadSnackBarHost(): Promise<void> {
  await loadHost();
}

export function SnackBarLayer({ service }: { service: SnackBarService }): ReactNode {
  const [needed, setNeeded] = useState(service.current !== null);
  useEffect(() => {
    if (needed) return;
    const subscription = service.current$.subscribe((message) => message && setNeeded(true));
    return () => subscription.unsubscribe();
  }, [service, needed]);
  if (!needed) return null;
  return (
    <PageErrorBoundary fallback={(retry) => <RetryOnNextMessage service={service} retry={retry} />}>
      <Suspense fallback={null}>
        <SnackBarHost service={service} />
      </Suspense>
    </PageErrorBoundary>
  );
}

function RetryOnNextMessage({ service, retry }: { service: SnackBarService; retry: () => void }): ReactNode {
  useEffect(() => {
    const failedWith = service.current;
    const subscription = service.current$.subscribe((message) => message && message !== failedWith && retry());
    return () => subscription.unsubscribe();
  }, [service, retry]);
  return null;
}
