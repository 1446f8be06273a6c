import { act } from '@testing-library/react';

/** Lets views that load their code on first use finish loading and render, inside act. */
export async function settleLazy(...loaders: (() => Promise<unknown>)[]): Promise<void> {
  await act(async () => {
    await Promise.all(loaders.map((load) => load()));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
