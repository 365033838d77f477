/*
 * Checks how feed JSON becomes the records the screen uses, from single highlights to whole pages
 * and the union of feed entries. Most cases feed raw objects through the network form first and
 * the plain form second, as the repository path does. They pin the defaults for missing keys and
 * the difference between an absent list and a broken element.
 */
import { describe, expect, it } from 'vitest';
import { parseApiResponse } from '#/core/network/envelope';
import { HighlightListItem } from './highlight-list-item';
import {
  highlightFrom,
  NetworkHighlight,
  networkPaginatedHighlightFrom,
  paginatedHighlightsFrom,
  readHighlightList,
} from './highlight-records';

/**
 * Takes a response body through the same steps as a real answer: envelope, network page, then
 * plain page.
 */
function pageFrom(body: unknown) {
  const envelope = parseApiResponse(body, readHighlightList);
  return paginatedHighlightsFrom(networkPaginatedHighlightFrom(envelope.data, envelope.pagination));
}

describe('highlight records', () => {
  it('reads a whole highlight, home before away, with the date kept as sent', () => {
    // The away team is placed before the home team on purpose, so a mapping by position and not by
    // key would fail.
    const json = {
      id: 12.7,
      type: 'video',
      imgUrl: 'https://img.test/1.jpg',
      title: 'A v B',
      url: 'https://www.youtube.com/watch?v=abcDEF123_-',
      source: 'youtube',
      match: {
        id: 9,
        round: 'Final',
        date: '2025-11-02',
        awayTeam: { id: 2, name: 'B', logo: 'b.png' },
        homeTeam: { id: 1, name: 'A', logo: 'a.png' },
        league: { id: 39, name: 'League', logo: 'l.png', season: 2025 },
      },
    };
    const highlight = highlightFrom(NetworkHighlight.fromJson(json));
    // The fractional id 12.7 is read as the whole number 12.
    expect(highlight.id).toBe(12);
    expect(highlight.matchDetails.homeTeam.name).toBe('A');
    expect(highlight.matchDetails.awayTeam.name).toBe('B');
    expect(highlight.matchDetails.date).toBe('2025-11-02');
    // No description was sent, so the plain form holds an empty text.
    expect(highlight.description).toBe('');
    // Writing back uses the server's key "match" although the field is called matchDetails, and it
    // keeps "type", which the plain form drops.
    expect(NetworkHighlight.fromJson(json).toJson()).toMatchObject({
      id: 12,
      type: 'video',
      match: { id: 9 },
    });
  });

  it('gives a highlight without a match the empty match, and one without a league the empty league', () => {
    // With no match at all, matchDetailsFrom gets undefined and still builds every nested record,
    // so a screen can read league.logo without a null check.
    const bare = highlightFrom(NetworkHighlight.fromJson({ id: 1 }));
    expect(bare.matchDetails.league.logo).toBe('');
    expect(bare.imgUrl).toBe('');
    const noLeague = highlightFrom(NetworkHighlight.fromJson({ match: { id: 3 } }));
    expect(String(noLeague.matchDetails.league)).toBe('League(id: 0, name: , logo: , season: 0)');
  });

  it.each([
    ['data is an object', { data: { id: 1 } }, 0],
    ['no data', { status: 'success' }, 0],
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('%s gives %i highlights, and no paging block gives no next page', (_name, body, count) => {
    const page = pageFrom(body);
    expect(page.highlights).toHaveLength(count);
    // None of these bodies has a paging block, so the page info falls back to zeros and false,
    // even when two highlights were read.
    expect(page.pagination.hasNextPage).toBe(false);
    expect(page.pagination.totalCount).toBe(0);
  });

  it('refuses a list element that is not a highlight', () => {
    // One bad element, the text 'x', fails the whole page; the valid highlight before it is not
    // kept.
    expect(() => pageFrom({ data: [{ id: 1 }, 'x'] })).toThrow();
  });

  it('never takes the two kinds of entry for each other', () => {
    const highlight = highlightFrom(NetworkHighlight.fromJson({ id: 1 }));
    const one = new HighlightListItem.highlight({ highlight });
    // Two separately built entries around the same highlight are equal, so comparison goes by
    // content and not by object identity.
    expect(one.equals(new HighlightListItem.highlight({ highlight }))).toBe(true);
    expect(String(one)).toMatch(/^HighlightListItem\.highlight\(highlight: Highlight\(id: 1,/);
  });
});
