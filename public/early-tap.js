// Keeps the first tap made on the launch screen before the app is up, so the app can carry it out
// once it is (src/app/earlyTap.ts takes it), and tells the page ("earlytap"), so what the tap
// opens can be readied at once. Plain and tiny: it runs before any of the app's code.
(function () {
  if ('__earlyTap' in window) return;
  window.__earlyTap = null;
  function keep(e) {
    if (window.__earlyTap === null && document.getElementById('launch-screen')) {
      window.__earlyTap = { x: e.clientX, y: e.clientY };
      window.dispatchEvent(new Event('earlytap'));
    }
  }
  document.addEventListener('click', keep, true);
  window.__stopEarlyTap = function () {
    document.removeEventListener('click', keep, true);
  };
})();
