/*
 * Runs every document reader through the same property tests, then pins single cases with fixed
 * examples. Each reader is paired with a frozen valid document; the helpers list the paths inside
 * it, and fast-check picks paths at which a clone is spoiled, shortened or extended. The expected
 * result is derived from the same valid document, so a new reader gets the whole set of properties
 * by joining the `documents` table. The last blocks cover replies that are no document, field
 * rules such as ids and approvals, and the refusal of a member token.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readBlogDocument } from './read-blog';
import { readClubDocument } from './read-club';
import { readMemberDocument, readMemberReply } from './read-member';
import { readPostDocument } from './read-post';
import { readProductDocument } from './read-product';
import { readProductListDocument } from './read-product-list';
import { readProfileDocument } from './read-profile';
import { readProjectDocument } from './read-project';
import { readProjectList } from './read-projects';
import { readServiceReply } from './read-service-reply';
import { readSettingsDocument } from './read-settings';
import { isObject } from './read-value';
import {
  validBlog,
  validClub,
  validMember,
  validPost,
  validProduct,
  validProductList,
  validProfile,
  validProject,
  validProjectList,
  validServiceReply,
  validSettings,
} from './test-fixtures/valid-documents';

/**
 * A path lists object keys and list indexes from the root down; the empty path is the root itself.
 */
type Key = string | number;
type Path = readonly Key[];

/**
 * Freezes the children first, then the value, and returns the same object. A reader that wrote to
 * its input would then throw in these strict-mode modules instead of quietly changing a fixture
 * shared by many tests. The recursion has no guard against cycles, so it suits only tree-shaped
 * values.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const entry of Object.values(value)) deepFreeze(entry);
    Object.freeze(value);
  }
  return value;
}

type DocumentCase = {
  name: string;
  read: (value: unknown) => unknown;
  /**
   * Must hold only keys and values that the reader keeps: a flag set to false or an unnamed key
   * would be dropped on reading, and the round trip would no longer match.
   */
  valid: unknown;
  /** Maps that keep every key they are sent (form errors), so extra keys are not dropped. */
  openMaps?: readonly string[];
};

const documents: DocumentCase[] = [
  { name: 'settings', read: readSettingsDocument, valid: deepFreeze(validSettings) },
  { name: 'product list', read: readProductListDocument, valid: deepFreeze(validProductList) },
  { name: 'product', read: readProductDocument, valid: deepFreeze(validProduct) },
  { name: 'post', read: readPostDocument, valid: deepFreeze(validPost) },
  { name: 'blog', read: readBlogDocument, valid: deepFreeze(validBlog) },
  { name: 'club', read: readClubDocument, valid: deepFreeze(validClub) },
  { name: 'member', read: readMemberDocument, valid: deepFreeze(validMember) },
  { name: 'profile', read: readProfileDocument, valid: deepFreeze(validProfile) },
  { name: 'project list', read: readProjectList, valid: deepFreeze(validProjectList) },
  { name: 'project', read: readProjectDocument, valid: deepFreeze(validProject) },
  {
    name: 'service reply',
    read: readServiceReply,
    valid: deepFreeze(validServiceReply),
    openMaps: ['errors'],
  },
];

/**
 * Narrower than isObject: a Date, Map or boxed value that a random mutation puts into a document
 * is an object too, but pathsOf must not descend into it. A null prototype is let through because
 * the generator also makes such objects.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Every path inside the lists and plain objects of a value, parents before their children. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const entries: Array<[Key, unknown]> = Array.isArray(value)
    ? value.map((entry, index) => [index, entry])
    : isPlainObject(value)
      ? Object.entries(value)
      : [];
  // For `{ a: [5] }` this gives ['a'] and then ['a', 0]. The empty path is never listed, so each
  // result has a last key that can be deleted or replaced.
  return entries.flatMap(([key, entry]) => [[...prefix, key], ...pathsOf(entry, [...prefix, key])]);
}

function at(value: unknown, path: Path): unknown {
  // Each container on the way must exist, or the lookup throws; the empty path returns the value
  // itself.
  return path.reduce<unknown>((inner, key) => (inner as Record<Key, unknown>)[key], value);
}

/** The container holding the last key of `path`, inside `root`. */
function parentOf(root: unknown, path: Path): Record<Key, unknown> | unknown[] {
  return at(root, path.slice(0, -1)) as Record<Key, unknown> | unknown[];
}

