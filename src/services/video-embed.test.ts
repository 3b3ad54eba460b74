/*
 * Tests the way from a video address in the content to what the app plays. An id is taken from a
 * watch or an embed address, checked against a narrow set of characters, and built into a new
 * address; the player choice then depends on whether the app runs on iOS. Most refusals show as
 * null, which the later steps pass on.
 */
import { describe, expect, it } from 'vitest';
import { embedAddress, embeddedId, videoId, videoPlayer, watchAddress } from './video-embed';

describe('videoId', () => {
  // The id is cut only at the first "&", and what remains must match as a whole. So
  // 'a_B-9&t=30s&list=x' gives 'a_B-9', while 'abc#t=10' is refused because of the "#" and is not
  // shortened to 'abc'.
  it.each([
    ['an id at the end', 'https://www.youtube.com/watch?v=PlmDay01-en', 'PlmDay01-en'],
    ['an id followed by more parameters', 'https://www.youtube.com/watch?v=a_B-9&t=30s&list=x', 'a_B-9'],
    ['the first "?v=" only', 'https://www.youtube.com/watch?v=first&next?v=second', 'first'],
    ['an address without "?v="', 'https://youtu.be/PlmDay01-en', null],
    ['"v" not first in the query', 'https://www.youtube.com/watch?feature=share&v=abc', null],
    ['an empty id', 'https://www.youtube.com/watch?v=&t=3', null],
    ['an id running into a fragment', 'https://www.youtube.com/watch?v=abc#t=10', null],
    ['an id carrying a path', 'https://www.youtube.com/watch?v=../../evil', null],
    ['an id carrying its own parameters', 'https://www.youtube.com/watch?v=abc?autoplay=0', null],
    ['an id carrying a host', 'https://www.youtube.com/watch?v=@evil.example', null],
    ['an encoded id', 'https://www.youtube.com/watch?v=ab%26c', null],
    ['an id with a space', 'https://www.youtube.com/watch?v=ab c', null],
    ['an empty text', '', null],
    ['NULL', null, null],
  ])('takes %s', (_, video, id) => {
    expect(videoId(video)).toBe(id);
  });
});

describe('the player address', () => {
  it('is the embed player with its parameters in order and the id again as playlist', () => {
    // The whole string is compared, so reordering the parameters in the builder fails here even if
    // the player would behave the same.
    expect(embedAddress('PlmDay01-en')).toBe(
      'https://www.youtube.com/embed/PlmDay01-en?rel=0&controls=1&autoplay=1&loop=1&playsinline=1&playlist=PlmDay01-en',
    );
  });

  // The builders check the id themselves, so they refuse a bad one even when it did not come
  // through `videoId`.
  it.each(['', 'a/b', 'a&b', 'a?b', 'a"b', '<x>'])('is refused for the id %j', (id) => {
    expect(embedAddress(id)).toBeNull();
    expect(watchAddress(id)).toBeNull();
  });

  it.each([
    [false, { kind: 'embed', src: 'https://www.youtube.com/embed/a_1?rel=0&controls=1&autoplay=1&loop=1&playsinline=1&playlist=a_1' }],
    [true, { kind: 'browser', url: 'https://www.youtube.com/watch?v=a_1' }],
  ])('on the iOS app (%s) plays as %j', (ios, player) => {
    expect(videoPlayer('a_1', ios)).toEqual(player);
  });

  it('is absent without an id', () => {
    expect(videoPlayer(null, false)).toBeNull();
    // `videoId` finds "?v=" but refuses the quotes in what follows, and the resulting null makes
    // the player null as well.
    expect(videoPlayer(videoId('https://example.org/watch?v=a"onload="x'), false)).toBeNull();
  });
});

describe('a player address given whole', () => {
  // Only the path is read, so a query after the id does no harm. 'abc/def' fails because a single
  // segment is allowed after "/embed/"; 'abc%2F..' is one segment, since the path keeps "%2F"
  // encoded, and fails on the "%". 'youtube' does not parse as an address at all.
  it.each([
    ['a YouTube embed', 'https://www.youtube.com/embed/PlmCongr-en?rel=0&autoplay=1', 'PlmCongr-en'],
    ['a privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/Ab_9-x', 'Ab_9-x'],
    ['a path beyond the id', 'https://www.youtube.com/embed/abc/def', null],
    ['an encoded id', 'https://www.youtube.com/embed/abc%2F..', null],
    ['a watch page', 'https://www.youtube.com/watch?v=abc', null],
    ['not an address', 'youtube', null],
  ])('carries its id in %s', (_, address, id) => {
    expect(embeddedId(address)).toBe(id);
  });

  it('plays as given, and on the iOS app as the page of its id', () => {
    const own = 'https://www.youtube.com/embed/PlmCongr-en?rel=0&autoplay=1';
    expect(videoPlayer('PlmCongr-en', false, own)).toEqual({ kind: 'embed', src: own });
    // On iOS the given address is ignored and the watch page is built from the id, so its query is
    // gone.
    expect(videoPlayer('PlmCongr-en', true, own)).toEqual({ kind: 'browser', url: 'https://www.youtube.com/watch?v=PlmCongr-en' });
  });
});
