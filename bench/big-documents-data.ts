// The documents of `npm run bench:big-documents`: shaped as the service answers them, with
// one field or list far longer than any real one.
export const benchPicture = (origin: string, name: string): string =>
  `${origin}/wp-content/uploads/bench/${name}`;

/**
 * Decoded once; big-documents.ts answers every request under the `benchPicture` folder with this
 * buffer, so no picture file has to exist.
 */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

const many = 10_000;
/**
 * Counts UTF-16 units, not bytes, and rounds the repeats up: a five-letter word takes 6 units with
 * its space, so 166,667 repeats give 1,000,002. Persian letters take two bytes each in UTF-8, so
 * the reply sent is larger.
 */
const oneMegabyte = (word: string) => `${word} `.repeat(Math.ceil(1_000_000 / (word.length + 1)));

/**
 * Takes the origin because each build is served at its own, and the recorded picture route matches
 * full addresses.
 */
const project = (origin: string) => ({
  img: {
    medium: benchPicture(origin, 'main-150.png'),
    medium_large: benchPicture(origin, 'main.png'),
  },
  gallery: [benchPicture(origin, 'gallery.png')],
  title: 'موتورخانه برج مسکونی',
  content: '<p>اجرای کامل موتورخانه با لوله پنج لایه.</p>',
  author: 'مهدی رضایی',
  author_location: 'تهران، تهران',
  author_user_type: 'مهندس',
});

/**
 * The spread comes first so that the long gallery replaces the single picture. `index % 3` cycles
 * through g0, g1 and g2: 100,000 entries but three distinct addresses.
 */
export const hugeGallery = (origin: string) => ({
  ...project(origin),
  gallery: Array.from({ length: 100_000 }, (_, index) => benchPicture(origin, `g${index % 3}.png`)),
});

export const longTitle = (origin: string) => ({
  ...project(origin),
  title: oneMegabyte('عنوان'),
  author: oneMegabyte('x'),
});

/**
 * Both lists count from 0 to 9,999, which keeps the post ids unique.
 */
export const bigMember = (origin: string) => ({
  dash_banner: [],
  user_avatar: benchPicture(origin, 'avatar.png'),
  user_fullname: 'سارا رضایی',
  user_score_total: 350,
  user_score_detail: Array.from({ length: many }, (_, index) => ({
    score: index,
    score_description: `امتیاز ${index}`,
  })),
  missions: [],
  user_posts: Array.from({ length: many }, (_, index) => ({
    id: index,
    status: 'publish',
    name: `پروژه ${index}`,
    excerpt: 'شرح',
  })),
  user_comments: [],
  thumbs_placeholder: benchPicture(origin, 'placeholder.png'),
});

export const bigProfile = (origin: string) => ({
  profile_complete: false,
  user_type: 'engineer',
  first_name: oneMegabyte('سارا'),
  last_name: 'رضایی',
  mobile: '09121234567',
  email: 'sara@example.com',
  city: 'یزد',
  province: 'یزد',
  address: 'خیابان امام',
  files: {
    personal_img: { id: 0, url: '' },
    national_doc: { id: 41, url: benchPicture(origin, 'national.png') },
    skill_doc: { id: false, url: '' },
  },
});
