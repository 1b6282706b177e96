import { pictureKey } from './PictureUpload';

describe('pictureKey', () => {
  it('is the time and a random part, never the bare time', () => {
    expect(pictureKey(1718000000123)).toMatch(/^1718000000123-[0-9a-f]{16}$/);
  });

  it('differs for uploads started in the same millisecond', () => {
    const keys = Array.from({ length: 500 }, () => pictureKey(1718000000123));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
