import { isEmailAddress } from './isEmailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['a@b.cc', true],
    ['first.last@mail.example.com', true],
    ['"odd local"@b.cc', true],
    ['a@[192.168.0.1]', true],
    ['a-b_c+d@sub-1.b.io', true],
    ['a@b', false], // domain without a full stop
    ['a@b.c', false], // one-letter ending
    ['a@b.c1', false],
    ['.a@b.cc', false],
    ['a..b@b.cc', false],
    ['a.@b.cc', false],
    ['a b@b.cc', false],
    ['a@b@c.cc', false],
    ['a@b_c.cc', false],
    ['a@[1.2.3]', false],
    ['a@[1234.2.3.4]', false],
    [' a@b.cc', false],
    ['a@b.cc ', false],
    ['@b.cc', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
