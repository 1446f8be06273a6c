// The consent SDK on Android through the ad plugin, and the stored consent string through our own plugin.
import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentSdk, ConsentStatus, FormError } from '../consent';
import { errorText } from '../logs';

export type ConsentPlugin = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/** The JavaScript interface of the consent-data plugin (plugins/consent-data). */
export interface ConsentDataPlugin {
  deleteTCString(): Promise<{ deleted: boolean }>;
}

const STATUSES: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

export function consentStatusOf(status: unknown): ConsentStatus {
  return (typeof status === 'string' && STATUSES[status]) || 'unknown';
}

function formError(e: unknown): FormError {
  const code = (e as { code?: unknown } | null)?.code;
  return { code: typeof code === 'number' ? code : -1, message: errorText(e) };
}

/**
 * The plugin answers the information update with the status and whether a form is available, and
 * loads and shows the form in one call; the steps of the consent flow read that answer.
 */
export function nativeConsent(plugin: ConsentPlugin, data: ConsentDataPlugin): ConsentSdk {
  let info: AdmobConsentInfo | null = null;
  return {
    async deleteTCString() {
      return (await data.deleteTCString()).deleted === true;
    },
    requestInfoUpdate(_params, onSuccess, onFailure) {
      // The SDK's defaults: no options at all.
      plugin.requestConsentInfo().then(
        (answer) => {
          info = answer;
          onSuccess();
        },
        (e: unknown) => onFailure(formError(e)),
      );
    },
    async isFormAvailable() {
      return info?.isConsentFormAvailable === true;
    },
    loadForm(onLoaded) {
      const form: ConsentForm = {
        show(onDismissed) {
          plugin.showConsentForm().then(
            (answer) => {
              info = { ...answer, isConsentFormAvailable: info?.isConsentFormAvailable };
              onDismissed(null);
            },
            (e: unknown) => onDismissed(formError(e)),
          );
        },
      };
      // The plugin loads the form when it shows it; the form is at hand at once.
      queueMicrotask(() => onLoaded(form));
    },
    async getStatus() {
      return consentStatusOf(info?.status);
    },
  };
}
