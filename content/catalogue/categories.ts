// The five product categories, in the order the home screen shows them. Ids, slugs and names
// are those of the company's site; the app's routes carry the id and the slug.

import { pictureAddress } from '../lib/address';

export type CategoryId = 4 | 5 | 6 | 7 | 8;

export type Category = {
  readonly id: CategoryId;
  readonly slug: string;
  readonly name: string;
};

export const CATEGORIES: readonly Category[] = [
  { id: 6, slug: 'press-fittings', name: 'اتصالات پرسی' },
  { id: 7, slug: 'coupling-fittings', name: 'اتصالات کوپلی' },
  { id: 8, slug: 'foam-tools', name: 'فوم و تجهیزات نصب' },
  { id: 4, slug: 'manifold', name: 'کلکتور و جعبه کلکتور' },
  { id: 5, slug: '5-layer-pipe-pex', name: 'لوله های پنج لایه PEX و PERT' },
];

export function categoryPicture(category: Category): string {
  return pictureAddress({ month: '2023/08', kind: 'category', words: category.slug, ext: 'png' });
}
