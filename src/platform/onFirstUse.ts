// Services whose code is fetched the first time they are used, so it stays out of the code the
// app starts with.

/** The service `create` makes, made once on first use; a failed fetch of its code is tried again next time. */
export function onFirstUse<T>(create: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= create().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}
