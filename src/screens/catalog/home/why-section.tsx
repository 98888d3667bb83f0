import { useEffect } from 'react';
import { Link } from 'framework7-react';
import type { HomeTheme, SloganEntry } from '../../../service/read/read-settings';
import { DetailPopup } from '../../../ui/detail-popup';
import { BidiText } from '../../../ui/bidi-text';
import { Picture } from '../../../ui/picture';
import { SafeHtml } from '../../../ui/safe-html';
import { useScreenMark } from '../../../ui/screen-mark';
import { useDrawnInSteps } from '../../../ui/screenful-first';
import { tileGlyphNames } from './tile-glyph-names';

const cutGlyphs: ReadonlySet<string> = new Set(tileGlyphNames);

/**
 * Glyph names come from the service: only well-formed icon names become a class. The names
 * of the built-in settings are drawn from a font cut to them; another name the live settings
 * bring is drawn from the whole of Font Awesome.
 */
function glyphClass(icon: string | undefined): string | undefined {
  if (!icon || !/^fa-[a-z0-9-]+$/.test(icon)) return undefined;
  return cutGlyphs.has(icon) ? `tile-glyph ${icon}` : `fa ${icon}`;
}

function loadIconFonts(whole: boolean): void {
  // The tiles' glyphs sit below the first screen: their styles load after the first paint.
  // Offline on a first visit the tiles go without their glyphs.
  import('./tile-glyphs.css').catch(() => undefined);
  if (whole) import('font-awesome/css/font-awesome.min.css').catch(() => undefined);
}

type WhySectionProps = {
  theme: HomeTheme;
  /** Every tile's popup at once, else one each time the phone is idle. */
  wholePopups: boolean;
};

/** The "why" picture, text and tiles; each tile opens its own popup. */
export function WhySection({ theme, wholePopups }: WhySectionProps) {
  const mark = useScreenMark('why');
  const tiles = theme.why_slogan ?? [];
  const popupsDrawn = useDrawnInSteps(tiles.length, wholePopups);
  const classes = tiles.map((tile) => glyphClass(tile.icon));
  const drawn = classes.some((name) => name !== undefined);
  const whole = classes.some((name) => name?.startsWith('fa '));
  useEffect(() => {
    if (drawn) loadIconFonts(whole);
  }, [drawn, whole]);
  return (
    <section className="home-why">
      {theme.tavrin_site_description_img ? (
        <Picture src={theme.tavrin_site_description_img} ratio={3 / 2} className="home-rounded" />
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
            <i className={`home-why-glyph ${classes[index] ?? ''}`} aria-hidden="true" />
            <h3>
              <BidiText text={tile.text} />
            </h3>
          </Link>
        ))}
      </div>
      {tiles.slice(0, popupsDrawn).map((tile, index) => (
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
