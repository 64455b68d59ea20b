// App lifecycle: foreground/background changes, the system back button, leaving the app.

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Subscribes to the system back button; returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  onStateChange(listener: (state: LifecycleState) => void): () => void;
  /** Leaves the app (Android moves it to the background; no effect in a browser). */
  exit(): void;
}
