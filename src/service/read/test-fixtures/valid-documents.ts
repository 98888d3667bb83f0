// Small, complete replies of the content service for the reader tests: every key that the
// app knows of is present with a value of its type, so that a reader that drops or
// misreads a key shows up as a difference.
const site = 'https://corvex.example/wp-content/uploads/2023/05';

/**
 * One picture's addresses at four widths, shared by several documents below, so an edit here
 * changes all of those at once. Each document picks the sizes its own reply carries: a product in
 * the list has thumbnail and large, the full product adds medium_large, and the post has large
 * alone.
 */
const imageSizes = {
  thumbnail: `${site}/pipe-150x150.jpg`,
  medium: `${site}/pipe-300x300.jpg`,
  medium_large: `${site}/pipe-768x768.jpg`,
  large: `${site}/pipe-1024x1024.jpg`,
};

/**
 * The values are uneven on purpose of coverage: one phone number is in Persian digits and the
 * other in ASCII, a slide without a linked post has '' as its post_id, and the description has a
 * leading space and a trailing newline. Ids differ in type too, since tavrin_about_page_id is the
 * text '12' while cat_id is the number 5. In certificates and gallery, images and thumbs are
 * separate lists of equal length that pair up by position, so an entry added to one needs its
 * partner in the other.
 */
export const validSettings = {
  logo: `${site}/logo.png`,
  tel_1: '۰۳۵۳۱۲۳۴۵۶۷',
  tel_2: '035-31234568',
  main_slider: [
    { img: `${site}/slide-1.jpg`, post_id: '' },
    { img: `${site}/slide-2.jpg`, post_id: '42' },
  ],
  main_video: {
    url: `${site}/intro.mp4`,
    poster: `${site}/intro-poster.jpg`,
    preload: `${site}/intro-short.mp4`,
  },
  theme: {
    tavrin_site_description_subtitle: 'تولیدکننده لوله‌های پنج لایه',
    tavrin_site_description_title: 'کروکس',
    tavrin_site_description: ' لوله و اتصالات پنج لایه با ضمانت ۱۰ ساله \n',
    tavrin_site_description_img: `${site}/why.jpg`,
    tavrin_about_page_slug: '%d8%af%d8%b1%d8%a8%d8%a7%d8%b1%d9%87',
    tavrin_about_page_id: '12',
    why_title: 'چرا کروکس؟',
    why_text: 'کیفیت، دوام و پشتیبانی',
    why_slogan: [
      { icon: 'fa-shield', text: 'ضمانت', content: '<p>ده سال ضمانت</p>' },
      { icon: 'fa-truck', text: 'ارسال', content: '<ul><li>سراسر کشور</li></ul>' },
    ],
    product_section_title: 'محصولات',
    product_categories: [
      { img: `${site}/cat-pipe.jpg`, name: 'لوله', cat_id: 5, cat_slug: 'pipes' },
      { img: `${site}/cat-press.jpg`, name: 'اتصالات پرسی', cat_id: 6, cat_slug: 'press-fittings' },
    ],
    certificates: {
      images: [
        { url: `${site}/iso.jpg`, caption: '' },
        { url: `${site}/ce.jpg`, caption: 'گواهی CE' },
      ],
      thumbs: [`${site}/iso-150x150.jpg`, `${site}/ce-150x150.jpg`],
      title: 'گواهینامه‌ها',
      description: 'استانداردهای ملی و بین‌المللی',
    },
    statistics: {
      title: 'کروکس در یک نگاه',
      description: 'آمار سال ۱۴۰۲',
      numbers: [
        { number: '1200', small_title: 'پروژه', large_text: 'پروژه اجرا شده' },
        { number: '۳۵', small_title: 'استان', large_text: 'نمایندگی فروش' },
      ],
    },
    slogan_img: `${site}/slogan.jpg`,
    gallery: {
      thumbs: [`${site}/g1-150x150.jpg`, `${site}/g2-150x150.jpg`],
      images: [`${site}/g1.jpg`, `${site}/g2.jpg`],
    },
  },
};

