// Five-layer pipes (category 5): the company's two pipes.

import { PIPE_FAMILY } from './families/pipe-family';
import type { FamilyProducts, SizeSource } from './product-source';

/**
 * Both pipes use these rows. The diameters before the star are two digits and differ, so the codes
 * end in 16, 20, 25 and 32; the wall thickness plays no part, and 25*2.5 still gives 25. A second
 * wall thickness for one diameter would repeat a first part and move the whole table to row
 * numbers.
 */
const PIPE_SIZES: readonly SizeSource[] = [
  ['16*2', '200', '100'],
  ['20*2', '100', ''],
  ['25*2.5', '50', ''],
  ['32*3', '50', ''],
];

/**
 * With one size table for both pipes, their codes differ just in the base passed to articleCodes.
 * The galleries differ in length, so the first pipe takes three consecutive attachment ids and the
 * second takes two.
 */
export const PIPES: FamilyProducts = {
  family: PIPE_FAMILY,
  products: [
    {
      id: 37,
      name: 'لوله پنج لایه PEX-AL-PEX',
      engTitle: 'PEX-AL-PEX Multilayer Pipe',
      kind: 'pipe',
      words: 'pex-al-pex',
      month: '2022/11',
      use: 'لوله کشی آب گرم و سرد بهداشتی، رادیاتور و گرمایش از کف',
      teaser:
        'لوله پنج لایه PEX-AL-PEX با لایه های داخلی و خارجی پلی اتیلن کراس لینک شده و لایه میانی آلومینیوم، برای لوله کشی آب گرم و سرد و گرمایش ساختمان.',
      note: 'لایه های PE-Xb در برابر دمای بالا و مواد شیمیایی آب مقاوم اند و لایه آلومینیوم انبساط طولی لوله را تا یک هشتم لوله های تک لایه کاهش می دهد.',
      sizes: PIPE_SIZES,
      extraAttributes: [['لایه داخلی و خارجی', 'پلی اتیلن کراس لینک شده PE-Xb']],
      gallery: ['pex-al-pex-roll', 'pex-al-pex-section', 'pex-al-pex-print'],
    },
    {
      id: 203,
      name: 'لوله پنج لایه PERT-AL-PERT',
      engTitle: 'PERT-AL-PERT Multilayer Pipe',
      kind: 'pipe',
      words: 'pert-al-pert',
      month: '2023/04',
      use: 'لوله کشی آب گرم و سرد بهداشتی و گرمایش از کف',
      teaser:
        'لوله پنج لایه PERT-AL-PERT با لایه های پلی اتیلن مقاوم در دمای بالا و لایه میانی آلومینیوم؛ انعطاف پذیر، سبک و مناسب گرمایش از کف.',
      note: 'PE-RT بدون فرایند کراس لینک در برابر دما مقاوم است، انعطاف بیشتری دارد و خم کاری آن در هوای سرد آسان تر است.',
      sizes: PIPE_SIZES,
      extraAttributes: [['لایه داخلی و خارجی', 'پلی اتیلن مقاوم در دمای بالا PE-RT Type II']],
      gallery: ['pert-al-pert-roll', 'pert-al-pert-section'],
    },
  ],
};
