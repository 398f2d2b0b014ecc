/*
 * Tables of inputs check, without rendering a page, how loose route arguments become a list with
 * an index kept inside it, and how one entry becomes an image address or null.
 */
import { describe, expect, it } from 'vitest';
import { fetchImageProvider, readImageBrowserArgs } from './image_browser_page';

describe('image browser arguments', () => {
  const three = ['https://x/a.jpg', 'images/b.png', '/data/c.jpg'];
  // With three entries, index 7 clamps to 2 and -1 to 0; 1.5 fails the integer check, so it falls
  // back to 0 instead of being rounded.
  it.each([
    ['no arguments', {}, [], 0],
    ['index 2 of three', { imageList: three, currentIndex: 2 }, three, 2],
    ['an index beyond the list', { imageList: three, currentIndex: 7 }, three, 2],
    ['a negative index', { imageList: three, currentIndex: -1 }, three, 0],
    ['an index as text', { imageList: three, currentIndex: ' 1' }, three, 1],
    ['an index text that is no number', { imageList: three, currentIndex: '1a' }, three, 0],
    ['a fractional index', { imageList: three, currentIndex: 1.5 }, three, 0],
    ['entries that are not text keep their place', { imageList: ['a', 3, null, 'd'], currentIndex: 3 }, ['a', '', '', 'd'], 3],
    ['a list that is not a list', { imageList: 'a,b', currentIndex: 1 }, [], 0],
  ])('%s', (_name, args, imageList, currentIndex) => {
    expect(readImageBrowserArgs(args)).toEqual({ imageList, currentIndex });
  });
});

describe('fetchImageProvider', () => {
  const list = ['https://cdn.example.com/a.jpg', 'http://h/b.png', 'images/ic_add.png', '/storage/emulated/0/DCIM/c.jpg', ''];
  // The asset row relies on a base URL of '/', and the device path stays unchanged because
  // Capacitor converts nothing on the web. Index 5 is one past the last entry, so the range check
  // gives null.
  it.each([
    [0, 'https://cdn.example.com/a.jpg'],
    [1, 'http://h/b.png'],
    [2, '/images/ic_add.png'],
    [3, '/storage/emulated/0/DCIM/c.jpg'],
    [4, null],
    [5, null],
  ])('entry %i shows %j', (index, src) => {
    expect(fetchImageProvider(list, index)).toBe(src);
  });
});
