// Five-layer pipes: an inner and an outer plastic layer (PE-X or PE-RT), a butt-welded
// aluminium layer between them, and two adhesive layers.

import { pictureAddress } from '../../lib/address';
import { MORE, h3, html, img, p } from '../../lib/html';
import { group, type Family } from '../product-source';
import { MAX_PRESSURE, PRESSURE_TEST_NOTE } from './shared-texts';

/**
 * Made once when the module loads and shared by all pipes. The size must agree with the width and
 * height given to img() below.
 */
const PIPE_LAYERS = pictureAddress(
  { month: '2022/11', kind: 'pipe', words: 'five-layers' },
  [1024, 683],
);

/**
 * Sold by the metre, unlike the fittings. The digit '5' gives the first pipe by id the code base
 * '5101'.
 */
export const PIPE_FAMILY: Family = {
  category: 5,
  codeDigit: '5',
  unit: 'meter',
  price: 'استعلام قیمت از نمایندگی های فروش',
  // The product's own rows come first here, ahead of the family's, whereas the fittings put them
  // last. The temperature row repeats the text of MAX_TEMPERATURE in shared-texts.ts, so a new
  // limit has to be entered in both places.
  attributes: (product) => [
    ...(product.extraAttributes ?? []),
    ['لایه میانی', 'آلومینیوم جوش لب به لب (اولتراسونیک)'],
    ['لایه های چسب', 'دو لایه چسب پلیمری'],
    ['حداکثر دمای کاری', '95 درجه سانتی گراد'],
    MAX_PRESSURE,
    ['استاندارد', 'ISO 21003-2'],
  ],
  // The plastic is read from the start of the English title, with case counting: "PEX…" gives
  // PE-Xb inside and out, and any other title gives PE-RT. Rewording a title can therefore change
  // the stated material. The coil lengths are listed for all sizes, whichever pipe is shown.
  specifications: (product) => [
    group('ساختار لوله', [
      ['لایه داخلی', product.engTitle.startsWith('PEX') ? 'PE-Xb' : 'PE-RT Type II'],
      ['لایه دوم', 'چسب پلیمری'],
      ['لایه سوم', 'آلومینیوم با ضخامت 0.2 تا 0.4 میلی متر بسته به سایز'],
      ['لایه چهارم', 'چسب پلیمری'],
      ['لایه خارجی', product.engTitle.startsWith('PEX') ? 'PE-Xb سفید' : 'PE-RT سفید'],
    ]),
    group('مشخصات فنی', [
      ['ضریب انبساط حرارتی', '0.025 میلی متر بر متر کلوین'],
      ['ضریب هدایت حرارتی', '0.43 وات بر متر کلوین'],
      ['زبری داخلی', '0.007 میلی متر'],
      ['حداقل شعاع خم با فنر', '5 برابر قطر خارجی'],
      ['نفوذ اکسیژن', 'صفر (سد کامل لایه آلومینیوم)'],
    ]),
    group('بسته بندی', [
      ['کلاف 16*2', '200 متر'],
      ['کلاف 20*2', '100 متر'],
      ['کلاف 25*2.5 و 32*3', '50 متر'],
      ['چاپ روی لوله', 'نام، سایز، تاریخ تولید و متراژ در هر متر'],
    ]),
  ],
  // The least bending radius appears here and in the specifications above, so the two must change
  // together. At 5 times the outer diameter, a 16 mm pipe may be bent to 80 mm and no tighter.
  usage: (product) =>
    html(
      p(
        `${product.name} Corvex برای ${product.use} به کار می رود. لایه آلومینیوم جلوی نفوذ اکسیژن را می گیرد و لوله پس از خم شدن به همان شکل می ماند، پس مسیر با اتصالات کمتری اجرا می شود.`,
      ),
      MORE,
      img(PIPE_LAYERS, 'لایه های لوله پنج لایه', 1024, 683),
      h3('حمل و انبارداری'),
      p(
        'کلاف ها را در بسته بندی اصلی، دور از نور مستقیم خورشید و روی سطح صاف نگه دارید. لوله را روی زمین نکشید و از افتادن اجسام تیز روی آن جلوگیری کنید.',
      ),
      h3('خم کاری'),
      p(
        'لوله را با دست یا با فنر خم کن خم کنید. شعاع خم با فنر نباید از 5 برابر قطر خارجی لوله کمتر شود و خم کاری را حداقل 10 سانتی متر دورتر از هر اتصال انجام دهید.',
      ),
      h3('اتصال'),
      p(
        'برای اتصال از اتصالات پرسی یا کوپلی Corvex هم سایز لوله استفاده کنید. پیش از جا زدن اتصال، سر لوله را با قیچی لوله بر عمود ببرید و با کالیبر گرد و پخ کنید.',
      ),
      h3('تست فشار'),
      PRESSURE_TEST_NOTE,
    ),
};
