// Manifolds and manifold boxes (category 4), oldest first.

import { MANIFOLD_BOX_FAMILY, MANIFOLD_FAMILY } from './families/manifold-family';
import type { FamilyProducts, ProductSource, SizeSource } from './product-source';

/**
 * The four bar manifolds share these rows, so a change here reaches all of them. Both sizes begin
 * with 1, which is not a two-digit pipe size, so articleCodes numbers them by position: 1*3/4 ends
 * in 01 and 1*1/2 in 02. Reordering the rows, or inserting one above another, therefore changes
 * article codes.
 */
const MANIFOLD_SIZES: readonly SizeSource[] = [
  ['1*3/4', '10', ''],
  ['1*1/2', '10', ''],
];

/**
 * The number of ways fills the names, the picture words, the use, the note and the outlet
 * attribute; ways = 3 gives the picture words "3-way" and the English title "3-Way Manifold". The
 * teaser and the gallery words come from the caller and repeat the number by hand, so the three
 * have to be kept in step.
 */
function barManifold(id: number, ways: number, teaser: string, gallery: string[]): ProductSource {
  return {
    id,
    name: `کلکتور ${ways} راه`,
    engTitle: `${ways}-Way Manifold`,
    kind: 'manifold',
    words: `${ways}-way`,
    month: '2023/09',
    use: `تقسیم آب گرم، آب سرد یا آب گرمایش بین ${ways} مسیر لوله کشی`,
    teaser,
    note: `کلکتور ${ways} راه به صورت تکی یا جفت (رفت و برگشت) عرضه می شود و با رابط یوروکن به لوله های 16 و 20 وصل می شود.`,
    sizes: MANIFOLD_SIZES,
    extraAttributes: [['تعداد خروجی', `${ways} راه`]],
    gallery,
  };
}

/**
 * The flow-meter manifold is written out in full because its sizes, month, note and attributes
 * differ from what barManifold supplies. Its sizes all begin with 1, so its codes follow the row
 * and not the number of circuits: 1*6 is the fifth row and ends in 05, 1*8 is the sixth and ends
 * in 06.
 */
export const MANIFOLDS: FamilyProducts = {
  family: MANIFOLD_FAMILY,
  products: [
    barManifold(
      292,
      2,
      'کلکتور 2 راه برنجی برای واحدهای کوچک و سرویس های بهداشتی که دو مسیر جداگانه آب یا گرمایش دارند.',
      ['2-way-side', '2-way-pair'],
    ),
    barManifold(
      294,
      3,
      'کلکتور 3 راه برنجی با شیر قطع و وصل روی هر خروجی، برای تقسیم آب بین سه مسیر لوله کشی.',
      ['3-way-side', '3-way-pair'],
    ),
    barManifold(
      296,
      4,
      'کلکتور 4 راه برنجی، رایج ترین انتخاب برای آپارتمان ها با چهار مسیر آب گرم، آب سرد یا رادیاتور.',
      ['4-way-side', '4-way-pair'],
    ),
    barManifold(
      298,
      5,
      'کلکتور 5 راه برنجی برای واحدهای بزرگ تر و ویلاها که هر اتاق مسیر جداگانه دارد.',
      ['5-way-side', '5-way-pair'],
    ),
    {
      id: 306,
      name: 'کلکتور فلومتردار گرمایش از کف',
      engTitle: 'Underfloor Heating Manifold with Flow Meters',
      kind: 'manifold',
      words: 'flowmeter',
      month: '2024/01',
      use: 'تقسیم و تنظیم دبی آب مدارهای گرمایش از کف',
      teaser:
        'کلکتور فلومتردار گرمایش از کف با فلومتر روی هر مدار، دبی آب هر اتاق را قابل دیدن و تنظیم می کند تا همه فضاها یکنواخت گرم شوند.',
      note: 'کلکتور برگشت شیرهای ترموستاتیک دارد و با نصب عملگر برقی و ترموستات اتاقی، دمای هر اتاق جداگانه کنترل می شود.',
      sizes: [
        ['1*2', '5', ''],
        ['1*3', '5', ''],
        ['1*4', '5', ''],
        ['1*5', '5', ''],
        ['1*6', '5', ''],
        ['1*8', '5', ''],
      ],
      extraAttributes: [
        ['فلومتر', '0.5 تا 5 لیتر در دقیقه روی هر مدار'],
        ['شیر ترموستاتیک', 'روی کلکتور برگشت با قابلیت نصب عملگر برقی'],
        ['متعلقات', 'شیر هواگیری، شیر تخلیه و دماسنج'],
      ],
      gallery: ['flowmeter-front', 'flowmeter-box', 'flowmeter-detail'],
    },
  ],
};

/**
 * Widths 50, 70 and 90 are distinct two-digit numbers, so they become the endings of the article
 * codes. Both boxes get the same three endings and are told apart by their code base alone. A
 * width of 100 would break the two-digit rule and switch every row of that box to row numbers,
 * turning 50 into 01.
 */
export const MANIFOLD_BOXES: FamilyProducts = {
  family: MANIFOLD_BOX_FAMILY,
  products: [
    {
      id: 301,
      name: 'جعبه کلکتور توکار',
      engTitle: 'Flush-Mounted Manifold Box',
      kind: 'manifoldbox',
      words: 'flush',
      month: '2023/09',
      use: 'نصب کلکتور داخل دیوار',
      teaser:
        'جعبه کلکتور توکار از ورق گالوانیزه با رنگ پودری سفید، کلکتور را داخل دیوار جا می دهد و با درب قفل دار آن را در دسترس نگه می دارد.',
      note: 'پایه های جعبه قابل تنظیم است و عمق آن را می توان با ضخامت گچ و کاشی دیوار هماهنگ کرد.',
      sizes: [
        ['50*45*11', '10', ''],
        ['70*45*11', '10', ''],
        ['90*45*11', '5', ''],
      ],
      extraAttributes: [['نوع نصب', 'توکار با عمق قابل تنظیم']],
      gallery: ['flush-open', 'flush-wall'],
    },
    {
      id: 304,
      name: 'جعبه کلکتور روکار',
      engTitle: 'Surface-Mounted Manifold Box',
      kind: 'manifoldbox',
      words: 'surface',
      month: '2023/09',
      use: 'نصب کلکتور روی دیوار در موتورخانه ها و بازسازی ها',
      teaser:
        'جعبه کلکتور روکار روی سطح دیوار نصب می شود و برای ساختمان های ساخته شده و موتورخانه ها که کندن دیوار ممکن نیست مناسب است.',
      note: 'لبه های جعبه روکار گرد شده و درب آن با لولای مخفی باز می شود تا در راهرو و پارکینگ آسیبی نرساند.',
      sizes: [
        ['50*45*8', '10', ''],
        ['70*45*8', '10', ''],
        ['90*45*8', '5', ''],
      ],
      extraAttributes: [['نوع نصب', 'روکار']],
      gallery: ['surface-closed', 'surface-open'],
    },
  ],
};
