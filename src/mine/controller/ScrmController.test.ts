import { ScrmController } from './ScrmController';

async function sheet(load: () => Promise<unknown>) {
  const c = new ScrmController(load);
  c.onInit();
  await c.read();
  return c;
}

const asset = (data: unknown) => async () => ({ default: { data } });

describe('phone-area sheet', () => {
  it("reads the app's own asset and starts at its first area", async () => {
    const c = await sheet(() => import('../../../assets/json/scrm.json'));
    expect(c.texts[0]).toBe('中国大陆 86');
    expect(c.selectedArea).toMatchObject({ code: '86' });
  });

  it.each([
    ['unturned', undefined, '86'],
    ['turned to the second', '中国香港 852', '852'],
    ['turned to a twin', '美国 1', '1'],
    ['an unknown text', '火星 0', undefined],
  ])('confirming %s reports %s', async (_case, turnedTo, code) => {
    const c = await sheet(
      asset([
        { name: '中国大陆', code: '86' },
        { name: '中国香港', code: '852' },
        { name: '美国', code: '1' },
        { name: '美国', code: '1', extra: 'second' },
      ]),
    );
    if (turnedTo) c.onSelectedChanged(turnedTo);
    expect(c.selectedArea?.code).toBe(code);
    // Twins: the first of them is the one reported.
    if (code === '1') expect(c.selectedArea).toBe(c.areas[2]);
  });

  it.each([
    ['an empty list', asset([])],
    ['no "data"', async () => ({ default: {} })],
    ['a list that is not one', asset('x')],
    ['an unreadable asset', () => Promise.reject(new Error('missing'))],
  ])('%s leaves the wheel empty and reports none', async (_case, load) => {
    const c = await sheet(load);
    expect(c.texts).toEqual([]);
    expect(c.selectedArea).toBeUndefined();
  });
});
