// The failures the store hands to its views.

/**
 * A product load's failure: its text form is the JSON object {"title", "message"} that the page
 * decodes to find the title it shows.
 */
export class StoreError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'StoreError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure whose text form is "Exception: " and its message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