function withDeleted(value: unknown, path: Path): unknown {
  // The clone is not frozen even when the original is, so it can be changed while the shared
  // fixture stays intact.
  const copy = structuredClone(value);
  const parent = parentOf(copy, path);
  const key = path[path.length - 1]!;
  // A list entry is spliced out so that later entries move up; `delete` would leave a hole, which
  // strict equality tells apart from a shorter list.
  if (Array.isArray(parent)) parent.splice(Number(key), 1);
  else delete parent[key];
  return copy;
}

function withValue(value: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(value);
  // The path must not be empty, as the root has no parent to assign into.
  (parentOf(copy, path) as Record<Key, unknown>)[path[path.length - 1]!] = replacement;
  return copy;
}

/** What a key of a valid document reads as once its value has a wrong type. */
function readAsAbsent(valid: unknown, path: Path, openMaps: readonly string[]): unknown {
  // The order of the checks matters: an entry of an open map is handled first, then list entries,
  // and what is left is a key of a record.
  const parentPath = path.slice(0, -1);
  const parent = at(valid, parentPath);
  // This holds for entries directly under an open map, such as ['errors', 'mobile']: textMap keeps
  // the key and empties its message. The map itself, at ['errors'], has an empty parent path and
  // falls through to deletion.
  if (parentPath.length === 1 && openMaps.includes(String(parentPath[0])))
    return withValue(valid, path, '');
  if (Array.isArray(parent))
    // Lists keep their positions: a record entry becomes an empty record, a text undefined.
    return withValue(valid, path, isObject(at(valid, path)) ? {} : undefined);
  // A record reader leaves an absent key out instead of storing undefined, so the expected
  // document lacks the key altogether.
  return withDeleted(valid, path);
}

/** Values of another type than the one at `path` that no reader of that spot accepts. */
function wrongTypeFor(value: unknown): fc.Arbitrary<unknown> {
  // An empty object stands in for a list here and an empty list for an object below, since typeof
  // alone would not tell them apart.
  if (Array.isArray(value)) return fc.constantFrom('x', {}, null, false, 0);
  if (isObject(value)) return fc.constantFrom('x', [], null, false, 0);
  // No number or text is offered for a single value, because numberOrText takes both and textMap
  // turns a number into text. false suits flags as well, which read it as absent.
  return fc.constantFrom([], {}, null, false);
}

/**
 * Goes beyond JSON on purpose: the readers accept unknown, so bigints, dates, maps, sparse lists
 * and typed arrays must not make them throw either.
 */
const everyKindOfValue = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});

