// HTML fragments as the publishing system sends them: blocks separated by CRLF line breaks,
// and the "more" comment where an excerpt ends.

export const MORE = '<!--more-->';

const CRLF = '\r\n';

export const p = (text: string): string => `<p>${text}</p>`;
export const h3 = (text: string): string => `<h3>${text}</h3>`;
export const h4 = (text: string): string => `<h4>${text}</h4>`;
export const ul = (items: readonly string[]): string =>
  `<ul>${CRLF}${items.map((item) => `<li>${item}</li>`).join(CRLF)}${CRLF}</ul>`;
export const img = (src: string, alt: string, width: number, height: number): string =>
  `<img class="aligncenter size-large" src="${src}" alt="${alt}" width="${width}" height="${height}" />`;
export const a = (href: string, text: string): string => `<a href="${href}">${text}</a>`;

/** Blocks of a body, one per line; the more comment stands on a line of its own. */
export function html(...blocks: readonly string[]): string {
  return blocks.join(CRLF);
}

/** A single paragraph with the closing line break the editor leaves after it. */
export function paragraph(text: string): string {
  return `${p(text)}${CRLF}`;
}
