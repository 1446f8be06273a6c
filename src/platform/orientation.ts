/**
 * Names four screen orientations and the asynchronous call that sets which are allowed.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}
