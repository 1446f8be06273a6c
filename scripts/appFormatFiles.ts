// The generated files of the app format, as the repository's formatter leaves them.
import path from 'node:path';
import * as prettier from 'prettier';
import { ROOT } from './appFolder.mjs';
import { appJsonSchema, referencePage, REFERENCE_FILE, SCHEMA_FILE } from './appFormat.ts';

/**
 * Returns the texts by path from `ROOT` and writes nothing.
 */
export async function appFormatFiles(): Promise<Record<string, string>> {
  const format = async (file: string, text: string) => {
    // The options are looked up for the target path, and `filepath` lets Prettier choose the
    // parser by extension, so the text can be compared with the formatted file exactly.
    const options = await prettier.resolveConfig(path.join(ROOT, file));
    return prettier.format(text, { ...options, filepath: path.join(ROOT, file) });
  };
  return {
    [SCHEMA_FILE]: await format(SCHEMA_FILE, JSON.stringify(appJsonSchema())),
    [REFERENCE_FILE]: await format(REFERENCE_FILE, referencePage()),
  };
}
