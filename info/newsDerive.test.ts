import { COLOR } from '../theme';
import { articleLinks, articleParagraphs, cardDescription, galleryPictures, getIconForMinistry, mainPicture, shareContentFor, splitBulletin } from './newsDerive';
import type { NewsItem } from './newsSlice';

const article = (id: number, img_links = ''): NewsItem => ({ id, media_type: 'text', img_links });
const video = (id: number): NewsItem => ({ id, media_type: 'video' });
const ids = (items: NewsItem[]) => items.map((item) => item.id);

describe('splitBulletin', () => {
  it('features the first article with pictures and the first video', () => {
    const items = [article(1), article(2), article(3, 'a.jpg'), article(4), article(5, 'b.jpg'), video(6), video(7), { id: 8, media_type: 'audio' }];
    const split = splitBulletin(items);
    expect(split.featuredNews?.id).toBe(3);
    expect(ids(split.newsList)).toEqual([1, 2, 4, 5]);
    expect(split.featuredVideo?.id).toBe(6);
    expect(ids(split.videoList)).toEqual([7]);
  });

  it.each([
    ['articles without pictures feature the first', [article(1), article(2)], 1, [2], null],
    ['one article leaves an empty list', [article(1)], 1, [], null],
    ['videos only', [video(1), video(2)], undefined, [], 1],
    ['other types only', [{ media_type: 'podcast' }], undefined, [], null],
  ])('%s', (_name, items, featured, list, featuredVideo) => {
    const split = splitBulletin(items as NewsItem[]);
    expect(split.featuredNews?.id).toBe(featured);
    expect(ids(split.newsList)).toEqual(list);
    expect(split.featuredVideo?.id ?? null).toBe(featuredVideo);
  });
});

describe('article parts', () => {
  it.each([
    ['one address', 'a.jpg', 'a.jpg', []],
    ['a blank piece between two', 'a.jpg, ,b.jpg', 'a.jpg', ['b.jpg']],
    ['a leading comma', ',b.jpg,c.jpg', null, ['b.jpg', 'c.jpg']],
    ['none', undefined, null, []],
  ])('pictures of %s', (_name, links, main, gallery) => {
    expect(mainPicture(links)).toBe(main);
    expect(galleryPictures(links)).toEqual(gallery);
  });

  it('keeps blank lines as paragraphs, drops blank links and cuts the teaser at commas', () => {
    expect(articleParagraphs('First\n\n Second ')).toEqual(['First', '', 'Second']);
    expect(articleParagraphs('')).toEqual([]);
    expect(articleLinks('https://a.example, https://b.example,')).toEqual(['https://a.example', 'https://b.example']);
    expect(cardDescription('a,b,c,d', 3)).toBe('a,b,c...');
    expect(cardDescription('no commas', 2)).toBe('no commas...');
  });
});

it.each([
  ['MINISTRY OF COAL', 'headset', COLOR.chemical],
  ['Ministry of Agriculture & Farmers Welfare', 'headset', COLOR.organic],
  ['Ministry of Tourism', 'settings', COLOR.fertilizer],
  [undefined, 'settings', COLOR.fertilizer],
])('the badge of %p', (name, icon, color) => {
  expect(getIconForMinistry(name)).toEqual({ icon, color });
});

it('shares the headline and ministry; without a title both are the ministry', () => {
  expect(shareContentFor({ ministry_name: 'X' })).toEqual({
    title: 'Agricultural Update',
    message: 'X - X\n\nRead more about this agricultural update.',
  });
  expect(shareContentFor({ title: 'Rain', ministry_name: 'IMD' }).title).toBe('Rain');
});
