// A failed native-ad card asks the grid that holds it to drop it; the nearest grid takes the
// notice and it travels no further.
import { createContext, useContext } from 'react';
import type { DashboardComponent } from '../config/records';

export interface CardRemovalNotice {
  readonly kind: 'CardRemovalNotice';
  readonly card: DashboardComponent;
}

export type CardRemovalHandler = (notice: CardRemovalNotice) => void;

export const CardRemovalContext = createContext<CardRemovalHandler>(() => undefined);

export function useCardRemoval(): CardRemovalHandler {
  return useContext(CardRemovalContext);
}

/** An entry of a grid's own copy of its component list; `id` survives removals of others. */
export interface GridEntry {
  readonly id: number;
  readonly component: DashboardComponent;
}

export function gridEntries(list: readonly DashboardComponent[]): GridEntry[] {
  return list.map((component, id) => ({ id, component }));
}

/** The copy without the entry that sent the notice; the same array when that entry is not here. */
export function withoutEntry(entries: readonly GridEntry[], id: number): readonly GridEntry[] {
  const at = entries.findIndex((e) => e.id === id);
  return at < 0 ? entries : [...entries.slice(0, at), ...entries.slice(at + 1)];
}
