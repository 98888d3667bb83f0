import { useEffect } from 'react';
import { Link } from 'framework7-react';
import type { HomeTheme, SloganEntry } from '../../../service/read/read-settings';
import { DetailPopup } from '../../../ui/detail-popup';
import { BidiText } from '../../../ui/bidi-text';
import { Picture } from '../../../ui/picture';
import { homePicture, homePictureWidths } from './home-pictures';
import { SafeHtml } from '../../../ui/safe-html';
import { useScreenMark } from '../../../ui/screen-mark';

/** Glyph names come from the service: only well-formed icon names become a class. */
function glyphClass(icon: string | undefined): string | undefined {
  return icon && /^fa-[a-z0-9-]+$/.test(icon) ? `fa ${icon}` : undefined;
}

function loadIconFont(): void {
  // The tiles' icon font sits below the first screen: its styles load after the first paint.
  // Offline on a first visit the tiles go without their glyphs.
  import('font-awesome/css/font-awesome.min.css').catch(() => undefined);
}

/** The "why" picture, text and tiles; each tile opens its own popup. */
export function WhySection({ theme }: { theme: HomeTheme }) {
  const mark = useScreenMark('why');
  const tiles = theme.why_slogan ?? [];
  useEffect(() => {
    if (tiles.length > 0) loadIconFont();
  }, [tiles.length]);
  return (
    <section className="home-why">
      {theme.tavrin_site_description_img ? (
        <Picture
          {...homePicture(theme.tavrin_site_description_img, homePictureWidths.column)}
          ratio={3 / 2}
          className="home-rounded"
        />
      ) : null}
      <h2>
        <BidiText text={theme.why_title} />
      </h2>
      <p className="justified">
        <BidiText text={theme.why_text} />
      </p>
      <div className="home-why-tiles">
        {tiles.map((tile, index) => (
          <Link key={index} className="home-why-tile" popupOpen={`.${mark}-${index}`}>
            <i className={`home-why-glyph ${glyphClass(tile.icon) ?? ''}`} aria-hidden="true" />
            <h3>
              <BidiText text={tile.text} />
            </h3>
          </Link>
        ))}
      </div>
      {tiles.map((tile, index) => (
        <TilePopup key={index} className={`${mark}-${index}`} tile={tile} />
      ))}
    </section>
  );
}

function TilePopup({ className, tile }: { className: string; tile: SloganEntry }) {
  return (
    <DetailPopup className={`why-popup ${className}`} label={tile.text} push>
      <h3>
        <BidiText text={tile.text} />
      </h3>
      <SafeHtml html={tile.content} className="justified" />
    </DetailPopup>
  );
}
