// Keeps the first tap made on the launch screen before the app is up, so the app can carry it out
// once it is (src/app/earlyTap.ts takes it), and tells the page ("earlytap"), so what the tap
// opens can be readied at once. Where the build drew the page that tap opens (#drawn-dashboard,
// made for one screen size, with no insets, in one locale), the tap shows it at once, and the
// first tap on it is kept too, for the app's own page once it has taken over. A first screen the
// build drew as a whole dashboard is shown from the start; a tap on it is the early tap. Plain and tiny: it
// runs before any of the app's code.
(function () {
  if ('__earlyTap' in window) return;
  window.__earlyTap = null;
  window.__drawnTap = null;
  // The app's record of a start it must resume (src/shell/relaunch.ts): it opens another page then.
  var RELAUNCH_KEY = 'shell_relaunch';
  var RTL = /^(ar|fa|he|iw|ps|ur)(-|$)/i;

  function noInsets() {
    var probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.append(probe);
    var s = getComputedStyle(probe);
    var none = [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].every(function (p) {
      // A web view without env() has no insets either.
      return !(parseFloat(p) > 0);
    });
    probe.remove();
    return none;
  }

  /** Whether the app will open the drawn page as it was drawn: same screen, locale and start. */
  function fits(drawn) {
    if (innerWidth !== Number(drawn.dataset.width) || innerHeight !== Number(drawn.dataset.height))
      return false;
    try {
      if (localStorage.getItem(RELAUNCH_KEY) !== null) return false;
    } catch (e) {
      // No storage: no record to resume either.
    }
    // The app is shown in a right-to-left device language, else in its own first locale.
    var first = (navigator.languages || [])[0] || '';
    if (RTL.test(first) && first.toLowerCase() !== String(drawn.dataset.locale).toLowerCase()) return false;
    return noInsets();
  }

  function show(drawn) {
    drawn.querySelectorAll('[data-srcset]').forEach(function (el) {
      el.setAttribute('srcset', el.getAttribute('data-srcset'));
    });
    drawn.querySelectorAll('[data-src]').forEach(function (el) {
      // Ahead of the app's code, which may be on its way already.
      el.setAttribute('fetchpriority', 'high');
      el.setAttribute('src', el.getAttribute('data-src'));
    });
    drawn.hidden = false;
  }

  // A first screen drawn by the build shows from the start: where it cannot be what the app opens
  // on (another start, insets, locale), it goes before the app's code runs.
  var first = document.getElementById('drawn-dashboard');
  if (first && first.dataset.shows === 'first' && !fits(first)) first.remove();

  var landing = true;
  function keep(e) {
    var drawn = document.getElementById('drawn-dashboard');
    if (landing && window.__earlyTap === null && document.getElementById('launch-screen')) {
      window.__earlyTap = { x: e.clientX, y: e.clientY };
      if (drawn && drawn.hidden && fits(drawn)) show(drawn);
      window.dispatchEvent(new Event('earlytap'));
    } else if (drawn && !drawn.hidden && window.__drawnTap === null && drawn.contains(e.target)) {
      window.__drawnTap = { x: e.clientX, y: e.clientY };
    }
  }
  document.addEventListener('click', keep, true);
  function stop() {
    document.removeEventListener('click', keep, true);
  }
  // Taps on the landing are kept until the app takes the first; taps on the drawn page until it goes.
  window.__stopEarlyTap = function () {
    landing = false;
    var drawn = document.getElementById('drawn-dashboard');
    if (!drawn || drawn.hidden) stop();
  };
  window.__stopDrawnTap = stop;
})();
