/*
 * Draws a button-like link that scrolls the page content around it to the top.
 */
import { Link } from 'framework7-react';
import { Glyph } from '../../../ui/glyph';
import { Dom7 } from 'framework7/lite';
import { roleAttribute } from '../../../ui/role-attribute';

/** Scrolls the screen back to its top in one smooth second. */
export function BackToTop() {
  const toTop = (event: React.MouseEvent) => {
    // The search goes upwards from the link, so the container found is the one holding this link
    // and not another page's.
    const content = (event.currentTarget as HTMLElement).closest('.page-content');
    // At the top already, no animation is started.
    if (content && content.scrollTop > 0) Dom7(content).scrollTop(0, 1000);
  };
  return (
    <div className="home-back-to-top">
      <Link {...roleAttribute('button')} onClick={toTop}>
        <Glyph name="arrow_merge" />
        <span>رفتن به بالا</span>
      </Link>
    </div>
  );
}
