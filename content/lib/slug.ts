// Slugs as the publishing system sends them: the UTF-8 slug percent-encoded, with lower-case
// hex digits (encodeURIComponent writes upper case).

/** A Persian title made into a slug: spaces and ZWNJ become hyphens, then percent-encoded. */
export function wordpressSlug(title: string): string {
  const plain = title
    .trim()
    .replace(/[\s\u200c]+/g, '-')
    .replace(/[()،؛:«»"'?؟!.,]/g, '')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return encodeURIComponent(plain).replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase());
}
