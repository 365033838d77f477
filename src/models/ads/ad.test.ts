/*
 * Follows an ad from server JSON to the record the app works with. NetworkAd reads the JSON,
 * adFromNetwork fills in what is absent, and firstDisplayableMedia picks the media that can be
 * shown. The helper `read` chains the first two steps, so a mapping test passes through the JSON
 * reader as well. No state is shared: each test builds its own JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data';
import { Ad, AdMedia, adFromNetwork, emptyAdFor, firstDisplayableMedia } from './ad';
import type { AdSlot } from './enums';
import { NetworkAd, NetworkAdMedia } from './network-ad';

const read = (json: unknown) => adFromNetwork(NetworkAd.fromJson(json));

describe('NetworkAd', () => {
  it('reads every key and writes them back in order, null for the absent ones', () => {
    // The id has a fraction, "svg" is no media type and "soon" is no date, yet none of them fails
    // the read. "ends_at" and "created_at" are left out, to be written as null below.
    const json = {
      id: 7.9,
      title: 'Win coins',
      description: 'Daily',
      ad_slot: 'home_hero',
      ad_type: 'slider',
      media: [
        { type: 'svg', media_path: 'ads/a.png', media_url: 'https://x/a.png', target_url: 'https://t' },
      ],
      target_url: 'https://ad',
      starts_at: 'soon',
    };
    const ad = NetworkAd.fromJson(json);
    // A whole-number field drops the fraction instead of rounding: 7.9 gives 7, not 8.
    expect(ad.id).toBe(7);
    expect(ad.media?.[0].type).toBe('unknown');
    // Comparing arrays checks the order too, which is the order of the fields in the record.
    expect(Object.keys(ad.toJson())).toEqual([
      'id',
      'title',
      'description',
      'ad_slot',
      'ad_type',
      'media',
      'target_url',
      'starts_at',
      'ends_at',
      'created_at',
    ]);
    expect(ad.toJson()).toMatchObject({ id: 7, ad_slot: 'home_hero', ends_at: null, starts_at: 'soon' });
    // The written form holds null for the two absent times, so this also needs null to be read
    // back as absent.
    expect(NetworkAd.fromJson(ad.toJson()).equals(ad)).toBe(true);
    expect(new NetworkAd().toJson().media).toBeNull();
    expect(Object.keys(new NetworkAdMedia().toJson())).toEqual([
      'type',
      'media_path',
      'media_url',
      'target_url',
    ]);
  });

  // A wrong JSON type fails the read, while an unknown text such as "svg" above does not. In the
  // last row the bad value sits in a list item, and it still fails the whole ad.
  it.each<[string, unknown]>([
    ['an id given as text', { id: '7' }],
    ['a slot given as a number', { ad_slot: 3 }],
    ['media that is an object', { media: {} }],
    ['a media url that is a number', { media: [{ media_url: 1 }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => NetworkAd.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('adFromNetwork', () => {
  it('fills the empty texts and unknown members of an empty ad', () => {
    expect(String(read({}))).toBe(
      'Ad(id: , title: , description: , slot: AdSlot.unknown, adType: AdType.unknown, media: [])',
    );
  });

  // The wire text has to match exactly: a capital or a leading space is enough to give unknown.
  // Null counts as an absent slot.
  it.each<[unknown, AdSlot]>([
    ['home_hero', 'homeHero'],
    ['HOME_HERO', 'unknown'],
    ['Home_hero', 'unknown'],
    [' home_hero', 'unknown'],
    ['all', 'all'],
    ['coin_store', 'coinStore'],
    ['prediction_success_dialog', 'predictionSuccessDialog'],
    [null, 'unknown'],
  ])('reads the slot %j as %s', (slot, expected) => {
    expect(read({ ad_slot: slot }).slot).toBe(expected);
  });

  it.each([
    ['slider', 'slider'],
    ['banner', 'banner'],
    ['Banner', 'unknown'],
    ['popup', 'unknown'],
  ])('reads the type %j as %s', (type, expected) => {
    expect(read({ ad_type: type }).adType).toBe(expected);
  });

  // The fallback uses `??`, which passes over null and undefined only, so an empty text counts as
  // a target.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own target', { target_url: 'https://media' }, 'https://media'],
    ['the ad target when it has none', {}, 'https://ad'],
    ['an empty own target, which does not fall back', { target_url: '' }, ''],
  ])('gives a media %s', (_what, media, target) => {
    expect(read({ target_url: 'https://ad', media: [media] }).media[0].targetUrl).toBe(target);
  });

  it('gives an empty target when neither the media nor the ad has one, and unknown for no type', () => {
    // A null type is read as absent, and the mapping then turns undefined into unknown.
    const [media] = read({ media: [{ type: null }] }).media;
    expect(media.equals(new AdMedia({ type: 'unknown', mediaUrl: '', targetUrl: '' }))).toBe(true);
  });

  it('keeps the media in order behind a read-only list', () => {
    const ad = read({
      id: 3,
      media: [
        { type: 'gif', media_url: 'a' },
        { type: 'video', media_url: 'b' },
      ],
    });
    expect(ad.id).toBe('3');
    expect(ad.media.map((m) => `${m.type}:${m.mediaUrl}`)).toEqual(['gif:a', 'video:b']);
    // The cast only satisfies the type checker. The push has to throw at run time, because
    // adFromNetwork hands over a frozen array.
    expect(() => (ad.media as AdMedia[]).push(ad.media[0])).toThrow();
  });
});

describe('firstDisplayableMedia', () => {
  it('skips media whose address is blank', () => {
    // The first address is two spaces, which trim to an empty text, so the third media is the
    // first that counts.
    const ad = read({ media: [{ media_url: '  ' }, { media_url: '' }, { media_url: 'https://x/b.png' }] });
    expect(firstDisplayableMedia(ad)?.mediaUrl).toBe('https://x/b.png');
    expect(firstDisplayableMedia(read({ media: [{ media_url: ' ' }] }))).toBeUndefined();
  });
});

describe('Ad equality', () => {
  it('compares by value, media included', () => {
    const a = read({ id: 1, media: [{ media_url: 'x' }] });
    const b = read({ id: 1, media: [{ media_url: 'x' }] });
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, or a lookup by hash would miss an equal ad.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ media: [] }))).toBe(false);
    // The spread copies the fields into a second Ad, so equality can't come from the two being one
    // object.
    expect(emptyAdFor('highlightSlot1').equals(new Ad({ ...emptyAdFor('highlightSlot1') }))).toBe(true);
  });
});
