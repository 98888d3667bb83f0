import { Icon } from 'framework7-react';

/**
 * A glyph of the app's icon font. The font draws glyphs from their names as text, so the
 * glyph is hidden from screen readers: its control carries the Persian name instead.
 */
export function Glyph({
  name,
  className,
  slot,
}: {
  name: string;
  className?: string;
  slot?: string;
}) {
  return <Icon f7={name} className={className} slot={slot} aria-hidden="true" />;
}
