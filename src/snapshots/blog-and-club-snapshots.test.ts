/*
 * Pins the content of the blog and club snapshots, so a changed data set fails here. Both values
 * are cast once to local types and shared by the tests, which only read them. The casts check
 * nothing at run time; the expectations on keys, ids and texts do that.
 */
import { describe, expect, it } from 'vitest';
import { BlogSnapshot } from './blog-snapshot';
import { ClubSnapshot } from './club-snapshot';

type Item = Record<string, unknown> & { id: number; img: object; slug: string };
type Blog = {
  blog_slider: { img: string; id: number }[];
  blog_banner: { img: string; id: number }[];
  blog_news: Item[];
  blog_article: Item[];
} & Record<string, unknown>;

const blog = BlogSnapshot as Blog;
const club = ClubSnapshot as Record<string, unknown>;

describe('blog snapshot', () => {
  it('keeps the keys of the reply in order', () => {
    // Object.keys follows insertion order for names like these and toEqual compares arrays by
    // position, so a moved key fails as well as a missing or added one.
    expect(Object.keys(blog)).toEqual([
      'blog_slider',
      'blog_banner',
      'blog_desc',
      'blog_news',
      'blog_article',
      'blog_updated',
      'blog_comments_number',
    ]);
  });

  it('links its slider to post 75 and its banners to posts 69 and 532', () => {
    expect(blog.blog_slider.map(({ id }) => id)).toEqual([75]);
    expect(blog.blog_banner.map(({ id }) => id)).toEqual([69, 532]);
    for (const link of [...blog.blog_slider, ...blog.blog_banner])
      expect(Object.keys(link)).toEqual(['img', 'id']);
  });

  it('has five news and five articles in order', () => {
    expect(blog.blog_news.map(({ id }) => id)).toEqual([1119, 544, 532, 538, 71]);
    expect(blog.blog_article.map(({ id }) => id)).toEqual([1046, 773, 767, 731, 512]);
    // Spreading both lists holds news and articles to one item shape, key order included.
    for (const item of [...blog.blog_news, ...blog.blog_article]) {
      expect(Object.keys(item)).toEqual([
        'id',
        'name',
        'excerpt',
        'content',
        'img',
        'status',
        'slug',
      ]);
      expect(Object.keys(item.img)).toEqual(['thumbnail', 'medium', 'large']);
      expect(item.status).toBe('publish');
      // A slug is lowercase ASCII or percent-escaped bytes with lowercase hex: "%d8%b3" passes,
      // while "%D8%B3", as encodeURIComponent writes it, does not.
      expect(item.slug).toMatch(/^([a-z0-9-]|%[0-9a-f]{2})+$/);
    }
  });

  it('was last updated on 10 Mordad 1403, with one comment', () => {
    expect(blog.blog_updated).toBe('10 مرداد, 1403');
    // toBe is strict, so the count must be a number: the text '1' would fail.
    expect(blog.blog_comments_number).toBe(1);
    expect(blog.blog_desc).toEqual(expect.any(String));
  });
});

describe('club snapshot', () => {
  it('names the club and says who it is meant for', () => {
    expect(Object.keys(club)).toEqual(['club_name', 'club_desc', 'mascot', 'notice', 'alt_name']);
    expect(club.club_name).toBe('Corvex کلاب');
    expect(club.notice).toBe('مختص نمایندگان و خریداران محصولات');
    expect(club.club_desc).not.toBe('');
    expect(club.alt_name).not.toBe('');
  });
});
