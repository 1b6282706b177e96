import { act, renderHook } from '@testing-library/react-native';
// The browser variant (Jest resolves the phones' one, which draws everything at once).
import { useProgressiveCount } from './useProgressiveCount.web';

describe('drawing a grown list a few items per frame in the browser', () => {
  let frames: (() => void)[] = [];
  beforeEach(() => {
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const nextFrame = () => act(() => frames.splice(0).forEach((f) => f()));

  it('draws a first page at once, then the rest frame by frame until every item is drawn', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useProgressiveCount(total), {
      initialProps: { total: 20 },
    });
    expect(result.current).toBe(20);
    expect(frames).toHaveLength(0);
    rerender({ total: 25 });
    const seen = [result.current];
    while (frames.length > 0) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([20, 21, 22, 23, 24, 25]);
  });

  it('follows a list that shrinks (a new search) and never draws more than it holds', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useProgressiveCount(total), {
      initialProps: { total: 3 },
    });
    expect(result.current).toBe(3);
    rerender({ total: 0 });
    expect(result.current).toBe(0);
    rerender({ total: 14 });
    expect(result.current).toBe(14);
  });
});
