import { buildPlayerPage, getYoutubeVideoId, isPlayerAddress, isVideoId, videoEmbedUrl, videoThumbnailUrl } from './videoLinks';

describe('getYoutubeVideoId', () => {
  it.each([
    ['a watch link, id before "&"', 'https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['a watch link whose v= comes later in the query', 'https://www.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['the last v= of the query wins', 'https://www.youtube.com/watch?feature=x&v=abc&xv=zzz', 'zzz'],
    ['a short link with a query', 'https://youtu.be/abc123?si=x', 'abc123'],
    ['an embed link with a trailing slash', 'https://www.youtube.com/embed/abc123/', 'abc123'],
    ['any scheme and subdomain', 'http://m.youtube.com/watch?v=A-b_9', 'A-b_9'],
    ['the leftmost form counts', 'https://youtu.be/first?next=https://www.youtube.com/embed/second', 'first'],
    ['the domain in capitals', 'https://www.YOUTUBE.com/watch?v=abc123', null],
    ['another host', 'https://vimeo.com/watch?v=abc123', null],
    ['no link', '', null],
    ['a "#" in a short link', 'https://youtu.be/abc#t=1', null],
    ['a watch link without an id', 'https://www.youtube.com/watch?v=&x=1', null],
  ])('%s', (_name, link, id) => {
    expect(getYoutubeVideoId(link)).toBe(id);
  });

  it.each([
    ['an attribute break-out', 'https://www.youtube.com/watch?v=x" onload="alert(1)" data-x="'],
    ['a script tag', 'https://youtu.be/<script>alert(1)</script>'],
    ['a path change in the query form', 'https://www.youtube.com/watch?a=1&v=../../evil/x'],
    ['a quote in a short link', "https://youtu.be/abc'onerror='x"],
    ['spaces', 'https://www.youtube.com/embed/abc def'],
  ])('refuses %s', (_name, link) => {
    expect(getYoutubeVideoId(link)).toBeNull();
  });
});

describe('the player page and the thumbnail', () => {
  it('frames only the embed player of a checked id, with the service parameters', () => {
    const page = buildPlayerPage('Xp4pA8FQ2nM')!;
    expect(page).toContain('src="https://www.youtube.com/embed/Xp4pA8FQ2nM?rel=0&amp;autoplay=1&amp;playsinline=1&amp;enablejsapi=1"');
    expect(page).toContain("frame-src https://www.youtube.com;");
    expect(page).toContain('allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen');
    expect(page).toContain('Error loading video. Please try again.');
    expect(videoEmbedUrl('abc')).toBe('https://www.youtube.com/embed/abc?rel=0&autoplay=1&playsinline=1&enablejsapi=1');
  });

  it.each(['x" onload="alert(1)', 'a/b', 'a?b', '', 'abc#t'])('builds no page and no thumbnail for %p', (id) => {
    expect(isVideoId(id)).toBe(false);
    expect(buildPlayerPage(id)).toBeNull();
    expect(videoThumbnailUrl(id)).toBeNull();
  });

  it('gives the thumbnail address of a checked id', () => {
    expect(videoThumbnailUrl('abc123')).toBe('https://img.youtube.com/vi/abc123/mqdefault.jpg');
  });

  it.each([
    ['about:blank', true],
    ['https://www.youtube.com/embed/abc?rel=0', true],
    ['https://www.youtube.com/watch?v=abc', false],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.example/embed/abc', false],
    ['https://evil.example/embed/abc', false],
    ['javascript:alert(1)', false],
  ])('the web view may load %s: %p', (url, allowed) => {
    expect(isPlayerAddress(url)).toBe(allowed);
  });
});
