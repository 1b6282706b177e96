/*
 * Pins the exact texts of the exchange record card and of the unlock schedule, above all what they
 * read when fields are missing. Each case decodes a partial JSON object with `fromJson` before
 * formatting it, so the formatter gets a decoded entity and not a hand-built one.
 */
import { ExchangeBalanceResultRecords, ExchangeBalanceResultRecordsExGoodsArr } from './ExchangeBalanceResult';
import { ExchangeRecordFormat as F } from './ExchangeRecordFormat';
import { KocUnlockRuleResult } from './KocUnlockRuleResult';

const record = (json: Record<string, unknown>) => ExchangeBalanceResultRecords.fromJson(json);
const goods = (json: Record<string, unknown>) => ExchangeBalanceResultRecordsExGoodsArr.fromJson(json);

describe('exchange record card', () => {
  // The formatters are passed as bare functions and called without their object, which works
  // because they are arrow functions that never use `this`.
  it.each<[string, Record<string, unknown>, (r: ExchangeBalanceResultRecords) => string, string]>([
    ['grant date', { grantDate: '2024-07-15 10:00:00' }, F.grantLine, '2024.07.15授予'],
    ['no grant date', {}, F.grantLine, '授予'],
    ['price with two decimals', { totalCurrentPrice: 12.5 }, F.price, '12.50'],
    ['no price', {}, F.price, '0.00'],
    ['points sent as text', { exAllPointsCount: '360' }, F.points, '360'],
    ['no points', {}, F.points, ''],
    ['no shares', {}, F.shares, ''],
    ['unlock link', { id: 7, planId: 3 }, F.unlockLink, '/koc-unlock-rule?id=7&planId=3'],
    ['unlock link without a plan id', { id: 7 }, F.unlockLink, '/koc-unlock-rule?id=7'],
  ])('%s', (_, json, text, expected) => {
    expect(text(record(json))).toBe(expected);
  });

  // The label goes through decoding first: the entity declares it as `field.any()`, so a number
  // and a text must both reach `batchTag` unchanged, and an absent one falls back to 0.
  it.each<[unknown, string]>([
    [3, '第3期'],
    ['二', '第二期'],
    [undefined, '第0期'],
  ])('batch label %p reads %s', (label, expected) => {
    expect(F.batchTag(record({ batchNumLabel: label }).batchNumLabel)).toBe(expected);
  });

  it.each<[Record<string, unknown>, [string, string, string]]>([
    [{ kocPoints: 120, exchangeCount: 2, exTime: '2024-07-10 09:30:15' }, ['120', 'x2', '2024-07-10 09:30:15']],
    [{}, ['0', 'x0', '']],
  ])('goods row %p', (json, expected) => {
    const g = goods(json);
    expect([F.goodsPoints(g), F.goodsCount(g), F.exchangeTime(g)]).toEqual(expected);
  });
});

describe('unlock schedule texts', () => {
  // The `undefined` row skips decoding and stands for a schedule that is not there: an empty plan
  // name, the dash and the fallback label give "-第0期".
  it.each<[Record<string, unknown> | undefined, [string, string, number]]>([
    [
      { planName: 'A', batchNumLabel: '2', grantDate: '2024-07-15 00:00:00', allCounts: 1000 },
      ['A-第2期', '2024年07月15日', 1000],
    ],
    [undefined, ['-第0期', '', 0]],
  ])('%p', (json, expected) => {
    const u = json ? KocUnlockRuleResult.fromJson(json) : undefined;
    expect([F.scheduleTitle(u), F.scheduleGrantDate(u), F.allCounts(u)]).toEqual(expected);
  });
});
