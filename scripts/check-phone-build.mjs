// The phone carries no preview: no file of the web build the Android project ships holds a mark of
// the simulated device (its ads' label, its steering handle). Run after `cap sync android`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What only the simulated device's code contains. */
export const PREVIEW_MARKS = ['Test Ad', '__preview'];
/** Where `cap sync android` copies the Android web build: what the phone gets. */
export const PHONE_WEB_DIR = 'android/app/src/main/assets/public';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Each file of `dir` that holds a preview mark, with the marks it holds; throws when there is no build. */
export function previewLeaks(dir = PHONE_WEB_DIR) {
  let files;
  try {
    files = statSync(dir).isDirectory() ? filesUnder(dir) : [];
  } catch {
    files = [];
  }
  // An empty or missing folder would pass every grep: say so instead.
  if (!files.some((f) => f.endsWith('index.html'))) throw new Error(`${dir} holds no web build`);
  const marks = PREVIEW_MARKS.map((m) => Buffer.from(m));
  return files.flatMap((file) => {
    const bytes = readFileSync(file);
    const found = PREVIEW_MARKS.filter((_, i) => bytes.includes(marks[i]));
    return found.length ? [{ file: relative(dir, file), marks: found }] : [];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? PHONE_WEB_DIR;
  try {
    const leaks = previewLeaks(dir);
    if (leaks.length) {
      console.error(`The Android web build carries preview code (${dir}):`);
      for (const { file, marks } of leaks)
        console.error(`  ${file}: ${marks.map((m) => `"${m}"`).join(', ')}`);
      process.exit(1);
    }
    console.log(`The Android web build (${dir}) holds no preview code`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
