import { describe, expect, it } from 'vitest';
import { readBlogDocument } from '../service/read/read-blog';
import { readClubDocument } from '../service/read/read-club';
import { readProductDocument } from '../service/read/read-product';
import { readProductListDocument } from '../service/read/read-product-list';
import { readSettingsDocument } from '../service/read/read-settings';
import { AllProductsSnapshot } from './all-products-snapshot';
import { BlogSnapshot } from './blog-snapshot';
import { CategorySnapshots } from './category-snapshots';
import { ClubSnapshot } from './club-snapshot';
import { ProductSnapshots } from './product-snapshots';
import { SettingsSnapshot } from './settings-snapshot';

// A snapshot that its reader changes has a key the screens never see, or one of a type they
// read as absent: the data and the readers have drifted apart.
describe('built-in snapshots read unchanged', () => {
  it.each([
    ['settings', readSettingsDocument, SettingsSnapshot],
    ['all products', readProductListDocument, AllProductsSnapshot],
    ...Object.entries(CategorySnapshots).map(
      ([id, list]) => [`category ${id}`, readProductListDocument, list] as const,
    ),
    ['blog', readBlogDocument, BlogSnapshot],
    ['club', readClubDocument, ClubSnapshot],
  ] as const)('%s', (_name, read: (value: unknown) => unknown, snapshot) => {
    expect(read(snapshot)).toEqual(snapshot);
  });

  it.each(Object.keys(ProductSnapshots))('product %s', (id) => {
    const snapshot = ProductSnapshots[id] as { acf: { gallery: unknown } };
    const read = readProductDocument(snapshot);
    if (snapshot.acf.gallery === false) {
      // "No gallery" is sent as false, which reads as an absent gallery.
      const acf: Record<string, unknown> = { ...snapshot.acf };
      delete acf.gallery;
      expect(read).toEqual({ ...snapshot, acf });
    } else expect(read).toEqual(snapshot);
  });
});
