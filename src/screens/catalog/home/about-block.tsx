/*
 * Draws the theme's three company texts and a button whose address is built from the about page's
 * id and slug.
 */
import { Button } from 'framework7-react';
import type { HomeTheme } from '../../../service/read/read-settings';
import { BidiText } from '../../../ui/bidi-text';
import { paths } from '../../../ui/paths';

/** Who the company is, with the way to the about page. */
export function AboutBlock({ theme }: { theme: HomeTheme }) {
  // There is no check for missing texts: the home content passes an empty object when the settings
  // have no theme, and the section with its button is drawn even then.
  return (
    <section className="home-about">
      <p className="home-about-subtitle">
        <BidiText text={theme.tavrin_site_description_subtitle} />
      </p>
      <h2>
        <BidiText text={theme.tavrin_site_description_title} />
      </h2>
      <p className="justified">
        <BidiText text={theme.tavrin_site_description} />
      </p>
      <Button
        fill
        round
        className="home-more"
        href={paths.page(theme.tavrin_about_page_id, theme.tavrin_about_page_slug)}
      >
        مشاهده بیشتر
      </Button>
    </section>
  );
}
