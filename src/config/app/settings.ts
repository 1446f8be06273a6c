// The forms of the values supplied per build (keys, ids, addresses): wherever one comes from, the
// app's build-settings.json or the build environment, a value of the wrong form stops the build.

export interface Form {
  readonly test: (value: string) => boolean;
  readonly what: string;
}

const pattern = (re: RegExp, what: string): Form => ({ test: (s) => re.test(s), what });

// The page's content policy names each host as the URL parser leaves it: the check refuses here,
// naming the setting, what the policy could not write later.
const USABLE_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d+)?$/;

function isHttpsUrl(s: string): boolean {
  try {
    const url = new URL(s);
    return url.protocol === 'https:' && url.hostname !== '' && USABLE_ORIGIN.test(url.origin);
  } catch {
    return false;
  }
}

/** A promotion page may be framed; the app's own host on a phone (localhost) never. */
function isPromotionUrl(s: string): boolean {
  if (!isHttpsUrl(s)) return false;
  const host = new URL(s).hostname;
  return host !== 'localhost' && !host.endsWith('.localhost');
}

export const forms = {
  adUnit: pattern(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits'),
  https: { test: isHttpsUrl, what: 'an https address' },
  promotion: { test: isPromotionUrl, what: 'an https address of a host other than localhost' },
  httpsOrEmpty: { test: (s) => s === '' || isHttpsUrl(s), what: 'an https address (or empty)' },
  uuid: pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 'a UUID'),
  uuidOrEmpty: pattern(
    /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})?$/i,
    'a UUID (or empty)',
  ),
  hex8: pattern(/^[0-9a-f]{8}$/i, '8 hexadecimal digits'),
  agentKey: pattern(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits'),
  digits: pattern(/^\d+$/, 'decimal digits'),
  host: pattern(
    /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]*[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i,
    'a host name',
  ),
  nonEmpty: { test: (s) => s !== '', what: 'a value' },
} satisfies Record<string, Form>;

/** The settings only the build reads (not part of the app's records), by name, with their forms. */
export const buildOnlySettings: Readonly<Record<string, Form>> = {
  VITE_STORE_WEB_HOST: forms.host,
  VITE_CONNECTIVITY_PROBE_HOST: forms.host,
};

/** The build-only settings of the cross-promotion slot: needed only while the slot is on. */
export const promotionSettings: Readonly<Record<string, Form>> = {
  VITE_GAMIFICATION_BANNER_URL: forms.promotion,
  VITE_GAMIFICATION_ICON_URL: forms.promotion,
  VITE_GAMIFICATION_ICON_IMAGE_URL: forms.https,
};

/** The build-only settings of Firebase: needed only while Firebase is on. */
export const firebaseSettings: Readonly<Record<string, Form>> = {
  VITE_FIREBASE_API_KEY: forms.nonEmpty,
  VITE_FIREBASE_APP_ID: forms.nonEmpty,
  VITE_FIREBASE_PROJECT_ID: forms.nonEmpty,
  VITE_FIREBASE_SENDER_ID: forms.nonEmpty,
};

/** The setting names the shell's build reads: what every app's build-settings.json must hold. */
export const SETTING_NAME = /^VITE_[A-Z0-9_]+$/;
