// The shell's face for the entry: start-up alone, so the first screen's code stays small.
export { startApp, type StartOptions } from './startup';
