import { fitInBox, jpegFileName } from './pictureFit';

describe('fitting a picture into its box', () => {
  it.each([
    // picture, box, scaled to
    ['a landscape photo', [3000, 2000], [800, 800], [800, 533]],
    ['a portrait photo', [3024, 4032], [800, 800], [600, 800]],
    ['a photo wider than a wide box', [4000, 1000], [1200, 600], [1200, 300]],
    ['a photo taller than a wide box', [2000, 2000], [1200, 600], [600, 600]],
    ['a farmer picture', [4000, 3000], [200, 200], [200, 150]],
    ['one side over the box', [900, 300], [800, 800], [800, 267]],
    ['a strip that would round to nothing', [100000, 10], [800, 800], [800, 1]],
    ['a box limited on one side only', [3000, 2000], [800, undefined], [800, 533]],
    ['a box with a fraction of a pixel', [1000, 1000], [600.7, 600.7], [600, 600]],
  ] as const)('scales down %s, keeping its shape', (_, [width, height], [maxWidth, maxHeight], expected) => {
    expect(fitInBox({ width, height }, { maxWidth, maxHeight })).toEqual({ width: expected[0], height: expected[1] });
  });

  it.each([
    ['smaller than the box', [24, 24], [800, 800]],
    ['exactly the box', [800, 600], [800, 600]],
    ['with no box', [3000, 2000], [undefined, undefined]],
    ['with a box of zero', [3000, 2000], [0, 0]],
    ['of unknown size', [0, 0], [800, 800]],
    ['of a size that is not a number', [Number.NaN, 2000], [800, 800]],
  ] as const)('leaves a picture %s as it is', (_, [width, height], [maxWidth, maxHeight]) => {
    expect(fitInBox({ width, height }, { maxWidth, maxHeight })).toBeNull();
  });

  it.each([
    ['IMG_7.PNG', 'IMG_7.jpg'],
    ['leaf.heic', 'leaf.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['scan', 'scan.jpg'],
    ['my.farm.webp', 'my.farm.jpg'],
    ['.png', 'photo.jpg'],
  ])('names %s as JPEG: %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});