/**
 * The list sits under data, next to the title of the whole list, so the reply is an object and not
 * a bare array. The first excerpt holds Windows line ends and a more marker inside plain text, and
 * the second is empty; one slug is percent-encoded and the other plain. Id 37 is the product that
 * validProduct gives in full.
 */
export const validProductList = {
  data: [
    {
      id: 37,
      name: 'لوله پنج لایه ۱۶',
      excerpt: 'لوله پنج لایه\r\n<!--more-->\r\nبا لایه آلومینیوم',
      img: { thumbnail: imageSizes.thumbnail, large: imageSizes.large },
      slug: '%d9%84%d9%88%d9%84%d9%87-16',
    },
    {
      id: 38,
      name: 'زانو پرسی',
      excerpt: '',
      img: { thumbnail: `${site}/elbow-150x150.jpg`, large: `${site}/elbow-1024x1024.jpg` },
      slug: 'elbow',
    },
  ],
  title: 'اتصالات پرسی',
};

/**
 * The sizes of one gallery picture as a flat map: each size name holds an address, and the same
 * name with -width or -height added holds a number, so a reader that walks the keys meets both
 * texts and numbers. The picture is 1200 pixels square, too small for 1536x1536 and 2048x2048, so
 * those two keys point at the full file and give 1200 as their width and height.
 */
const attachmentSizes = {
  thumbnail: `${site}/g-150x150.jpg`,
  'thumbnail-width': 150,
  'thumbnail-height': 150,
  medium: `${site}/g-300x300.jpg`,
  'medium-width': 300,
  'medium-height': 300,
  medium_large: `${site}/g-768x768.jpg`,
  'medium_large-width': 768,
  'medium_large-height': 768,
  large: `${site}/g-1024x1024.jpg`,
  'large-width': 1024,
  'large-height': 1024,
  '1536x1536': `${site}/g.jpg`,
  '1536x1536-width': 1200,
  '1536x1536-height': 1200,
  '2048x2048': `${site}/g.jpg`,
  '2048x2048-width': 1200,
  '2048x2048-height': 1200,
  'product-image': `${site}/g-600x600.jpg`,
  'product-image-width': 600,
  'product-image-height': 600,
};

/**
 * Unlike the list entry with the same id, this reply calls the name title and gives its excerpts
 * as HTML. The gallery entry carries its id twice, as ID and id, and its uploaded_to is 37, the id
 * of this product. Numbers meant for display stay texts, such as the stock value '1' and
 * large_package '200', and an absent small package is '' rather than a missing key.
 */
export const validProduct = {
  id: 37,
  title: 'لوله پنج لایه ۱۶',
  content: '<h3>نصب</h3><p>لوله را با قیچی مخصوص ببرید.</p>',
  short_excerpt: '<p>مناسب آب گرم و سرد</p>',
  excerpt: '<p>تولید شده با مواد اولیه اروپایی</p>',
  img: {
    thumbnail: imageSizes.thumbnail,
    large: imageSizes.large,
    medium_large: imageSizes.medium_large,
  },
  acf: {
    eng_title: 'PEX-AL-PEX 16',
    gallery: [
      {
        ID: 512,
        id: 512,
        title: 'pipe-16',
        filename: 'pipe-16.jpg',
        filesize: 84213,
        url: `${site}/g.jpg`,
        link: 'https://corvex.example/product/pipe-16/g/',
        alt: '',
        author: '1',
        description: '',
        caption: '',
        name: 'g',
        status: 'inherit',
        uploaded_to: 37,
        date: '2023-05-14 10:22:03',
        modified: '2023-05-14 10:22:31',
        menu_order: 0,
        mime_type: 'image/jpeg',
        type: 'image',
        subtype: 'jpeg',
        icon: 'https://corvex.example/wp-includes/images/media/default.png',
        width: 1200,
        height: 1200,
        sizes: attachmentSizes,
      },
    ],
    attribute: [
      { attribute_name: 'جنس', attribute_value: 'PE-RT / AL', attribute_icon: 'Yes' },
      { attribute_name: 'دمای کار', attribute_value: '۹۵ درجه', attribute_icon: 'Yes' },
    ],
    stock: { value: '1', label: 'موجود' },
    price: 'تماس بگیرید',
    sizes: [
      { code: '10016', size: '16*2', unit: 'meter', large_package: '200', small_package: '' },
      { code: '10020', size: '20*2', unit: 'meter', large_package: '100', small_package: '50' },
    ],
    specification_table: [
      {
        specification_title: 'فنی',
        specification_items: [
          { specification_attr: 'فشار کار', specification_val: '۱۰ بار' },
          { specification_attr: 'ضخامت', specification_val: '2 mm' },
        ],
      },
    ],
  },
};

