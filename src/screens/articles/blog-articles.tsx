import { useId } from 'react';
import type { BlogItem } from '../../service/read/read-blog';
import { paths } from '../../ui/paths';
import { Picture } from '../../ui/picture';
import { SafeHtml } from '../../ui/safe-html';
import { useScreenReturn } from '../../ui/screen-route';
import { useScreenfulFirst } from '../../ui/screenful-first';
import { blogTexts } from './blog-texts';
import { TitleText } from './title-text';

// The articles' large renditions are 3:2.
const pictureRatio = 3 / 2;

// A card is never drawn wider than 300 px (blog-screen.css).
const cardPictureWidth = '300px';

/** The heading "مقالات", always, and a sideways row of article cards that lead to the posts. */
export function BlogArticles({ articles: allArticles }: { articles: readonly BlogItem[] }) {
  const headingId = useId();
  // Below the first screen: the first card holds the row's place, the rest come a frame later.
  const articles = useScreenfulFirst(allArticles, 1, useScreenReturn());
  return (
    <section className="blog-articles" aria-labelledby={headingId}>
      <h2 id={headingId} className="blog-heading">
        {blogTexts.articlesHeading}
      </h2>
      {allArticles.length > 0 && (
        <ul className="blog-article-row">
          {articles.map((article, index) => (
            <li key={`${article.id ?? ''}-${index}`} className="blog-card blog-article-card">
              <Picture
                src={article.img?.large}
                renditions={article.img}
                sizes={cardPictureWidth}
                ratio={pictureRatio}
                eager={index < 2}
              />
              <div className="blog-article-text">
                <h3 className="blog-article-title">
                  {/* The link covers the card; links inside the excerpt stay inert. */}
                  <a href={paths.post(article.id, article.slug)} className="blog-article-link">
                    <TitleText text={article.name} />
                  </a>
                </h3>
                <SafeHtml html={article.excerpt} className="blog-excerpt" />
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
