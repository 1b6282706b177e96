import { pointWebUrl } from './PointWebUrl';

const BASE = 'https://m.brimble.app/kvp-h5/#/main';
const tail = '&hideTab=1&useOrigin=app';

describe('the points web app address', () => {
  it.each([
    [
      'a plain session',
      { id: 1001, phoneNumber: '13800138000', token: 'abc' },
      undefined,
      `?userid=1001&phone=13800138000&memberToken=abc${tail}`,
    ],
    [
      'a token with & and #',
      { id: 7, phoneNumber: '1', token: 'a&b=c#d' },
      undefined,
      `?userid=7&phone=1&memberToken=a%26b%3Dc%23d${tail}`,
    ],
    [
      'a phone with + and ?',
      { id: 7, phoneNumber: '+86 138?x', token: 't' },
      undefined,
      `?userid=7&phone=%2B86%20138%3Fx&memberToken=t${tail}`,
    ],
    [
      'no phone and no id',
      { id: null, phoneNumber: undefined, token: 't' },
      undefined,
      `?userid=&phone=&memberToken=t${tail}`,
    ],
    [
      'a route with / and ?',
      { id: 1, phoneNumber: '2', token: 't' },
      '/a?b',
      `?userid=1&phone=2&memberToken=t${tail}&route=%2Fa%3Fb`,
    ],
    ['an empty route', { id: 1, phoneNumber: '2', token: 't' }, '', `?userid=1&phone=2&memberToken=t${tail}`],
  ])('for %s', (_label, session, route, query) => {
    expect(pointWebUrl(BASE, session, route)).toBe(BASE + query);
  });

  it.each([
    ['no profile', undefined],
    ['no token', { id: 1, phoneNumber: '2', token: undefined }],
    ['an empty token', { id: 1, phoneNumber: '2', token: '' }],
  ])('is none with %s', (_label, session) => {
    expect(pointWebUrl(BASE, session)).toBeUndefined();
  });
});