/**
 * A post names its fields post_title and post_content, where a product has title and content. Its
 * img holds the large size alone, and the second content block has an empty description, so a
 * block is complete even without text.
 */
export const validPost = {
  post_title: 'درباره ما',
  post_content: '<p>کروکس از سال ۱۳۸۵ ...</p>',
  img: { large: imageSizes.large },
  acf: {
    sub_title: 'داستان کروکس',
    content: [
      { title: 'کارخانه', media: { url: `${site}/factory.jpg` }, description: '<p>یزد</p>' },
      { title: 'آزمایشگاه', media: { url: `${site}/lab.jpg` }, description: '' },
    ],
  },
};

/**
 * News and articles have entries of the same shape in two separate lists, and the banner is a list
 * even with a single picture. blog_updated is a ready-made date text with a Persian month name and
 * digits, to be shown rather than parsed, while blog_comments_number is a real number.
 */
export const validBlog = {
  blog_slider: [
    { img: `${site}/b1.jpg`, id: 101 },
    { img: `${site}/b2.jpg`, id: 102 },
  ],
  blog_banner: [{ img: `${site}/banner.jpg`, id: 103 }],
  blog_desc: 'اخبار و مقالات لوله‌کشی',
  blog_news: [
    {
      id: 201,
      name: 'حضور در نمایشگاه',
      excerpt: '<p>غرفه <a href="https://corvex.example">کروکس</a></p>',
      content: '<p>متن کامل خبر</p>',
      img: { thumbnail: imageSizes.thumbnail, medium: imageSizes.medium, large: imageSizes.large },
      status: 'publish',
      slug: 'expo-1402',
    },
  ],
  blog_article: [
    {
      id: 202,
      name: 'نکات نصب',
      excerpt: '<p>پیش از نصب بخوانید</p>',
      content: '<p>...</p>',
      img: { thumbnail: imageSizes.thumbnail, medium: imageSizes.medium, large: imageSizes.large },
      status: 'publish',
      slug: '%d9%86%da%a9%d8%a7%d8%aa',
    },
  ],
  blog_updated: '۱۴ اردیبهشت، ۱۴۰۲',
  blog_comments_number: 18,
};

/**
 * The plainest of the documents: five texts at the top level, with no lists, ids or nested
 * objects.
 */
export const validClub = {
  club_name: 'باشگاه مشتریان کروکس',
  club_desc: 'امتیاز بگیرید و جایزه ببرید',
  mascot: `${site}/mascot.png`,
  notice: 'ویژه مهندسان، پیمانکاران و تاسیسات‌کاران',
  alt_name: 'کروکس',
};

/**
 * Pairs of entries show the same key in two types: the ids 301 and '302', the scores 50 and '200',
 * and comment_approved as '1' and 0. The second post has an empty img object, and the two comment
 * dates are written in different calendars and separators. The total of '1250' is a value of its
 * own and not the sum of the details, which come to 250.
 */
