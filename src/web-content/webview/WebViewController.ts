// What a custom page's screen can ask of its web view once the view exists.

export interface WebViewController {
  /** The address of the page shown now, if any. */
  currentUrl(): Promise<string | undefined>;
  canGoBack(steps: number): Promise<boolean>;
  goBack(steps: number): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
}
