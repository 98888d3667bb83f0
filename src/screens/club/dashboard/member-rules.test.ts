/*
 * Pins down the display rules for comments and projects: where an excerpt is cut, which review
 * values give which state, and when a project's picture falls back to the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { commentExcerpt, commentState, projectPicture, projectState } from './member-rules';

describe('commentExcerpt', () => {
  // The dots are added even when nothing was cut: 20 letters stay 20 plus the dots, 300 become 110
  // plus the dots, and missing text gives the dots alone.
  it.each([
    {
      name: 'a short comment keeps all of it',
      content: 'ع'.repeat(20),
      shown: `${'ع'.repeat(20)}...`,
    },
    {
      name: 'a long comment keeps 110 units',
      content: 'ب'.repeat(300),
      shown: `${'ب'.repeat(110)}...`,
    },
    { name: 'exactly 110 units', content: 'x'.repeat(110), shown: `${'x'.repeat(110)}...` },
    { name: 'no comment text', content: undefined, shown: '...' },
  ])('$name', ({ content, shown }) => {
    expect(commentExcerpt(content)).toBe(shown);
  });
});

describe('review states', () => {
  // The number and its string form must give the same state, and a missing value must not be taken
  // for 0.
  it.each([
    { approved: 0, state: 'pending' },
    { approved: '0', state: 'pending' },
    { approved: 1, state: 'approved' },
    { approved: '1', state: 'approved' },
    { approved: undefined, state: 'other' },
  ] as const)('comment_approved $approved is $state', ({ approved, state }) => {
    expect(commentState(approved)).toBe(state);
  });

  it.each([
    { status: 'pending', state: 'pending' },
    { status: 'publish', state: 'approved' },
    { status: 'draft', state: 'other' },
    { status: undefined, state: 'other' },
  ])('project status $status is $state', ({ status, state }) => {
    expect(projectState(status)).toBe(state);
  });

  it('a project without a thumbnail shows the placeholder', () => {
    expect(projectPicture({ img: { thumbnail: 't.jpg' } }, 'p.jpg')).toBe('t.jpg');
    // A medium picture does not stand in for a missing thumbnail.
    expect(projectPicture({ img: { medium: 'm.jpg' } }, 'p.jpg')).toBe('p.jpg');
    expect(projectPicture({}, 'p.jpg')).toBe('p.jpg');
  });
});
