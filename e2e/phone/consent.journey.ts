// Consent on the phone, as the consent SDK answers in the phone's region: the form where consent is
// required (shown once, the ads not waiting for it), none where it is not or was given before.
import { expect, test } from './shell';

test('the consent form shows where the region requires it, once; the next start asks nothing', async ({
  page,
  phone,
}) => {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // The launch event comes after the ad SDK's start, itself long after the consent answer: by then
  // the flow has asked for the form if it was going to.
  const launched = () =>
    phone.calls('AnalyticsAgent', 'logEvent').some((c) => c.options.name === 'v3-app-launch');
  await expect.poll(launched).toBe(true);
  const [info] = phone.calls('AdMob', 'requestConsentInfo');
  expect(info.options).toEqual({});
  expect(phone.answerOf(info)?.success).toBe(true);

  const required = phone.model.consent === 'requiredWithForm';
  await expect.poll(() => phone.calls('AdMob', 'showConsentForm').length).toBe(required ? 1 : 0);
  expect(phone.device.consentFormsShown).toBe(required ? 1 : 0);
  if (required) {
    // The ads started while the form was still up.
    const [form] = phone.calls('AdMob', 'showConsentForm');
    await expect.poll(() => phone.answerOf(form)?.success).toBe(true);
    expect(phone.calls('AdMob', 'initialize')[0].seq).toBeLessThan(phone.answerOf(form)!.seq);
  }

  // The next start: whatever the user chose is stored, so no form comes again.
  const before = phone.mark();
  await phone.relaunch(false);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect
    .poll(() =>
      phone
        .calls('AnalyticsAgent', 'logEvent')
        .filter((c) => c.seq > before)
        .some((c) => c.options.name === 'v3-app-launch'),
    )
    .toBe(true);
  expect(phone.calls('AdMob', 'showConsentForm')).toHaveLength(required ? 1 : 0);
  expect(phone.pageErrors).toEqual([]);
});
