// The app's words for a failure that no screen of its own explains.
export const SCREEN_FAILED_TITLE = 'This screen could not be opened';
export const APP_FAILED_TITLE = 'Something went wrong';
