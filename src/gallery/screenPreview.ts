import { createContext, useContext } from 'react';
import { ValueCubit } from '../shell/cubit';

/** What the crop editor lays over the crop area: nothing, a mock home screen or a mock lock screen. */
export type ScreenPreview = 'none' | 'home' | 'lock';

const ORDER: readonly ScreenPreview[] = ['none', 'home', 'lock'];

/** The overlay after one press of the app bar's "Preview on screen" button. */
export function nextScreenPreview(current: ScreenPreview): ScreenPreview {
  return ORDER[(ORDER.indexOf(current) + 1) % ORDER.length];
}

/**
 * The user's choice of overlay: it outlives the crop editor and the viewer so the next crop shows
 * the same screen, but it is never written anywhere and starts at none with every launch. Start-up
 * makes the one holder; the root view provides it.
 */
export function createScreenPreviewChoice(): ValueCubit<ScreenPreview> {
  return new ValueCubit<ScreenPreview>('none');
}

const ChoiceContext = createContext<ValueCubit<ScreenPreview> | null>(null);

export const ScreenPreviewChoiceProvider = ChoiceContext.Provider;

export function useScreenPreviewChoice(): ValueCubit<ScreenPreview> {
  const choice = useContext(ChoiceContext);
  if (!choice) throw new Error('useScreenPreviewChoice outside the app root');
  return choice;
}
