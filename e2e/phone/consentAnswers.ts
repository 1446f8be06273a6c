// The consent SDK's answers through the ad plugin (AdConsentExecutor), from the consent the phone's
// region asks for and what the user answered on it before.
import type { Answer, Options, PhoneDevice } from './answers';

/** AdConsentExecutor.requestConsentInfo's answer, from the consent the phone holds. */
export function consentInfo(d: PhoneDevice): Options {
  const state = d.consentFormsShown > 0 ? 'obtainedEarlier' : d.phone.consent;
  return {
    notRequired: {
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    },
    requiredWithForm: {
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
    },
    obtainedEarlier: {
      status: 'OBTAINED',
      isConsentFormAvailable: true,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    },
  }[state];
}

/**
 * loadAndShowConsentFormIfRequired: the form shows only where consent is required, and answers once
 * the user has made a choice; otherwise it answers at once with what is stored.
 */
export function showConsentForm(_: Options, d: PhoneDevice): Answer {
  const info = consentInfo(d);
  const shows = info.status === 'REQUIRED';
  if (shows) d.consentFormsShown++;
  const status = shows ? 'OBTAINED' : info.status;
  return {
    resolve: { status, canRequestAds: status !== 'REQUIRED', privacyOptionsRequirementStatus: 'REQUIRED' },
    delayMs: shows ? 800 : 0,
  };
}
