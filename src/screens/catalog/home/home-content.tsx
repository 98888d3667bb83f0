import type { SettingsDocument } from '../../../service/read/read-settings';
import { AboutBlock } from './about-block';
import { BackToTop } from './back-to-top';
import { CategoryCards } from './category-cards';
import { CertificatesSection } from './certificates-section';
import { GallerySection } from './gallery-section';
import { HomeCarousel } from './home-carousel';
import { RightsNotice } from './rights-notice';
import { StatisticsSection } from './statistics-section';
import { WhySection } from './why-section';

type HomeContentProps = {
  settings: SettingsDocument;
  /** The popups of the carousel and the "why" tiles at once, else while the phone is idle. */
  wholePopups: boolean;
};

/** The home screen's sections, top to bottom; each appears only when the document has it. */
export function HomeContent({ settings, wholePopups }: HomeContentProps) {
  const theme = settings.theme ?? {};
  return (
    <>
      <div className="screen-column home-carousel-column">
        <HomeCarousel
          slides={settings.main_slider}
          video={settings.main_video}
          wholePopups={wholePopups}
        />
      </div>
      <div className="screen-column home-sections">
        <AboutBlock theme={theme} />
        <WhySection theme={theme} wholePopups={wholePopups} />
        <CategoryCards title={theme.product_section_title} categories={theme.product_categories} />
        {/* Certificates stand or fall with their pictures (an empty list still counts). */}
        {theme.certificates?.images && (
          <CertificatesSection
            certificates={theme.certificates}
            images={theme.certificates.images}
          />
        )}
        {theme.statistics && <StatisticsSection statistics={theme.statistics} />}
        {theme.slogan_img ? (
          <GallerySection banner={theme.slogan_img} gallery={theme.gallery} />
        ) : null}
        <BackToTop />
        <RightsNotice />
      </div>
    </>
  );
}
