// The Android manifests checked against what the app needs: permissions, queries, the main
// activity's configuration changes and intent filters, and a plugin's own permissions.
import { DOMParser } from '@xmldom/xmldom';

/**
 * Attributes are looked up under this namespace, which Android manifests bind to the android:
 * prefix.
 */
const A = 'http://schemas.android.com/apk/res/android';

export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
  'android.permission.POST_NOTIFICATIONS',
];
/** The template's list: Capacitor's web view handles these itself rather than being re-created. */
export const TEMPLATE_CONFIG_CHANGES = [
  'orientation',
  'keyboardHidden',
  'keyboard',
  'screenSize',
  'locale',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'navigation',
  'density',
];
const VIEW_SCHEMES = ['https', 'http'];
/** The first SDK whose manifest attribute knows "assetsPaths". */
const ASSETS_PATHS_SDK = 36;

/**
 * Parses the text or throws an error that names the manifest. Problems reach the errors list in
 * two ways, through the parser's onError callback and through an exception it throws, so both end
 * in the same message; warnings are dropped.
 */
export function xml(text, name) {
  const errors = [];
  let doc = null;
  try {
    doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') errors.push(message);
      },
    }).parseFromString(text, 'text/xml');
  } catch (e) {
    errors.push(e.message);
  }
  // A text without a root element is refused even when no error was reported, so callers can use
  // the returned document without a null check.
  if (errors.length || !doc?.documentElement) throw new Error(`${name} is not well-formed XML: ${errors[0]}`);
  return doc;
}

/**
 * Finds descendants at any depth, not just direct children, and copies them into a real array so
 * that callers can use find, map and flatMap.
 */
export const elements = (node, tag) => Array.from(node.getElementsByTagName(tag));
/**
 * Tries the namespace first and then the literal android: prefix. Because || passes over an empty
 * string, an attribute set to "" comes back as null, just like one that is absent.
 */
export const attr = (el, name) => el.getAttributeNS(A, name) || el.getAttribute(`android:${name}`) || null;

/** The problems of the app's manifest; `compileSdk` decides whether "assetsPaths" may be listed. */
export function checkManifest(text, compileSdk) {
  const problems = [];
  const doc = xml(text, 'AndroidManifest.xml');
  const permissions = new Set(elements(doc, 'uses-permission').map((p) => attr(p, 'name')));
  for (const p of REQUIRED_PERMISSIONS) {
    if (!permissions.has(p)) problems.push(`manifest: permission ${p} is missing`);
  }
  const queried = new Set();
  // Just the intents inside <queries> are read, and those without the VIEW action are skipped with
  // their schemes: an intent with SEND and https still leaves https reported as missing.
  for (const intent of elements(doc, 'queries').flatMap((q) => elements(q, 'intent'))) {
    const actions = elements(intent, 'action').map((a) => attr(a, 'name'));
    if (!actions.includes('android.intent.action.VIEW')) continue;
    for (const d of elements(intent, 'data')) queried.add(attr(d, 'scheme'));
  }
  for (const scheme of VIEW_SCHEMES) {
    if (!queried.has(scheme)) problems.push(`manifest: <queries> lacks a VIEW intent for ${scheme}`);
  }
  const application = elements(doc, 'application')[0];
  const meta = application
    ? elements(application, 'meta-data').find((m) => attr(m, 'name') === 'com.onesignal.suppressLaunchURLs')
    : undefined;
  if (!meta || attr(meta, 'value') !== 'true') {
    problems.push('manifest: meta-data com.onesignal.suppressLaunchURLs must be "true"');
  }
  const main = elements(doc, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
  if (!main) {
    problems.push('manifest: no .MainActivity');
    // The checks below read the main activity's attributes and filters, so the list ends here with
    // what was found so far.
    return problems;
  }
  // Splitting gives whole names to compare: "keyboardHidden" alone does not count as "keyboard",
  // which a search in the raw text would accept. Without the attribute the list holds one empty
  // name, and all template entries are reported lost.
  const changes = (attr(main, 'configChanges') ?? '').split('|');
  const missing = TEMPLATE_CONFIG_CHANGES.filter((c) => !changes.includes(c));
  if (missing.length) problems.push(`manifest: configChanges lost ${missing.join(', ')}`);
  // The value is optional, and just its use with an older SDK is a problem: listed with compile
  // SDK 35 it is reported, with 36 it passes.
  if (changes.includes('assetsPaths') && compileSdk < ASSETS_PATHS_SDK) {
    problems.push(
      `manifest: configChanges "assetsPaths" needs compile SDK ${ASSETS_PATHS_SDK} (have ${compileSdk})`,
    );
  }
  if (attr(main, 'screenOrientation')) {
    problems.push('manifest: screenOrientation is set; the orientation observer decides it');
  }
  for (const filter of elements(main, 'intent-filter')) {
    const actions = elements(filter, 'action').map((a) => attr(a, 'name'));
    // A filter passes with MAIN as its sole action and no <data>. Adding VIEW beside MAIN, or a
    // <data> element to a MAIN filter, is enough to report it.
    if (actions.some((a) => a !== 'android.intent.action.MAIN') || elements(filter, 'data').length) {
      problems.push(
        'manifest: an intent filter beyond the launcher; deep links come only inside push payloads',
      );
    }
  }
  return problems;
}

/** Problems of a plugin's own manifest, e.g. the wallpaper plugin's permission. */
export function checkPluginManifest(text, name, permissions) {
  const doc = xml(text, `${name} manifest`);
  const held = new Set(elements(doc, 'uses-permission').map((p) => attr(p, 'name')));
  // Messages follow the order of the permissions argument, and permissions the plugin holds beyond
  // those are not reported.
  return permissions.filter((p) => !held.has(p)).map((p) => `${name}: manifest lacks permission ${p}`);
}
