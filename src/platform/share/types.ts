// The share sheet for files the app has written.

/** A rectangle on screen, in CSS pixels: where the sheet is anchored on a tablet. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  /** Absolute paths of files the app's file store wrote. */
  readonly paths: readonly string[];
  readonly text?: string;
  readonly origin?: ShareOrigin;
}

export interface ShareSheet {
  /** Resolves when the sheet has been handed the files (or the user closed it). */
  shareFiles(request: ShareRequest): Promise<void>;
}
