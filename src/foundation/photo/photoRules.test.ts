import { cropHeight, cropperPath, fileAddress, fileName, localPath, objectKey, photoRoute, shutterCrop } from './photoRules';

const record = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 1, path: 'search/d/', question_path: 'question/d/' };

describe('the photo road arithmetic', () => {
  it.each([
    ['a portrait photo on a 400-point window', 600, 800, 400, { short: 600, long: 800, height: 470 }],
    ['a landscape photo is read along its long side', 800, 600, 400, { short: 600, long: 800, height: 470 }],
    ['a 3000 by 4000 photo on an 812-point window', 3000, 4000, 812, { short: 3000, long: 4000, height: 4000 - (4000 / 812) * 165 }],
  ])('the shutter crops %s to the short side and the long side less the bottom bar', (_case, width, height, windowHeight, expected) => {
    const crop = shutterCrop(width, height, windowHeight);
    expect(crop).toEqual({
      short: expected.short,
      long: expected.long,
      rect: { originX: 0, originY: 0, width: expected.short, height: expected.height },
    });
  });

  it.each([
    ['a camera picture less the bar in physical pixels', 800, 3, false, 305],
    ['a screenshot whole', 2400, 3, true, 2400],
    ['an album picture shorter than the bar whole', 400, 3, false, 400],
    ['a picture exactly as high as the bar whole', 495, 3, false, 495],
  ])('the crop screen is asked for %s', (_case, imageHeight, ratio, screenshot, expected) => {
    expect(cropHeight(imageHeight, ratio, screenshot)).toBe(expected);
  });

  it.each([
    ['a crop result //data/x is uploaded from /data/x under the prefix and x', 0, '//data/x', 'search/d/x'],
    ['a wrong-question photo takes the question prefix', 1, '/data/cache/y.jpg', 'question/d/y.jpg'],
    ['a maths photo takes the search prefix', 2, '/data/cache/z.jpg', 'search/d/z.jpg'],
  ] as const)('%s', (_case, mode, result, key) => {
    const path = localPath(result);
    expect(objectKey(record, mode, path)).toBe(key);
    expect(fileAddress(path)).toBe(result === '//data/x' ? 'file:///data/x' : 'file://' + path);
  });

  it.each([
    ['no record', undefined],
    ['a record without prefixes', { ...record, path: '', question_path: '' }],
    ['a record whose prefix is not a text', { ...record, path: undefined }],
  ])('gives no key with %s, never one that starts with "undefined"', (_case, info) => {
    expect(objectKey(info as never, 0, '/data/x.jpg')).toBeUndefined();
  });

  it('keeps addresses that have a scheme, and trims the camera address for the crop screen', () => {
    expect(fileAddress('file:///data/x.jpg')).toBe('file:///data/x.jpg');
    expect(fileAddress('blob:http://127.0.0.1/9f2c')).toBe('blob:http://127.0.0.1/9f2c');
    expect(cropperPath('file:///data/x')).toBe('//data/x');
    expect(cropperPath('blob:http://127.0.0.1/9f2c')).toBe('blob:http://127.0.0.1/9f2c');
    expect(fileName('/data/cache/a.jpg')).toBe('a.jpg');
    expect(fileName('a.jpg')).toBe('a.jpg');
  });

  it.each([
    [0, 'search'],
    [1, 'book'],
    [2, 'maths'],
    [7, 'search'],
  ])('routes mode %s to %s', (mode, route) => {
    expect(photoRoute(mode)).toBe(route);
  });
});
