// A page that has just come on top takes no touch for the time a page transition takes (it shows
// `data-settling` meanwhile): a finger put down by a test waits for it, as a user's would.

/** Resolves once no route page of the app (or of a harness's root) holds its input back. */
export async function topPageSettled(page) {
  await page.waitForFunction(() => !document.querySelector('.route-page[data-settling]'));
}
