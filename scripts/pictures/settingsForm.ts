// The form of an app's pictures.json (the picture generator's settings), checked before anything is
// painted: a wrong shape or value is a problem at its JSON path, never a TypeError mid-painting.
import * as v from 'valibot';
import { STYLE_MOODS } from './art.mjs';

const STYLES = Object.keys(STYLE_MOODS) as (keyof typeof STYLE_MOODS)[];
const MOODS = [...new Set(Object.values(STYLE_MOODS).flat())];
const USES = ['tile', 'cover', 'carousel', 'landing', 'drawer'] as const;

const listed = (options: readonly string[]) => (issue: v.BaseIssue<unknown>) =>
  `${JSON.stringify(issue.input)} is not one of ${options.join(', ')}`;
const finite = v.pipe(v.number('not a number'), v.finite('not a finite number'));
const weight = v.pipe(finite, v.minValue(0, 'below 0'), v.maxValue(1000, 'above 1000'));
const hue = v.pipe(finite, v.minValue(0, 'below 0'), v.maxValue(360, 'above 360'));
const seed = v.pipe(
  finite,
  v.integer('not a whole number'),
  v.minValue(0, 'below 0'),
  v.maxValue(2 ** 31 - 1, 'too large'),
);
const strict = <E extends v.ObjectEntries>(entries: E, what: string) =>
  v.strictObject(entries, (issue) => (issue.expected === 'never' ? 'unknown field' : `not ${what}`));

/** An object of named entries; a list would pass as one with no entries. */
const map = <S extends v.GenericSchema>(entry: S, message: string) =>
  v.pipe(
    v.custom<unknown>((x) => !Array.isArray(x), message),
    v.record(v.string(), entry, message),
  );

const weights = (keys: readonly string[], what: string) =>
  v.pipe(
    v.record(v.picklist(keys, listed(keys)), weight, `not an object of ${what} and their weights`),
    v.check((w) => Object.values(w).some((x) => x > 0), `no ${what} with a weight above 0`),
  );

const galleryLook = strict(
  {
    styles: weights(STYLES, 'styles'),
    moods: weights(MOODS, 'moods'),
    hue: v.tuple(
      [hue, v.pipe(finite, v.minValue(0, 'below 0'), v.maxValue(180, 'above 180'))],
      'not [centre hue, half width]',
    ),
  },
  'a gallery look {"styles", "moods", "hue"}',
);

const pictureLook = v.pipe(
  strict(
    {
      use: v.optional(v.picklist(USES, listed(USES))),
      style: v.optional(v.picklist(STYLES, listed(STYLES))),
      mood: v.optional(v.picklist(MOODS, listed(MOODS))),
      hue: v.optional(hue),
      variant: v.optional(seed),
    },
    'a picture look {"use", "style", "mood", "hue", "variant"}',
  ),
  // The landing's backdrop is one fixed look; every other picture needs all four.
  v.check(
    (look) =>
      look.use === 'landing' ||
      (look.style !== undefined &&
        look.mood !== undefined &&
        look.hue !== undefined &&
        look.variant !== undefined),
    'a look needs "style", "mood", "hue" and "variant" (only {"use": "landing"} takes none)',
  ),
);

export const pictureSettingsForm = strict(
  {
    seed: v.optional(seed),
    galleries: v.optional(map(galleryLook, 'not an object of gallery routes and looks')),
    pictures: v.optional(map(pictureLook, 'not an object of asset paths and looks')),
  },
  'the picture settings {"seed", "galleries", "pictures"}',
);
