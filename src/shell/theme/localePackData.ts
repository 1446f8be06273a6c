// The UI library's locale packs other than English, loaded only by a run shown in one of them.
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';

export const BY_TAG: Readonly<Record<string, Localization>> = { 'ar-SA': arSA, 'ar-SD': arSD };

/** The same languages as the shell's own toolkit texts; English is the library's own. */
export const BY_LANGUAGE: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};
