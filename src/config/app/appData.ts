// What the build compiles into the app: the checked app.json with its build settings resolved, the
// settings themselves and what the picture generator wrote about the sized copies of the pictures.
import type { PictureRendition } from '../records';
import type { ShellTextOverrides } from '../shellTexts/shellTexts';
import type { ResolvedApp } from './checkApp';

export interface PicturesManifest {
  /** The smaller copies of each displayed picture, narrowest first, by asset path. */
  readonly renditions: Readonly<Record<string, readonly PictureRendition[]>>;
  /** The small copy a gallery grid draws for each picture, by asset path. */
  readonly thumbnails: Readonly<Record<string, string>>;
}

export interface AppData {
  readonly app: ResolvedApp;
  readonly settings: Readonly<Record<string, string>>;
  /** The app's own shell texts, by language. */
  readonly texts: ShellTextOverrides;
  readonly pictures: PicturesManifest;
}
