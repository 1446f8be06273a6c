// An app without any ad unit ships no ad network application id: its manifest drops the id's
// meta-data and the ad SDK's start-up provider, which would stop the app at launch without an id.
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const AD_APPLICATION_ID = 'com.google.android.gms.ads.APPLICATION_ID';
const INIT_PROVIDER = 'com.google.android.gms.ads.MobileAdsInitProvider';
const TOOLS = 'xmlns:tools="http://schemas.android.com/tools"';

/** Whether the app's app.json configures an ad unit of any kind. */
export function hasAdUnits(app) {
  return ['interstitialAdUnits', 'bannerAdUnits', 'nativeAdUnits'].some((k) => (app[k] ?? []).length > 0);
}

/** The manifest text for an app with or without ad units (the shell's manifest carries the id). */
export function adManifest(text, withAds) {
  if (withAds || (text.includes(INIT_PROVIDER) && !text.includes(AD_APPLICATION_ID))) return text;
  const meta = new RegExp(
    `\\n*[ \\t]*(<!--(?:(?!-->)[^])*-->\\s*)?<meta-data\\s+android:name="${AD_APPLICATION_ID.replace(/\./g, '\\.')}"[^>]*/>`,
  );
  if (!meta.test(text)) throw new Error(`${MANIFEST}: no ${AD_APPLICATION_ID} meta-data to take out`);
  const withoutId = text.replace(meta, '');
  const manifest = withoutId.includes(TOOLS)
    ? withoutId
    : withoutId.replace(/<manifest\b/, `<manifest ${TOOLS}`);
  return manifest.replace(
    /(<application\b[^>]*>)/,
    `$1\n\n        <!-- No ad unit: no ad network application id, so the ad SDK must not start itself. -->\n        <provider\n            android:name="${INIT_PROVIDER}"\n            android:authorities="\${applicationId}.mobileadsinitprovider"\n            tools:node="remove" />`,
  );
}
