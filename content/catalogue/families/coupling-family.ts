// Coupling (compression) fittings: a brass body, a split ring and a nut tightened with two
// spanners; they can be opened again, so they suit places that stay reachable.

import { MORE, h3, html, p } from '../../lib/html';
import { group, type Family } from '../product-source';
import {
  COMPATIBLE_PIPES,
  MAX_PRESSURE,
  MAX_TEMPERATURE,
  PREPARE_PIPE_END,
  PRESSURE_TEST_NOTE,
  WORKING_CONDITIONS,
} from './shared-texts';

/**
 * The code digit opens the product codes that productDocuments builds: digit, '1', then a
 * two-digit serial counted by ascending id, so the third coupling product gets the base '2103'.
 */
export const COUPLING_FAMILY: Family = {
  category: 7,
  codeDigit: '2',
  unit: 'number',
  price: 'استعلام قیمت از نمایندگی های فروش',
  // A product's extra rows come last, after the family's; without extras the spread adds nothing.
  // Rows are not merged, so an extra with a label used above would show twice.
  attributes: (product) => [
    ['جنس بدنه', 'برنج آلیاژی CW617N با پوشش نیکل'],
    ['مهره و رینگ', 'برنج فورج شده'],
    ['اورینگ آب بندی', 'EPDM'],
    MAX_TEMPERATURE,
    MAX_PRESSURE,
    ['استاندارد', 'EN 1254-3'],
    ...(product.extraAttributes ?? []),
  ],
  // Takes no product: the groups are the same for each coupling fitting, and specifications set on
  // a product have no effect in this family.
  specifications: () => [
    group('مشخصات ساخت', [
      ['بدنه', 'برنج فورج شده CW617N'],
      ['پوشش', 'آبکاری نیکل براق'],
      ['مهره', 'برنج با آچارخور شش گوش'],
      ['رینگ', 'برنج ترک دار (اسپلیت رینگ)'],
      ['اورینگ', 'دو عدد EPDM روی ماسوره'],
    ]),
    group('شرایط کاری', WORKING_CONDITIONS),
    group('سازگاری', [
      COMPATIBLE_PIPES,
      ['ابزار نصب', 'دو آچار تخت یا آچار فرانسه'],
      ['قابلیت باز و بست', 'دارد'],
    ]),
  ],
  // Only the opening sentence varies. `product.use` is set in the middle of it, right after the
  // word for "for", so it has to be a phrase and not a sentence.
  usage: (product) =>
    html(
      p(
        `${product.name} Corvex برای ${product.use} در لوله کشی با لوله های پنج لایه به کار می رود. نصب آن به دستگاه پرس نیاز ندارد و با دو آچار انجام می شود.`,
      ),
      MORE,
      h3('مراحل نصب'),
      ...PREPARE_PIPE_END,
      p('ابتدا مهره و سپس رینگ را روی لوله بیندازید و لوله را تا انتها روی ماسوره اتصال جا بزنید.'),
      p(
        'مهره را با دست روی بدنه ببندید. سپس بدنه را با یک آچار نگه دارید و مهره را با آچار دوم یک تا یک و نیم دور دیگر سفت کنید. سفت کردن بیش از اندازه رینگ را تغییر شکل می دهد.',
      ),
      h3('نکات مهم'),
      p(
        'اتصال کوپلی را می توان باز و دوباره بست؛ پس از هر بار باز کردن، اورینگ ها را بررسی کنید و در صورت آسیب، اتصال را تعویض کنید.',
      ),
      p(
        'اتصالات کوپلی را در جایی نصب کنید که برای سرویس در دسترس بماند. برای مسیرهای توکار داخل دیوار و کف، اتصالات پرسی پیشنهاد می شود.',
      ),
      PRESSURE_TEST_NOTE,
    ),
};
