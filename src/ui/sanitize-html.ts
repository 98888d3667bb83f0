// Service HTML (excerpts, post bodies, usage notes, popup texts) is sanitised before it is
// drawn: no script, event handler, form or `javascript:` link survives, inline styles go
// (they could lay a fake screen over the app), links open outside the app, pictures load
// lazily. DOMPurify is fetched on first use so that it stays out of the first download.
import type { DOMPurify } from 'dompurify';
import { contentServer } from '../service/content-server';
import { splitBidiRuns, splitUnbreakableWords } from './bidi-runs';

let purifier: DOMPurify | undefined;
let loading: Promise<DOMPurify> | undefined;

const linkProtocols = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A link's address made absolute; relative links point into the company's site, not the app. */
function webAddress(href: string): string | undefined {
  try {
    const address = new URL(href, `${contentServer}/`);
    return linkProtocols.has(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

function configure(instance: DOMPurify): DOMPurify {
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
      const href = webAddress(node.getAttribute('href') ?? '');
      if (href === undefined) {
        node.removeAttribute('href');
        return;
      }
      node.setAttribute('href', href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
      // Framework7's router leaves links marked external to the browser.
      node.classList.add('external');
    }
    if (node instanceof HTMLImageElement) {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    }
  });
  return instance;
}

export function loadSanitizer(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (module) => {
      // A CommonJS default can arrive wrapped or bare, depending on the bundler's interop.
      const create = (module.default ?? module) as unknown as (root: Window) => DOMPurify;
      purifier = configure(create(window));
      return purifier;
    },
    (error: unknown) => {
      // Let a later drawing try again (the chunk may load once the network is back).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser once loaded; undefined before (callers render nothing until then). */
export function readySanitizer(): DOMPurify | undefined {
  return purifier;
}

const policy = {
  // HTML only: SVG and MathML are dropped with what they hold (their links are no HTML links
  // and would pass the outside-link rules by).
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['style'],
};

const htmlNamespace = 'http://www.w3.org/1999/xhtml';

/**
 * Text that is left as it is: code and isolates already read left to right; raw-text and
 * form elements hold no drawn text; SVG and MathML (dropped by the sanitiser anyway) must
 * never get HTML elements inside, which would break out of them when parsed.
 */
const untouched =
  'bdi, code, pre, script, style, textarea, title, noscript, template, xmp, iframe, noembed, noframes, plaintext, select, option, svg, math';

/** Wraps the Latin codes and sizes of every text in `root` in left-to-right isolates. */
function isolateLatinRuns(root: Element): void {
  const owner = root.ownerDocument;
  const walker = owner.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent?.namespaceURI === htmlNamespace && !parent.closest(untouched)) {
      texts.push(node as Text);
    }
  }
  for (const node of texts) {
    const runs = splitBidiRuns(node.data);
    if (!runs.some((run) => run.latin)) continue;
    const pieces = runs.map((run) => {
      if (!run.latin) return owner.createTextNode(run.text);
      const isolate = owner.createElement('bdi');
      isolate.dir = 'ltr';
      isolate.className = 'ltr-run';
      for (const word of splitUnbreakableWords(run.text)) {
        if (!word.unbreakable) {
          isolate.append(word.text);
          continue;
        }
        const token = owner.createElement('span');
        token.className = 'ltr-token';
        token.textContent = word.text;
        isolate.append(token);
      }
      return isolate;
    });
    node.replaceWith(...pieces);
  }
}

// The clean markup of each fragment, by its text: a fragment sanitised when its document
// arrived is drawn without sanitising it again. The oldest go first past this many.
const keptResults = 400;
const cleaned = new Map<string, string>();

/** Whether `html` has been sanitised and its result is kept. */
export function isSanitized(html: string): boolean {
  return cleaned.has(html);
}

/**
 * Sanitising is the last step: the Latin runs are isolated first, on an inert parse of the
 * fragment (nothing loads or runs in a document made by DOMParser), and the page parses
 * exactly the markup DOMPurify returns. Rewriting after sanitising and parsing again would
 * let the rewritten markup change shape (an element inside SVG breaks out of it when parsed).
 */
export function sanitizeHtml(instance: DOMPurify, html: string): string {
  const kept = cleaned.get(html);
  if (kept !== undefined) return kept;
  const clean = sanitizeFresh(instance, html);
  if (cleaned.size >= keptResults) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(html, clean);
  return clean;
}

function sanitizeFresh(instance: DOMPurify, html: string): string {
  // An explicit body keeps leading <style> or <meta> in the fragment rather than in a head.
  const inert = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
  isolateLatinRuns(inert.body);
  return instance.sanitize(inert.body.innerHTML, policy);
}
