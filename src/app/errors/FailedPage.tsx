// What a route shows in place of a page that failed. The framed view comes with its own code, so
// while it loads, or when it cannot be had either, the screen's stand-in frame holds a bare card
// (a page without a configuration of its own: a bare view with the same two ways out).
import { Suspense, type ReactNode } from 'react';
import { LoadingFrame, StandInFrame } from '../frame/StandInFrame';
import type { ScreenConfig } from '../../config';
import { BareFailure } from './BareFailure';
import { SCREEN_FAILED_TITLE } from './failureTexts';
import { PageErrorBoundary } from './PageErrorBoundary';
import { retryableLazy } from './retryableLazy';

const FailedScreen = retryableLazy(() => import('./FailedScreen').then((m) => m.FailedScreen));

export interface FailedPageProps {
  readonly config?: ScreenConfig;
  /** Builds the failed page again. */
  readonly retry: () => void;
  /** Leaves the failed page; absent on the first route. */
  readonly back?: () => void;
}

export function FailedPage({ config, retry, back }: FailedPageProps): ReactNode {
  const bare = config ? (
    <StandInFrame config={config} back={back}>
      <BareFailure title={SCREEN_FAILED_TITLE} retry={retry} framed />
    </StandInFrame>
  ) : (
    <BareFailure title={SCREEN_FAILED_TITLE} retry={retry} back={back} />
  );
  const loading = config ? <LoadingFrame config={config} back={back} /> : null;
  return (
    <PageErrorBoundary fallback={() => bare}>
      <Suspense fallback={loading}>
        <FailedScreen config={config} retry={retry} />
      </Suspense>
    </PageErrorBoundary>
  );
}
