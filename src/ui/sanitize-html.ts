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

/** Wraps the Latin codes and sizes of every text in `root` in left-to-right isolates. */
function isolateLatinRuns(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('bdi, code, pre')) texts.push(node as Text);
  }
  for (const node of texts) {
    const runs = splitBidiRuns(node.data);
    if (!runs.some((run) => run.latin)) continue;
    const pieces = runs.map((run) => {
      if (!run.latin) return document.createTextNode(run.text);
      const isolate = document.createElement('bdi');
      isolate.dir = 'ltr';
      isolate.className = 'ltr-run';
      for (const word of splitUnbreakableWords(run.text)) {
        if (!word.unbreakable) {
          isolate.append(word.text);
          continue;
        }
        const token = document.createElement('span');
        token.className = 'ltr-token';
        token.textContent = word.text;
        isolate.append(token);
      }
      return isolate;
    });
    node.replaceWith(...pieces);
  }
}

export function sanitizeHtml(instance: DOMPurify, html: string): string {
  const fragment = instance.sanitize(html, { ...policy, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  isolateLatinRuns(fragment);
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
