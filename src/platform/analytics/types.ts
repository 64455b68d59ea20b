// Analytics (Firebase).

export interface Analytics {
  /** Starts the analytics back end; fails when it cannot be started on this device. */
  initialize(): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
}
