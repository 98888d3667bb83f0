// Texts of the home screen: the about block, the "why" tiles, and the titles of the
// certificates, statistics and category sections.

import { paragraph } from '../lib/html';

/**
 * Plain text, passed on without a paragraph wrapper, unlike the tile contents in WHY. The tests
 * read any string containing "<" as HTML, so that character is best kept out of these texts.
 */
export const ABOUT = {
  subtitle: 'تولیدکننده لوله و اتصالات پنج لایه',
  title: 'صنایع لوله و اتصالات Corvex',
  text: 'Corvex از سال 1385 لوله های پنج لایه PEX-AL-PEX و PERT-AL-PERT، اتصالات پرسی و کوپلی، کلکتور و تجهیزات نصب را در کارخانه خود در شهرک صنعتی شمس آباد تولید می کند. همه محصولات پیش از بسته بندی در آزمایشگاه کارخانه آزموده می شوند و با ضمانت نامه 10 ساله به دست مصرف کننده می رسند. امروز لوله و اتصالات Corvex در هزاران ساختمان مسکونی، اداری و درمانی در سراسر کشور آب گرم و سرد و گرمایش را جابه جا می کنند.',
} as const;

/**
 * The id is a string because it is passed on as it stands and looked up as a key in posts.json. It
 * has to name the about page there, or the test of the home screen's link fails.
 */
export const ABOUT_PAGE = { id: '648', slug: 'about-us' } as const;

/**
 * The introduction is plain text, but each tile's content is built by paragraph(). The icons are
 * Font Awesome class names. The tiles appear in the order written here, and settingsDocument
 * copies icon, text and content by name, so a further field on a tile would not reach the reply
 * until it is added there.
 */
export const WHY = {
  title: 'چرا Corvex؟',
  text: 'لوله کشی هر ساختمان دست کم پنجاه سال کار می کند و بیشتر آن زیر کاشی و ملات پنهان است. ما محصولی می سازیم که نصاب با اطمینان نصب کند و ساکن ساختمان سال ها به آن فکر نکند.',
  tiles: [
    {
      icon: 'fa-shield',
      text: 'ضمانت 10 ساله',
      content: paragraph(
        'همه لوله ها و اتصالات Corvex ضمانت نامه 10 ساله دارند. ضمانت نامه با شماره سریال روی بسته بندی ثبت می شود و در صورت بروز نشتی ناشی از عیب تولید، هزینه قطعه و تعمیر را Corvex می پردازد.',
      ),
    },
    {
      icon: 'fa-thermometer-half',
      text: 'مقاوم در دمای بالا',
      content: paragraph(
        'لوله های پنج لایه Corvex برای کار مداوم در دمای 70 درجه و دمای لحظه ای 95 درجه سانتی گراد در فشار 10 بار ساخته شده اند؛ مناسب آب گرم بهداشتی، رادیاتور و گرمایش از کف.',
      ),
    },
    {
      icon: 'fa-wrench',
      text: 'نصب آسان و سریع',
      content: paragraph(
        'لوله پنج لایه با دست خم می شود و پس از خم شدن به همان شکل می ماند. با اتصالات پرسی و کوپلی Corvex، هر اتصال در کمتر از یک دقیقه و بدون جوشکاری و حرارت نصب می شود.',
      ),
    },
    {
      icon: 'fa-certificate',
      text: 'استانداردهای بین المللی',
      content: paragraph(
        'خط تولید Corvex گواهینامه های ISO 9001 و ISO 14001 و لوله های آن گواهی انطباق با استاندارد ISO 21003 دارند. نمونه هر سری تولید در آزمایشگاه کارخانه تست فشار و دمای طولانی مدت می شود.',
      ),
    },
  ],
} as const;

export const PRODUCT_SECTION_TITLE = 'محصولات Corvex';

/**
 * Each entry in words yields a full picture and a thumbnail, so adding one here extends both
 * lists. The words go into a picture address and have to be lower-case letters, digits and
 * hyphens. They must not end in something like 150x150, which the tests reject as a pixel size in
 * a full-size address.
 */
export const CERTIFICATES = {
  title: 'گواهینامه ها و استانداردها',
  description:
    'کیفیت محصولات Corvex را نهادهای مستقل داخلی و بین المللی تایید کرده اند. برای دیدن هر گواهینامه روی آن بزنید.',
  words: ['iso-9001', 'iso-14001', 'iso-45001', 'iso-21003', 'national-standard', 'ce-marking'],
} as const;

/**
 * The numbers are strings and go into the reply exactly as typed, so any separator or sign would
 * have to be written here.
 */
export const STATISTICS = {
  title: 'Corvex در یک نگاه',
  description: 'آنچه در این سال ها با همکاری نمایندگان، مهندسان و نصابان به دست آورده ایم.',
  numbers: [
    { number: '18', small_title: 'سال', large_text: 'تجربه در تولید لوله و اتصالات پنج لایه' },
    { number: '120', small_title: 'نمایندگی', large_text: 'فروش و خدمات پس از فروش در سراسر کشور' },
    { number: '4500', small_title: 'کیلومتر', large_text: 'لوله تولید شده در سال گذشته' },
    { number: '2600', small_title: 'پروژه', large_text: 'ساختمان مسکونی، اداری و درمانی' },
  ],
} as const;

/** Photos of the gallery strip: the factory, exhibitions, training days and projects. */
export const GALLERY_WORDS = [
  'factory-extrusion',
  'factory-welding',
  'factory-lab',
  'factory-warehouse',
  'expo-tehran',
  'training-installers',
  'project-tower',
  'project-villa',
  'project-hospital',
] as const;
