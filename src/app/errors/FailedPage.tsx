// What a route shows in place of a page that failed. The framed view comes with its own code, so
// when that cannot be had either, a bare view with the same two ways out stands in.
import { Suspense, type ReactNode } from 'react';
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
  return (
    <PageErrorBoundary fallback={() => <BareFailure title={SCREEN_FAILED_TITLE} retry={retry} back={back} />}>
      <Suspense fallback={null}>
        <FailedScreen config={config} retry={retry} />
      </Suspense>
    </PageErrorBoundary>
  );
}
