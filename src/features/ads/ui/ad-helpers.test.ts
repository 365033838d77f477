import { describe, expect, it } from 'vitest';
import { pickSlotAdIndex } from './pick-slot-ad';
import { youTubeVideoId } from './youtube-id';

describe('youTubeVideoId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ?si=x ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtube.com.evil.example/embed/dQw4w9WgXcQ', ''],
    ['"><script>1', ''],
    ['abc/../x?y=', ''],
    ['https://youtu.be/dQw4w9WgXcQ"onload=', ''],
    ['', ''],
  ])('reads %j as %j', (address, id) => {
    expect(youTubeVideoId(address)).toBe(id);
  });
});

describe('pickSlotAdIndex', () => {
  it('gives the same index for the same slot and ids, within range, and nothing for no ads', () => {
    const ids = ['4', '9', '12', '31', '40'];
    const index = pickSlotAdIndex('homeSlot1', ids);
    expect(pickSlotAdIndex('homeSlot1', [...ids])).toBe(index);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(ids.length);
    expect(pickSlotAdIndex('homeSlot1', [])).toBe(-1);
  });

  it('spreads placements over the ads rather than always taking one position', () => {
    const picks = new Set<number>();
    for (let n = 0; n < 40; n++)
      picks.add(pickSlotAdIndex('matchSlot2', [`a${n}`, `b${n}`, `c${n}`, `d${n}`]));
    expect(picks.size).toBeGreaterThan(2);
  });
});
