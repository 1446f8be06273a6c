// The app the phone journeys of e2e/phone-services-off/ run: made by the test command as a builder
// makes one (`npm run new-app`, every optional service off) outside apps/, so it joins no other
// app's runs, then synced into its own Android project (build/android/<id>/).
export const SERVICES_OFF_APP = { id: 'services-off', name: 'Services Off', into: 'build/fixtures' };
/** Its folder, as APP_DIR takes it. */
export const SERVICES_OFF_DIR = `${SERVICES_OFF_APP.into}/${SERVICES_OFF_APP.id}`;
/** The phones of the table its journeys run on: a consent form required, and edge to edge. */
export const SERVICES_OFF_PHONES = ['api30-consent-form', 'api35-webview141'];
