// The company's about page: a structured page of titled sections with pictures.

import { pictureAddress } from '../lib/address';
import { MORE, html, p } from '../lib/html';
import { postPictureSizes } from '../lib/renditions';

/**
 * Month and kind are the same for each section's picture, so `words` alone tells the pictures
 * apart: 'history' and 'production' differ in nothing else. The description is HTML that the
 * caller has already joined with html().
 */
const section = (title: string, words: string, description: string) => ({
  title,
  media: { url: pictureAddress({ month: '2023/08', kind: 'about', words }) },
  description,
});

/**
 * The document below carries no id of its own, so the page's id is exported beside it.
 */
export const ABOUT_PAGE_ID = 648;

/**
 * The first three fields have the form of PostDocument in post-source.ts; `acf` adds the subtitle
 * and the sections, in reading order. The main picture goes through postPictureSizes, while a
 * section has a single address. The texts are fixed and depend on each other: the subtitle's
 * eighteen years count from 1385, the founding year in the first section, and 1385 + 18 gives
 * 1403, the year in BLOG_UPDATED. Change the subtitle and the history together.
 */
export function aboutPageDocument() {
  return {
    post_title: 'درباره ما',
    post_content: html(
      p('Corvex تولیدکننده لوله های پنج لایه، اتصالات پرسی و کوپلی، کلکتور و تجهیزات نصب است.'),
      MORE,
      p('در این صفحه با تاریخچه، کارخانه و شیوه کار ما آشنا می شوید.'),
    ),
    img: postPictureSizes({ month: '2023/08', kind: 'about', words: 'factory-front' }),
    acf: {
      sub_title: 'هجده سال تولید لوله و اتصالات پنج لایه',
      content: [
        section(
          'تاریخچه',
          'history',
          html(
            p(
              'Corvex در سال 1385 با یک خط تولید لوله PEX-AL-PEX در کارگاهی کوچک در جنوب تهران کار خود را آغاز کرد. در سال 1391 کارخانه به شهرک صنعتی شمس آباد منتقل شد و تولید اتصالات برنجی پرسی و کوپلی به آن اضافه شد.',
            ),
            p(
              'امروز Corvex با بیش از 180 کارمند، دو خط تولید لوله، واحد ماشین کاری اتصالات و آزمایشگاه کنترل کیفیت، یکی از تولیدکنندگان اصلی لوله و اتصالات پنج لایه در کشور است.',
            ),
          ),
        ),
        section(
          'کارخانه و خط تولید',
          'production',
          html(
            p(
              'لوله ها در دو خط اکستروژن تولید می شوند که لایه آلومینیوم را با جوش اولتراسونیک لب به لب جوش می دهند و پنج لایه را در یک مرحله روی هم می نشانند. ضخامت لایه ها به طور پیوسته با اندازه گیری لیزری کنترل می شود.',
            ),
            p(
              'اتصالات از شمش برنج CW617N فورج و در ماشین های CNC تراشکاری می شوند و پس از آبکاری نیکل، بوش و اورینگ آن ها در خط مونتاژ نصب می شود.',
            ),
          ),
        ),
        section(
          'کنترل کیفیت',
          'quality-lab',
          html(
            p(
              'از هر سری تولید نمونه برداری می شود و نمونه ها در آزمایشگاه کارخانه آزمون فشار ترکیدگی، چسبندگی لایه ها و فشار طولانی مدت در دمای 95 درجه را می گذرانند. هیچ سری پیش از تایید آزمایشگاه بسته بندی نمی شود.',
            ),
          ),
        ),
        section(
          'چشم انداز',
          'vision',
          html(
            p(
              'می خواهیم لوله کشی ساختمان را ساده تر، سریع تر و ماندگارتر کنیم؛ با محصولاتی که نصاب به آن ها اعتماد کند و با آموزش و پشتیبانی که در کنار محصول به او می رسد.',
            ),
          ),
        ),
      ],
    },
  };
}
