// Framework7's DOM helpers ask ssr-window for `window` and `document` on every call, and each
// ask copies its stand-in properties over the real object again: thousands of times per tap,
// a noticeable share of a tap's script time on a slow phone. A page's `window` and `document`
// never change, so they are completed once and then handed out as they are. Every import of
// `ssr-window` is sent here (vite.config.ts).
// @ts-expect-error -- the package exports only its entry, which the alias sends back here.
import * as standIns from '../node_modules/ssr-window/ssr-window.esm.js';

type StandIns = {
  extend(target: object, source: object): void;
  getWindow(): Window;
  getDocument(): Document;
  ssrWindow: object;
  ssrDocument: object;
};
const original = standIns as StandIns;

export const extend = original.extend;
export const ssrWindow = original.ssrWindow;
export const ssrDocument = original.ssrDocument;

let pageWindow: Window | undefined;
let pageDocument: Document | undefined;

export function getWindow(): Window {
  return (pageWindow ??= original.getWindow());
}

export function getDocument(): Document {
  return (pageDocument ??= original.getDocument());
}
