// A part of a screen whose code comes on demand (the dashboard's header, the banner slot). While
// its code is on its way, or cannot be had, the stand-in takes its place; a failed part is tried
// again when its route is back on top. A part's failure never takes its screen down.
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { useIsTopRoute } from '../navigation/NavigatorContext';
import { PageErrorBoundary } from './PageErrorBoundary';

export function OnDemandPart({ standIn, children }: { standIn: ReactNode; children: ReactNode }): ReactNode {
  return (
    <PageErrorBoundary fallback={(retry) => <RetriedOnReturn retry={retry}>{standIn}</RetriedOnReturn>}>
      <Suspense fallback={standIn}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

function RetriedOnReturn({ retry, children }: { retry: () => void; children: ReactNode }): ReactNode {
  const onTop = useIsTopRoute();
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    if (onTop && !wasOnTop.current) retry();
    wasOnTop.current = onTop;
  }, [retry, onTop]);
  return children;
}
