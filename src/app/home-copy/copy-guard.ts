// The host page's own script for the painted copy of home, written into index.html right after
// the copy (build/home-copy.ts), so it runs before the first paint and before the app's code.
//
// - The first-run gate, as the app applies it (first-run-gate.ts): a start that opens on the
//   tips drops the copy, and the page's plain frame shows instead, as it always did.
// - The copy's content is the screen's main region, as on the app's own pages.
// - Until the app takes over, a tap on the copy is held instead of followed: its links would
//   otherwise load a second page. The last control tapped is noted on the copy, and the app
//   taps it again once home is live (take-over-home-copy.ts). Links that open outside the app
//   (`target="_blank"`) go as they would.
//
// It is plain ES5 in a string: it runs untranspiled, and the page's security policy admits
// it by its hash, which the service computes from the built page.
import { storageKeys } from '../../service/device-store';

export const homeCopyId = 'home-copy';
export const heldTapAttribute = 'data-held-tap';
/** What counts as a control of the copy; the live page is searched with the same selector. */
export const copyControls = 'a, button';

export const copyGuardScript = `(function () {
  var copy = document.getElementById(${JSON.stringify(homeCopyId)});
  if (!copy) return;
  var seen = null;
  try { seen = localStorage.getItem(${JSON.stringify(storageKeys.tipsShowed)}); } catch (error) {}
  if (seen === null || seen === '') { copy.parentNode.removeChild(copy); return; }
  // The screen's main region, as the app marks it on each page it opens (screen-regions.ts).
  var content = copy.querySelector('.view-main > .page > .page-content');
  if (content) { content.setAttribute('role', 'main'); content.setAttribute('tabindex', '0'); }
  function hold(event) {
    if (!copy.isConnected) { document.removeEventListener('click', hold, true); return; }
    var target = event.target;
    if (!target || !target.closest || !copy.contains(target)) return;
    var control = target.closest(${JSON.stringify(copyControls)});
    if (control && control.getAttribute('target') === '_blank') return;
    event.preventDefault();
    event.stopPropagation();
    if (!control) return;
    var controls = copy.querySelectorAll(${JSON.stringify(copyControls)});
    copy.setAttribute(${JSON.stringify(heldTapAttribute)}, String(Array.prototype.indexOf.call(controls, control)));
  }
  document.addEventListener('click', hold, true);
})();`;
