// Keeps a failure inside the part of the view tree it happened in: the failure is reported, the
// fallback is drawn in its place, and its retry builds that part anew.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ErrorReportContext, stackTraceOf, type ErrorReport } from './ErrorReportContext';
import { ViewLoadsContext, type ViewLoads } from './retryableLazy';

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  readonly fallback: (retry: () => void) => ReactNode;
  /** Where the failure goes; the surrounding report when absent. */
  readonly report?: ErrorReport;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  /** Changes on each retry, so the children are made again rather than kept. */
  readonly attempt: number;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  static override contextType = ErrorReportContext;
  declare context: ErrorReport;
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.report ?? this.context)(error, stackTraceOf(error) ?? info.componentStack ?? undefined);
  }

  private readonly retry = (loads: ViewLoads) => {
    // Code that failed to load is fetched again.
    loads.forgetFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ViewLoadsContext.Consumer>{(loads) => this.props.fallback(() => this.retry(loads))}</ViewLoadsContext.Consumer>;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
