/*
 * Checks the two text helpers of an order on records decoded from JSON, including absent fields.
 */
import { FansOrderResultRecords } from './FansOrderResult';

const order = (json: Record<string, unknown>) => FansOrderResultRecords.fromJson(json);

describe("a fan's order", () => {
  it.each<[unknown, string]>([
    [10, '已完成'],
    [20, '已退货'],
    [30, '已下单'],
    [undefined, '已下单'],
  ])('with state %p reads %s', (orderStatus, text) => {
    expect(FansOrderResultRecords.statusText(order({ orderStatus }))).toBe(text);
  });

  // A whole number such as 10 gains ".0"; 12.5 already has a point and stays as it is.
  it.each<[unknown, string]>([
    [10, '+10.0'],
    [12.5, '+12.5'],
    ['0.1', '+0.1'],
    [undefined, '+0.0'],
  ])('shows the points %p as %s', (points, text) => {
    expect(FansOrderResultRecords.pointsText(order({ points }))).toBe(text);
  });
});
