/*
 * Renders the viewer's holders hook in a bare component, makes one wallpaper call and reads the
 * relaunch record it leaves in storage, then unmounts and expects that record to be gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RELAUNCH_KEY, RelaunchStore, type WebStorage } from '../shell/relaunch';
import { ServicesProvider } from '../shell/services';
import { testShell } from '../testing/testShell';
import { useViewerHolders, type ViewerHolders } from './viewerHolders';

function memoryStorage(): WebStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key reads as null, where the Map itself would give undefined.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('useViewerHolders', () => {
  it('writes the way back around a wallpaper call and drops it when the viewer closes', async () => {
    const storage = memoryStorage();
    const shell = testShell();
    // The fixed clock makes `savedAt` exactly 5000, so the whole record can be compared.
    const services = { ...shell.services, relaunch: new RelaunchStore(storage, { now: () => 5000 }) };
    const gallery = shell.config.initialRoute;
    const onScreen = { current: 4 };
    let holders: ViewerHolders | null = null;
    function Viewer() {
      holders = useViewerHolders(gallery, onScreen);
      return null;
    }
    const view = render(
      <ServicesProvider value={services}>
        <Viewer />
      </ServicesProvider>,
    );
    await act(() => holders!.setter.setWallpaper('/tmp/app/cropped_image.jpg', 'homeScreen'));
    // This is the record written after the call, since only that one carries a `result`; index 4
    // comes from `onScreen` at the moment of saving.
    expect(JSON.parse(storage.data.get(RELAUNCH_KEY)!)).toEqual({
      stack: [gallery],
      viewer: { gallery, index: 4 },
      pending: { path: '/tmp/app/cropped_image.jpg', lockStillToDo: false, result: 'Wallpaper set' },
      savedAt: 5000,
    });
    // Unmounting closes the holder, and its close() clears the record.
    view.unmount();
    expect(storage.data.has(RELAUNCH_KEY)).toBe(false);
  });
});