export const validMember = {
  dash_banner: [
    { id: 301, img: `${site}/club-1.jpg` },
    { id: '302', img: `${site}/club-2.jpg` },
  ],
  user_avatar: `${site}/avatar.jpg`,
  user_fullname: 'سارا احمدی',
  user_score_total: '1250',
  user_score_detail: [
    { score: 50, score_description: 'تکمیل پروفایل' },
    { score: '200', score_description: 'ثبت پروژه' },
  ],
  missions: [
    {
      slug: '/edit-profile',
      img: `${site}/m1.png`,
      title: 'تکمیل پروفایل',
      desc: '۵۰ امتیاز',
      is_complete: true,
    },
  ],
  user_posts: [
    {
      id: 77,
      status: 'publish',
      img: { thumbnail: imageSizes.thumbnail },
      name: 'ساختمان مسکونی',
      excerpt: 'لوله‌کشی ۱۲ واحد',
    },
    { id: '78', status: 'pending', img: {}, name: 'ویلا', excerpt: '' },
  ],
  user_comments: [
    { comment_date: '۱۴۰۲/۰۲/۱۴', comment_content: 'محصول عالی بود', comment_approved: '1' },
    { comment_date: '1402-02-15', comment_content: 'سوال درباره ضمانت', comment_approved: 0 },
  ],
  thumbs_placeholder: `${site}/placeholder.png`,
};

/**
 * The phone keeps its outer spaces, and numbers such as the zipcode are texts, so leading zeros as
 * in bank_number survive. A document that was not uploaded is still present, with id 0 and an
 * empty url. The file keys here are national_doc and skill_doc, while the profile update sends the
 * same kinds of file as national_card and skill_document, so the names read cannot be reused for
 * sending.
 */
export const validProfile = {
  profile_complete: true,
  user_type: 'facilities',
  first_name: 'سارا',
  last_name: 'احمدی',
  father_name: 'علی',
  national_number: '4431234567',
  mobile: '09131234567',
  email: 'sara@example.com',
  city: 'یزد',
  zipcode: '8915',
  phone: ' 035-3123 ',
  address: 'بلوار جمهوری، کوچه ۱۲',
  bank_number: '0101',
  card_number: '6037-9911',
  sheba_number: 'IR120000',
  sex: 'زن',
  dress_size: 'M',
  education: 'لیسانس',
  province: 'یزد',
  birth_date: '1990-03-21',
  files: {
    personal_img: { id: 900, url: `${site}/personal.jpg` },
    national_doc: { id: '901', url: `${site}/national.jpg` },
    skill_doc: { id: 0, url: '' },
  },
};

/**
 * This reply is a bare array, without the data wrapper of the product list. Each project offers a
 * different single size in img, and the ids come once as a number and once as text.
 */
export const validProjectList = [
  { id: 77, img: { medium: imageSizes.medium }, author: 'سارا احمدی', name: 'ساختمان مسکونی' },
  { id: '79', img: { thumbnail: imageSizes.thumbnail }, author: 'رضا کریمی', name: 'موتورخانه' },
];

/**
 * The project document has no id of its own, so a screen has to keep the one it asked with. The
 * gallery is a list of plain addresses, not of attachment objects as in a product.
 */
export const validProject = {
  img: { medium_large: imageSizes.medium_large },
  gallery: [`${site}/p1.jpg`, `${site}/p2.jpg`, `${site}/p3.jpg`],
  title: 'ساختمان مسکونی',
  content: '<p>لوله‌کشی آب گرم و سرد</p>',
  author: 'سارا احمدی',
  author_location: 'یزد، یزد',
  author_user_type: 'مجری تاسیسات',
};

/**
 * Success and errors stand together so that each key has a value; the object shows the shape of a
 * reply, not one consistent outcome. The errors are keyed by form field name, with one message per
 * field.
 */
export const validServiceReply = {
  success: true,
  message: 'اطلاعات با موفقیت ثبت شد',
  errors: { first_name: 'نام را فارسی بنویسید', verify_code: 'کد اشتباه است' },
  projectSuccess: 'پروژه شما پس از تایید منتشر می‌شود',
};
