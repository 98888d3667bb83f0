// The host page's own script for its painted copies of the first screens (home, and the tips
// of a first start), written into index.html right after them (build/home-copy.ts), so it
// runs before the first paint and before the app's code.
//
// - The first-run gate, as the app applies it (first-run-gate.ts): a start that opens on the
//   tips draws the tips' copy, any other start the copy of home. Both wait in templates, so
//   that the copy a start does not draw fetches nothing: a first start does not spend its
//   network on home's pictures while it shows the tips.
// - The copy's content is the screen's main region, as on the app's own pages.
// - Until the app takes over, a tap on the copy is held instead of followed: its links would
//   otherwise load a second page. The last control tapped is noted on the copy, and the app
//   taps it again once its own screen is in (take-over-home-copy.ts). Links that open outside
//   the app (`target="_blank"`) go as they would.
// - The copy's pictures wait (`holdCopyPictures`) until they come into view: on a phone's
//   network those below the first screen and the carousel's later slides would share the
//   line with the app's main script. Most never load from the copy at all: the live home
//   that replaces it asks for them itself.
//
// It is plain ES5 in a string: it runs untranspiled, and the page's security policy admits
// it by its hash, which the service computes from the built page.
import { storageKeys } from '../../service/device-store';

export const homeCopyId = 'home-copy';
export const tipsCopyId = 'tips-copy';
/** Both copies carry it; once the guard has run, at most one is in the page. */
export const screenCopyClass = 'screen-copy';
/** Marks the template that holds a copy, by the copy's id. */
export const copyTemplateAttribute = 'data-screen-copy';
export const heldTapAttribute = 'data-held-tap';
/** What counts as a control of the copy; the live page is searched with the same selector. */
export const copyControls = 'a, button';
/** The copied screen's page, and its scrolling content, inside a copy. */
export const copyPage = '.view-main > .page';
export const copyContent = `${copyPage} > .page-content`;

// The first-run gate in ES5: sets `firstStart`, true when the start opens on the tips.
const firstStartTest = `var seen = null;
  try { seen = localStorage.getItem(${JSON.stringify(storageKeys.tipsShowed)}); } catch (error) {}
  var firstStart = seen === null || seen === '';`;

/** Where a held picture of the copy keeps its address until it comes into view. */
export const heldSourceAttribute = 'data-held-src';
export const heldSourcesAttribute = 'data-held-srcset';

/**
 * The copy's markup with every picture but its first (the one of high priority) held: its
 * addresses moved aside, so that drawing the copy asks for nothing but that picture.
 */
export function holdCopyPictures(markup: string): string {
  return markup.replace(/<img\b[^>]*>/gi, (image) =>
    /\sfetchpriority="high"/i.test(image)
      ? image
      : image
          .replace(/\ssrc="/i, ` ${heldSourceAttribute}="`)
          .replace(/\ssrcset="/i, ` ${heldSourcesAttribute}="`),
  );
}

/** Home's first picture as its copy draws it. */
export type CopyPicture = { src: string; srcset?: string; sizes?: string };

/**
 * The host page's head script: on a start that opens on home, asks for home's first picture
 * at once, as a preload of high priority. The guard draws home's copy only after the page's
 * stylesheet has arrived (a script waits for it), so without this the picture would be asked
 * for only then, and might miss the first paint.
 */
export const copyPicturePreloadScript = (picture: CopyPicture) => {
  const attributes = [
    ['fetchpriority', 'high'],
    ['href', picture.src],
    ['imagesrcset', picture.srcset],
    ['imagesizes', picture.sizes],
  ].filter((attribute): attribute is [string, string] => attribute[1] !== undefined);
  // As a JS string that cannot end the host page's script element early.
  const scriptString = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function () {
  ${firstStartTest}
  if (firstStart) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
${attributes.map(([name, value]) => `  link.setAttribute(${scriptString(name)}, ${scriptString(value)});`).join('\n')}
  document.head.appendChild(link);
})();`;
};

export const copyGuardScript = `(function () {
  ${firstStartTest}
  var wanted = firstStart ? ${JSON.stringify(tipsCopyId)} : ${JSON.stringify(homeCopyId)};
  var templates = document.querySelectorAll(${JSON.stringify(`template[${copyTemplateAttribute}]`)});
  for (var i = 0; i < templates.length; i++) {
    var template = templates[i];
    if (template.getAttribute(${JSON.stringify(copyTemplateAttribute)}) === wanted)
      template.parentNode.insertBefore(document.importNode(template.content, true), template);
    template.parentNode.removeChild(template);
  }
  var copy = document.getElementById(wanted);
  if (!copy) return;
  var content = copy.querySelector(${JSON.stringify(copyContent)});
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
  var heldPictures = copy.querySelectorAll(${JSON.stringify(`img[${heldSourceAttribute}]`)});
  if (!heldPictures.length || typeof IntersectionObserver !== 'function') return;
  var release = function (picture) {
    var sources = picture.getAttribute(${JSON.stringify(heldSourcesAttribute)});
    if (sources !== null) picture.setAttribute('srcset', sources);
    picture.setAttribute('src', picture.getAttribute(${JSON.stringify(heldSourceAttribute)}));
    picture.removeAttribute(${JSON.stringify(heldSourceAttribute)});
    picture.removeAttribute(${JSON.stringify(heldSourcesAttribute)});
  };
  var watcher = new IntersectionObserver(function (entries) {
    if (!copy.isConnected) { watcher.disconnect(); return; }
    for (var j = 0; j < entries.length; j++) {
      if (!entries[j].isIntersecting) continue;
      watcher.unobserve(entries[j].target);
      release(entries[j].target);
    }
  });
  for (var k = 0; k < heldPictures.length; k++) watcher.observe(heldPictures[k]);
})();`;
