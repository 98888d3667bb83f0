// Press fittings: a brass body with an O-ringed insert and a stainless steel sleeve that is
// pressed onto the pipe with a TH-profile jaw.

import { pictureAddress } from '../../lib/address';
import { MORE, h3, html, img, p } from '../../lib/html';
import { group, type Family } from '../product-source';
import {
  BRASS_BODY,
  COMPATIBLE_PIPES,
  MAX_PRESSURE,
  MAX_TEMPERATURE,
  PREPARE_PIPE_END,
  PRESSURE_TEST_NOTE,
  WORKING_CONDITIONS,
} from './shared-texts';

/**
 * One picture for all press fittings, made when the module loads; its size is repeated in the
 * img() call below and must match it.
 */
const PRESS_STEPS = pictureAddress(
  { month: '2023/04', kind: 'tool', words: 'press-steps' },
  [1024, 683],
);

/**
 * The digit '1' starts this family's codes, so its first product by id gets the base '1101'.
 * Serials are counted per digit, which lets another family with its own digit start from 01 too.
 */
export const PRESS_FAMILY: Family = {
  category: 6,
  codeDigit: '1',
  unit: 'number',
  price: 'استعلام قیمت از نمایندگی های فروش',
  // The shared brass row names the alloy alone; the nickel coating is stated in the
  // specifications. Extra rows of the product follow the family's, as with the coupling fittings.
  attributes: (product) => [
    BRASS_BODY,
    ['جنس بوش پرس', 'استنلس استیل AISI 304'],
    ['اورینگ آب بندی', 'EPDM مقاوم در برابر حرارت'],
    MAX_TEMPERATURE,
    MAX_PRESSURE,
    ['استاندارد', 'ISO 21003'],
    ...(product.extraAttributes ?? []),
  ],
  // The same for each press fitting, so no product is taken. The jaw profile and the coloured ring
  // named here are what the fitting steps below rely on.
  specifications: () => [
    group('مشخصات ساخت', [
      ['بدنه', 'برنج فورج شده CW617N با پوشش نیکل'],
      ['بوش', 'استنلس استیل 304 به ضخامت 0.6 میلی متر'],
      ['اورینگ', 'دو عدد EPDM روی ماسوره'],
      ['حلقه عایق', 'پلی آمید PA6 برای جلوگیری از خوردگی گالوانیک'],
      ['نشانگر پرس', 'حلقه رنگی به تفکیک سایز که پس از پرس جدا می شود'],
    ]),
    group('شرایط کاری', WORKING_CONDITIONS),
    group('سازگاری', [
      COMPATIBLE_PIPES,
      ['پروفیل فک پرس', 'TH'],
      ['ابزار نصب', 'دستگاه پرس دستی، شارژی یا برقی'],
    ]),
  ],
  // The steps must stay in working order: PREPARE_PIPE_END is a list of two paragraphs, spread in
  // first because the pipe is cut and calibrated before it is pushed on, then come the pressing
  // and its picture.
  usage: (product) =>
    html(
      p(
        `${product.name} Corvex برای ${product.use} در لوله کشی آب گرم و سرد و سیستم های گرمایشی با لوله های پنج لایه به کار می رود. اتصال پرسی پس از نصب قابل باز کردن نیست و برای مسیرهای توکار داخل دیوار و کف مناسب است.`,
      ),
      MORE,
      h3('مراحل نصب'),
      ...PREPARE_PIPE_END,
      p(
        'لوله را تا انتها روی ماسوره اتصال جا بزنید؛ لبه لوله باید از پنجره کنترل بوش دیده شود. اگر لوله دیده نمی شود، هنوز به انتهای ماسوره نرسیده است.',
      ),
      p(
        'فک هم سایز را عمود بر اتصال روی بوش قرار دهید و پرس را تا بسته شدن کامل فک ادامه دهید. پس از پرس، حلقه نشانگر رنگی را جدا کنید تا اتصال پرس شده از دور شناخته شود.',
      ),
      img(PRESS_STEPS, 'مراحل پرس اتصال', 1024, 683),
      h3('نکات مهم'),
      p('هر اتصال فقط یک بار پرس می شود؛ اتصالی را که اشتباه پرس شده است ببرید و تعویض کنید.'),
      PRESSURE_TEST_NOTE,
    ),
};
