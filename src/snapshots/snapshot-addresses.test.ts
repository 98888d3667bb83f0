/*
 * Runs the same two checks over every snapshot: the placeholder is gone, and the addresses found
 * lead to the configured server. Each snapshot is flattened to its texts, from which the addresses
 * are then picked.
 */
import { describe, expect, it } from 'vitest';
import { contentServer } from '../service/content-server';
import { AllProductsSnapshot } from './all-products-snapshot';
import { BlogSnapshot } from './blog-snapshot';
import { CategorySnapshots } from './category-snapshots';
import { ClubSnapshot } from './club-snapshot';
import { ProductSnapshots } from './product-snapshots';
import { SettingsSnapshot } from './settings-snapshot';

/**
 * Recurses through arrays and objects alike, since Object.values reads both. Keys, numbers,
 * booleans and null yield nothing.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

/** Addresses held as values, and those inside HTML attributes. */
function addresses(text: string): string[] {
  // The space before the name keeps "data-src" out. Text with "<" is searched in these attributes
  // only, not in its prose.
  if (text.includes('<')) return [...text.matchAll(/\s(?:src|href)="([^"]*)"/g)].map((m) => m[1]!);
  return /^(https?:|\/|\{\{)|\/wp-content\//.test(text) ? [text] : [];
}

const snapshots: [string, unknown][] = [
  ['settings', SettingsSnapshot],
  ['all products', AllProductsSnapshot],
  ...Object.entries(CategorySnapshots).map(([id, list]): [string, unknown] => [
    `category ${id}`,
    list,
  ]),
  ['products', ProductSnapshots],
  ['blog', BlogSnapshot],
  ['club', ClubSnapshot],
];

describe.each(snapshots)('%s snapshot', (_name, snapshot) => {
  const texts = strings(snapshot);

  it('has no placeholder left', () => {
    for (const text of texts) expect(text).not.toContain('{{CONTENT_SERVER}}');
  });

  it('holds only absolute addresses on the configured content server', () => {
    const found = texts.flatMap(addresses);
    expect(found.length).toBeGreaterThan(0);
    for (const address of found) expect(address.startsWith(`${contentServer}/`)).toBe(true);
  });
});
