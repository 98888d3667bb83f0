/*
 * Exercises placeholder replacement on a small made-up document, then the building of id maps. The
 * sample text is serialised once and parsed with several servers, so each row differs only in the
 * characters that the server puts into the JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseSnapshot, snapshotMap } from './parse-snapshot';

const text = JSON.stringify({
  img: '{{CONTENT_SERVER}}/wp-content/uploads/2024/05/elbow-press-90.jpg',
  html: '<p><img src="{{CONTENT_SERVER}}/a.jpg" /> <img src="{{CONTENT_SERVER}}/b.jpg" /></p>',
  list: ['{{CONTENT_SERVER}}/c.png'],
  plain: 'no address here',
});

describe('parseSnapshot', () => {
  // The last two rows guard the two escapes: as a plain replacement string "$$" would shrink to
  // "$", and a raw quote would end the JSON string early and make parsing throw.
  it.each([
    { name: 'a plain origin', server: 'https://content.example.com' },
    { name: 'an origin with a path', server: 'https://example.com/site' },
    { name: 'a "$" replacement pattern', server: "https://example.com/$&$'$`$$" },
    { name: 'a quote and a backslash', server: 'https://example.com/"\\' },
  ])('puts $name in place of every placeholder', ({ server }) => {
    const parsed = parseSnapshot(text, server);
    expect(parsed).toEqual({
      img: `${server}/wp-content/uploads/2024/05/elbow-press-90.jpg`,
      html: `<p><img src="${server}/a.jpg" /> <img src="${server}/b.jpg" /></p>`,
      list: [`${server}/c.png`],
      plain: 'no address here',
    });
  });

  it('uses the configured content server by default', async () => {
    const { contentServer } = await import('../service/content-server');
    expect(parseSnapshot('"{{CONTENT_SERVER}}/x.jpg"')).toBe(`${contentServer}/x.jpg`);
  });
});

describe('snapshotMap', () => {
  it('keeps the entries of an object and finds nothing for the names of object methods', () => {
    // JSON.parse makes "__proto__" an ordinary own key, and the map has no prototype whose setter
    // could swallow it, so the entry survives the copy.
    const map = snapshotMap(JSON.parse('{"37": {"id": 37}, "__proto__": {"id": 1}}'));
    expect(map['37']).toEqual({ id: 37 });
    expect(map['__proto__']).toEqual({ id: 1 });
    expect(map['constructor']).toBeUndefined();
    expect(map['toString']).toBeUndefined();
  });

  it.each([null, [1, 2], 'text', 3])('reads %j as an empty map', (value) => {
    expect(Object.keys(snapshotMap(value))).toEqual([]);
  });
});
