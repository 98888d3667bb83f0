// The kept catalogue against the device's budget, with the product documents the local
// service hands out (the same content as the company's).
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { keptBudget } from '../kept-store';
import { catalogueShare } from './catalogue-plan';

/**
 * The placeholder is replaced in the raw text before parsing, so the lengths measured below count
 * full addresses. The path resolves against the working directory, so the tests must be started
 * from the folder that holds server/.
 */
const products = JSON.parse(
  fs
    .readFileSync(path.resolve('server/content-data/products.json'), 'utf8')
    .replaceAll('{{CONTENT_SERVER}}', 'https://content.corvex-pipes.example.com'),
) as Record<string, unknown>;

describe('the catalogue share of the kept documents', () => {
  it('leaves at least half of the device budget to the other documents', () => {
    expect(catalogueShare.products).toBeLessThanOrEqual(keptBudget.entries / 2);
    expect(catalogueShare.textLength).toBeLessThanOrEqual(keptBudget.textLength / 2);
  });

  it('holds every product of the catalogue, twice over, so that it may grow', () => {
    const sizes = Object.values(products).map((document) => JSON.stringify(document).length);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    expect(sizes.length).toBe(51);
    // With 51 products the share must allow at least 102 entries; the text is doubled in the same
    // way, measured as serialised JSON, which is how a run counts it too.
    expect(sizes.length * 2).toBeLessThanOrEqual(catalogueShare.products);
    expect(total * 2).toBeLessThanOrEqual(catalogueShare.textLength);
  });
});