describe.each(documents)('the $name reader', ({ read, valid, openMaps = [] }) => {
  // Computed once for each document; the properties below draw from this list, so a fixture needs
  // at least one key or entry.
  const paths = pathsOf(valid);

  it('reads a valid document back unchanged, without touching it', () => {
    expect(read(valid)).toStrictEqual(valid);
  });

  it('never throws on any JSON value or any other value', () => {
    // `void` discards the result, since fast-check also fails a property that returns false; here
    // only a throw counts.
    fc.assert(fc.property(fc.jsonValue(), (value) => void read(value)));
    fc.assert(fc.property(everyKindOfValue, (value) => void read(value)));
  });

  it('reads a key of a wrong type as absent and leaves everything else as it was', () => {
    // The path is drawn first and the wrong value after it, as the values that count as wrong
    // depend on what the valid document holds there.
    const spoiled = fc
      .constantFrom(...paths)
      .chain((path) => fc.tuple(fc.constant(path), wrongTypeFor(at(valid, path))));
    fc.assert(
      fc.property(spoiled, ([path, wrong]) => {
        expect(read(withValue(valid, path, wrong))).toStrictEqual(
          readAsAbsent(valid, path, openMaps),
        );
      }),
    );
  });

  it('reads a document without a key as the same document without it', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths), (path) => {
        // The shortened document is its own expectation: no reader fills in a default or marks the
        // gap with undefined.
        expect(read(withDeleted(valid, path))).toStrictEqual(withDeleted(valid, path));
      }),
    );
  });

  it('never throws on a valid document mutated at random, at any depth', () => {
    const mutation = fc.record({
      pick: fc.nat(),
      remove: fc.boolean(),
      value: fc.oneof(fc.jsonValue(), everyKindOfValue),
    });
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), (mutations) => {
        let document: unknown = valid;
        for (const { pick, remove, value } of mutations) {
          // Listed anew for every step, since the step before may have removed paths or added some
          // inside the new value.
          const current = pathsOf(document);
          // Nothing is left to change once the document is empty, and the remainder below needs a
          // length above zero.
          if (current.length === 0) break;
          // The remainder maps any drawn number to an existing path: with 5 paths, 17 picks index
          // 2.
          const path = current[pick % current.length]!;
          document = remove ? withDeleted(document, path) : withValue(document, path, value);
        }
        read(document);
      }),
    );
  });

  it('ignores keys it does not know, at any depth', () => {
    // The root joins the candidates through the empty path, but only where it is an object, so not
    // for the project list. Anything under an open map is left out, because an extra key there
    // would be kept.
    const objectPaths = [[], ...paths].filter(
      (path) => isObject(at(valid, path)) && !openMaps.includes(String(path[0])),
    );
    // The prefix keeps a random key from matching one that a shape names, which would replace a
    // real field instead of adding an unknown one.
    const extra = fc.record({
      where: fc.constantFrom(...objectPaths),
      key: fc.string().map((name) => `extra_${name}`),
      value: fc.jsonValue(),
    });
    fc.assert(
      fc.property(fc.array(extra, { maxLength: 5 }), (extras) => {
        // Extras are written into a clone. They only add keys, so every path drawn from the valid
        // document still leads to its object.
        const document = structuredClone(valid);
        for (const { where, key, value } of extras)
          (at(document, where) as Record<string, unknown>)[key] = value;
        expect(read(document)).toStrictEqual(valid);
      }),
    );
  });
});

describe('a reply that is not a document', () => {
  // The project list is read by listOfRecords and not by documentOf, so it gives undefined where
  // the others give `{}`; it has its own test below.
  const documentReaders = documents.filter(({ name }) => name !== 'project list');

  it.each(documentReaders)('reads as an empty $name document', ({ read }) => {
    // Objects are filtered out because a random one could carry a key that the reader knows; lists
    // stay in, as isObject rejects them.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), everyKindOfValue).filter((value) => !isObject(value)),
        (value) => {
          expect(read(value)).toStrictEqual({});
        },
      ),
    );
  });

  it('leaves the project list absent unless the reply is a list', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => !Array.isArray(value)),
        (value) => {
          expect(readProjectList(value)).toBeUndefined();
        },
      ),
    );
    // An empty list differs from an absent one: the service answered, with no projects.
    expect(readProjectList([])).toStrictEqual([]);
  });
});

