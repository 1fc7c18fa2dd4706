import { passesAutoStop, recordingFile, voiceObjectKey } from './voiceRecording';

describe('the recording file and its key', () => {
  it.each([
    ['ios', '/docs', { fileName: '1767000000000.pcm', path: '/docs/1767000000000.pcm' }, 'search/u1/1767000000000.wav'],
    ['android', '/files', { fileName: '1767000000000.m4a', path: '/files/1767000000000.m4a' }, 'search/u1/1767000000000.m4a'],
  ] as const)('on %s', (platform, directory, file, key) => {
    expect(recordingFile(platform, 1767000000000, directory)).toEqual(file);
    expect(voiceObjectKey(platform, 'search/u1/', file.fileName)).toBe(key);
  });

  it.each([
    [undefined, '1.m4a'],
    ['', '1.m4a'],
    ['search/u1/', ''],
  ])('has no key for the prefix %j and the file %j', (prefix, fileName) => {
    expect(voiceObjectKey('android', prefix, fileName)).toBeUndefined();
  });
});

describe('the automatic stop', () => {
  it.each([
    [0.3, false],
    [9.99, false],
    [10.0, false],
    [10.01, true],
    [10.5, true],
    [11, true],
  ])('at %s s: %s', (seconds, stops) => {
    expect(passesAutoStop(seconds)).toBe(stops);
  });
});
