/*
 * Draws the blog from a single document and hands each of its parts to the section that shows it.
 * The document hook supplies the content, its freshness state and the refresh that the pull
 * gesture runs. Until a document is present a placeholder takes the page. Missing lists become
 * empty ones, so the sections below need no check for undefined.
 */
import { Page } from 'framework7-react';
import {
  builtInBlogDocument,
  useBlogDocument,
} from '../../service/documents/use-article-documents';
import { useCategoryMenu } from '../../service/documents/use-settings-document';
import { AppHeader } from '../../ui/app-header';
import { FreshnessNotice } from '../../ui/freshness-notice';
import { usePullToRefresh } from '../../ui/pull-to-refresh';
import { CategoryMenu, useCategoryMenuControl } from '../../ui/category-menu';
import { LoadingPlaceholder } from '../../ui/loading-placeholder';
import { sanitizeAhead } from '../../ui/sanitize-ahead';
import { TabBar } from '../../ui/tab-bar';
import { BlogArticles } from './blog-articles';
import { BlogNewsCard } from './blog-news-card';
import { BlogTop } from './blog-top';
import './blog-screen.css';

/** Sanitises the HTML of the blog's built-in copy while idle, before a tap draws it. */
export function prepareBlogScreen(): void {
  sanitizeAhead(builtInBlogDocument());
}

/** The company's news and articles, drawn at once from the built-in copy of the blog. */
export function BlogScreen() {
  const blog = useBlogDocument();
  const pull = usePullToRefresh(blog.refresh);
  const categories = useCategoryMenu();
  const menu = useCategoryMenuControl();
  // Every hook is called above this return, because React needs the same hooks in the same order
  // on each render. The placeholder page receives the pull props too, so a refresh can still be
  // asked for while there is nothing to show.
  if (!blog.present) {
    return (
      <Page name="BlogScreen" {...pull}>
        <LoadingPlaceholder />
      </Page>
    );
  }
  // The check above lets the type hold a document here. The name hides the browser's global
  // `document` for the rest of the function. An empty `blog_news` array is truthy, so the news
  // card still appears with its heading and footer; an absent one leaves the card out.
  const { document } = blog;
  return (
    <Page name="BlogScreen" className="blog-screen" {...pull}>
      <AppHeader menu={menu} />
      <FreshnessNotice shown={blog.shown} />
      <CategoryMenu control={menu} categories={categories} />
      <div className="screen-column blog-column">
        <BlogTop sliders={document.blog_slider ?? []} banners={document.blog_banner ?? []} />
        {document.blog_news && (
          <BlogNewsCard
            news={document.blog_news}
            updated={document.blog_updated}
            comments={document.blog_comments_number}
          />
        )}
        <BlogArticles articles={document.blog_article ?? []} />
      </div>
      <TabBar />
    </Page>
  );
}
