// What the gallery, viewer and wallpaper journeys share: gestures on the pager and the files pictures drew.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const WALLPAPER = 'tolvane-wallpaper';

/** The file a picture element drew, and that file's own width (not the width `sizes` gives it). */
export async function drawnFile(img: Locator): Promise<{ file: string; width: number }> {
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate(async (el: HTMLImageElement) => {
    const file = new Image();
    file.src = el.currentSrc;
    await file.decode();
    return { file: new URL(el.currentSrc).pathname, width: file.naturalWidth };
  });
}

export async function tileBoxes(gallery: Locator, count: number) {
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push((await gallery.locator(`[data-tile="${i}"]`).boundingBox())!);
  return boxes;
}

/** A horizontal drag across the pager with the mouse (pointer events, as a finger gives). */
export async function swipe(page: Page, dx: number) {
  const y = 450;
  const x0 = dx < 0 ? 330 : 80;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
}

/** A finger drag, sent as the touch events a phone gives. Leaves the finger down when `hold`. */
export async function touchDrag(page: Page, from: [number, number], to: [number, number], hold = false) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let i = 1; i <= 10; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 10;
    const y = from[1] + ((to[1] - from[1]) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger moves at about one step a frame.
    await page.waitForTimeout(16);
  }
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!hold) await lift();
  return lift;
}
