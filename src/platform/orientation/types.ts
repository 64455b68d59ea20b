// Which screen orientations the app allows.

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationControl {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}
