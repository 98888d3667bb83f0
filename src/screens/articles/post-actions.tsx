import { Glyph } from '../../ui/glyph';

/** The post's reply, like and quote marks. They carry no action, so they are drawn as marks only. */
export function PostActions() {
  return (
    <div className="post-actions" aria-hidden="true">
      <Glyph name="arrowshape_turn_up_left" />
      <Glyph name="heart" />
      <Glyph name="quote_bubble" />
    </div>
  );
}
