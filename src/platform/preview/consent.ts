// Simulated consent SDK: it has no web form, so the preview draws its own consent dialog.
import type { Clock } from '../clock';
import type { ConsentForm, ConsentSdk } from '../consent';
import type { OverlayBack } from './overlayBack';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

/**
 * The text goes in as textContent, so it is never parsed as markup. Containers pass an empty
 * string and get their children afterwards.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.textContent = text;
  Object.assign(e.style, style);
  return e;
}

/**
 * Puts the form over the page and calls `onDone` after a click on either button. Which button it
 * was is not passed on.
 */
function showDialog(onDone: () => void, overlays: OverlayBack): void {
  const scrim = el('div', '', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483001',
    background: 'rgba(0, 0, 0, 0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    fontFamily: 'Roboto, sans-serif',
  });
  const dialog = el('div', '', {
    background: '#fff',
    color: '#202124',
    borderRadius: '12px',
    padding: '24px',
    maxWidth: '360px',
    width: '100%',
    boxSizing: 'border-box',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.4)',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // Names the dialog by its heading, so this value and the heading's id must stay the same.
  dialog.setAttribute('aria-labelledby', 'preview-consent-heading');
  const heading = el('h2', 'Privacy choices', { margin: '0 0 12px', fontSize: '20px', fontWeight: '600' });
  heading.id = 'preview-consent-heading';
  const text = el(
    'p',
    'This simulated consent form of the preview device asks whether ads may use personal data.',
    { margin: '0 0 20px', fontSize: '14px', lineHeight: '1.5' },
  );
  const row = el('div', '', { display: 'flex', gap: '12px', justifyContent: 'flex-end', flexWrap: 'wrap' });
  const button = (label: string, primary: boolean) => {
    const b = el('button', label, {
      padding: '10px 16px',
      borderRadius: '20px',
      border: primary ? '0' : '1px solid #1a73e8',
      background: primary ? '#1a73e8' : '#fff',
      color: primary ? '#fff' : '#1a73e8',
      font: '600 14px Roboto, sans-serif',
    });
    // A button's default type is submit; this keeps a click from submitting anything.
    b.type = 'button';
    b.addEventListener('click', () => {
      // The layer leaves the page and the back handling before `onDone` runs, so whatever the app
      // does next no longer finds this form in the way. `removeFromBack` is declared further down,
      // which works because a click can only come after showDialog has finished.
      scrim.remove();
      removeFromBack();
      onDone();
    });
    return b;
  };
  row.append(button('Do not consent', false), button('Consent', true));
  dialog.append(heading, text, row);
  scrim.append(dialog);
  document.body.appendChild(scrim);
  // The form wants an answer: a back press is its, and leaves it up.
  const removeFromBack = overlays.add(() => false);
}

export function previewConsent(
  recorder: Recorder,
  settings: PreviewSettings,
  clock: Clock,
  overlays: OverlayBack,
): ConsentSdk {
  const consent = settings.consent ?? {};
  // Read once for the whole run: getStatus() keeps giving this value, whatever is pressed in the
  // form.
  const status = consent.status ?? 'notRequired';
  // The SDK answers on a later turn of the event loop, as the native one does.
  const soon = (fn: () => void) => clock.setTimeout(fn, 0);
  return {
    async deleteTCString() {
      recorder.record('consent', 'deleteTCString');
      return true;
    },
    requestInfoUpdate(params, onSuccess, onFailure) {
      recorder.record('consent', 'requestInfoUpdate', params);
      // Exactly one of the two callbacks is called, chosen when the timer fires.
      soon(() =>
        consent.updateFails
          ? onFailure({ code: 2, message: 'Error making request: network unavailable' })
          : onSuccess(),
      );
    },
    async isFormAvailable() {
      recorder.record('consent', 'isFormAvailable');
      // With `??` an explicit false in the settings is kept; only a missing value counts as
      // available.
      return consent.formAvailable ?? true;
    },
    // Loading hands over a form whatever `formAvailable` says; that setting only changes the
    // answer of isFormAvailable().
    loadForm(onLoaded) {
      recorder.record('consent', 'loadForm');
      const form: ConsentForm = {
        show(onDismissed) {
          recorder.record('consent', 'showForm');
          // Each show() builds a new dialog, so the same form object can be shown again after it
          // was dismissed.
          showDialog(() => onDismissed(null), overlays);
        },
      };
      soon(() => onLoaded(form));
    },
    async getStatus() {
      recorder.record('consent', 'getStatus');
      return status;
    },
  };
}
