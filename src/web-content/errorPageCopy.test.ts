/*
 * Checks that the build-time glob found the error page with its heading.
 */
import { describe, expect, it } from 'vitest';
import { errorPageCopy } from './errorPageCopy';

describe('errorPageCopy', () => {
  it("is the build's error page", () => {
    expect(errorPageCopy).toMatch(/<h1>Page could not be loaded<\/h1>/);
  });
});
