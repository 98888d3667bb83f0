import type { GlyphName } from './glyph-names';

/**
 * A glyph of the app's icon font. The font draws glyphs from their names as text, so the
 * glyph is hidden from screen readers: its control carries the Persian name instead.
 *
 * The element Framework7's `Icon` draws for an `f7` glyph, without the component: a screen
 * holds dozens, and each `Icon` keeps a theme state and a tooltip effect that no glyph uses.
 */
export function Glyph({
  name,
  className,
  slot,
}: {
  name: GlyphName;
  className?: string;
  slot?: string;
}) {
  return (
    <i
      className={className ? `${className} icon f7-icons` : 'icon f7-icons'}
      slot={slot}
      aria-hidden="true"
    >
      {name}
    </i>
  );
}
