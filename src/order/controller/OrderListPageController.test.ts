/*
 * Checks which tab the order list page starts on and how it is left, with the router and the pop
 * replaced by mocks that count calls.
 */
import { AppRouter } from '../../main/router/AppRouter';
import { leavePage } from '../../utils/NavigatorUtil';
import { initialTabOf, OrderListPageController } from './OrderListPageController';

jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { go: jest.fn() } }));
jest.mock('../../utils/NavigatorUtil', () => ({ leavePage: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('the order list page', () => {
  // The tab is the index plus one, so 3 opens 4. Indexes outside 0 to 4 open tab 0.
  it.each([
    [-1, 0],
    [-5, 0],
    [0, 1],
    [3, 4],
    [4, 5],
    [5, 0],
    [9, 0],
  ])('index %i opens tab %i', (index, tab) => {
    expect(initialTabOf(index)).toBe(tab);
    expect(new OrderListPageController(index, false).initialTab).toBe(tab);
  });

  it.each([
    [true, { go: 1, pop: 0 }],
    [false, { go: 0, pop: 1 }],
  ])('leaving (opened after a payment: %s) goes to the shell or pops', (fromPay, expected) => {
    // Exactly one way out is taken.
    new OrderListPageController(-1, fromPay).leave();
    expect({ go: jest.mocked(AppRouter.go).mock.calls.length, pop: jest.mocked(leavePage).mock.calls.length }).toEqual(
      expected,
    );
  });
});
