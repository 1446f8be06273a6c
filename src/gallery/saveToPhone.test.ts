/*
 * Checks saveToPhone against small in-line media libraries, so no phone storage is touched. A
 * working save shows which path and album are passed on and how the returned location enters the
 * text; a rejecting one shows that errors become an outcome instead of a throw. The cases share
 * one picture, picked when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH, loadShellTexts } from '../config/shellTexts/shellTexts';
import { MediaError, type MediaErrorCode } from '../platform/media';
import { wallpaperApp } from '../testing/apps';
import { saveToPhone } from './saveToPhone';

const gallery = wallpaperApp().activities.find((a) => a.config.kind === 'GalleryConfig')!.config;
/**
 * The kind is checked again because the callback in find does not narrow the type. Index 2 means
 * the gallery needs at least three pictures.
 */
const picture = gallery.kind === 'GalleryConfig' ? gallery.pictures[2] : null!;

describe('saveToPhone', () => {
  it('saves the packed picture itself in the album and says where it went', async () => {
    const saved: unknown[] = [];
    const outcome = await saveToPhone(
      picture,
      { save: async (path, album) => (saved.push([path, album]), { location: `Pictures/${album}` }) },
      'Tolvane Wallpaper',
      ENGLISH,
    );
    expect(saved).toEqual([[picture.image, 'Tolvane Wallpaper']]);
    expect(outcome).toEqual({ kind: 'done', text: 'Saved to Pictures/Tolvane Wallpaper' });
  });

  it.each<[MediaErrorCode | 'other', string]>([
    ['NO_SPACE', 'Not enough space to save the picture. Nothing was saved.'],
    ['NOT_ALLOWED', 'Saving needs permission to store pictures. Nothing was saved.'],
    ['SAVE_FAILED', 'The picture could not be saved.'],
    ['other', 'The picture could not be saved.'],
  ])('says so when the save fails with %s', async (code, text) => {
    // A plain TypeError carries no media code, so it takes the SAVE_FAILED fallback and its text.
    const failure = code === 'other' ? new TypeError('x') : new MediaError(code, 'refused');
    const outcome = await saveToPhone(picture, { save: () => Promise.reject(failure) }, 'A', ENGLISH);
    expect(outcome).toMatchObject({ kind: 'error', text, error: failure });
  });

  it('says where it went in the language the app is shown in', async () => {
    const save = async () => ({ location: 'Pictures/Dunkelwald' });
    const outcome = await saveToPhone(picture, { save }, 'Dunkelwald', await loadShellTexts('de-DE'));
    expect(outcome.text).toBe('Gespeichert in Pictures/Dunkelwald');
  });
});