describe('the cases the screens rely on', () => {
  it.each([
    {
      name: 'a product whose gallery is false has none',
      // Both levels are spread into new objects, so the frozen fixture is not written to. firstOf
      // hands false on unchanged, the list reader finds no array, and the key is left out.
      read: () =>
        readProductDocument({ ...validProduct, acf: { ...validProduct.acf, gallery: false } }).acf,
      expected: withDeleted(validProduct.acf, ['gallery']),
    },
    {
      name: 'an empty product list title is kept as it came',
      read: () => readProductListDocument({ title: '', data: [] }),
      expected: { title: '', data: [] },
    },
    {
      name: 'an empty gallery banner is kept as it came',
      read: () =>
        readSettingsDocument({ theme: { slogan_img: '', gallery: { images: ['a'] } } }).theme,
      expected: { slogan_img: '', gallery: { images: ['a'] } },
    },
    {
      name: 'an empty certificate list stays a list',
      read: () =>
        readSettingsDocument({
          theme: { certificates: { images: [], title: 'گواهی', description: '' } },
        }).theme?.certificates,
      expected: { images: [], title: 'گواهی', description: '' },
    },
    {
      name: 'a group of the specifications table without items keeps its title',
      read: () =>
        readProductDocument({ acf: { specification_table: [{ specification_title: 'فنی' }] } }).acf,
      expected: { specification_table: [{ specification_title: 'فنی' }] },
    },
    {
      name: 'list entries that are no objects read as empty records',
      // The empty list among the entries counts as no object, so it reads as `{}` like null, the
      // text and the number.
      read: () => readBlogDocument({ blog_news: [null, 'خبر', 3, [], { name: 'خبر' }] }).blog_news,
      expected: [{}, {}, {}, {}, { name: 'خبر' }],
    },
    {
      name: 'project list entries that are no objects read as empty records',
      read: () => readProjectList([false, { name: 'ویلا' }]),
      expected: [{}, { name: 'ویلا' }],
    },
    {
      name: 'pictures of a list that cannot be read keep their places',
      // Lists of texts mark an unreadable entry with undefined, where lists of records use `{}`;
      // either way the length and the later indexes hold.
      read: () => readProjectDocument({ gallery: ['a', 7, null, 'b'] }).gallery,
      expected: ['a', undefined, undefined, 'b'],
    },
    {
      name: 'texts keep their spaces and their digits',
      read: () => readClubDocument({ club_name: ' باشگاه ۱۲ ', notice: '\u200cویژه' }),
      expected: { club_name: ' باشگاه ۱۲ ', notice: '\u200cویژه' },
    },
    {
      name: 'an id of a mistyped kind reads as absent where only numbers are ids',
      // This id is read by `number`, which converts nothing, so the text '37' is dropped while the
      // rest of the entry stays. Member and project ids use numberOrText and would keep it.
      read: () => readProductListDocument({ data: [{ id: '37', name: 'لوله' }] }).data,
      expected: [{ name: 'لوله' }],
    },
    {
      name: 'a mission that is not complete has no completion',
      read: () =>
        readMemberDocument({ missions: [{ title: 'پروفایل', is_complete: false }] }).missions,
      expected: [{ title: 'پروفایل' }],
    },
    {
      name: 'a comment approval of another value reads as absent',
      // oneOf compares with strict equality and returns the value as sent: 0 stays a number, '1'
      // stays a text, and true does not match 1.
      read: () =>
        readMemberDocument({
          user_comments: [
            { comment_approved: 0 },
            { comment_approved: '1' },
            { comment_approved: 2 },
            { comment_approved: 'yes' },
            { comment_approved: true },
          ],
        }).user_comments,
      expected: [{ comment_approved: 0 }, { comment_approved: '1' }, {}, {}, {}],
    },
  ])('$name', ({ read, expected }) => {
    // The readers are called here and not while the table is built, so one that throws fails its
    // own case only.
    expect(read()).toStrictEqual(expected);
  });

  // numberOrText keeps 0 and the empty text, while false and null leave no id. Code that asks
  // whether a file is stored must therefore treat 0, '' and a missing id alike.
  it.each([
    { id: 0, reads: { id: 0 } },
    { id: '', reads: { id: '' } },
    { id: false, reads: {} },
    { id: null, reads: {} },
    { id: '901', reads: { id: '901' } },
    { id: 901, reads: { id: 901 } },
  ])('a stored image with the id $id reads as $reads', ({ id, reads }) => {
    const files = readProfileDocument({ files: { national_doc: { id } } }).files;
    expect(files).toStrictEqual({ national_doc: reads });
  });
});

describe('the member reply', () => {
  // null, 0 and '' are falsy too, yet they do not refuse: a looser test than `=== false` in
  // readMemberReply would fail these rows.
  it.each([
    { reply: false, refused: true },
    { reply: {}, refused: false },
    { reply: null, refused: false },
    { reply: 0, refused: false },
    { reply: '', refused: false },
    { reply: 'false', refused: false },
    { reply: [], refused: false },
  ])('$reply refuses the token: $refused', ({ reply, refused }) => {
    expect(readMemberReply(reply).refused).toBe(refused);
  });

  it('carries the document read from any other reply', () => {
    expect(readMemberReply(validMember)).toStrictEqual({ refused: false, document: validMember });
    // A list is no object, so the reply is accepted with an empty document and its entries are
    // ignored.
    expect(readMemberReply([1, 2])).toStrictEqual({ refused: false, document: {} });
  });
});
