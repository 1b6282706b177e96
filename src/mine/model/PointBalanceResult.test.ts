import { PointBalanceResultRecords } from './PointBalanceResult';

describe('a ledger line', () => {
  it('reads its title from "remark" and writes "remark" once, at its first place, with the title', () => {
    const line = PointBalanceResultRecords.fromJson({ remark: 'Order reward', type: 1 });
    expect([line.remark, line.title]).toEqual(['Order reward', 'Order reward']);

    line.title = 'Shown title';
    const json = line.toJson();
    const keys = Object.keys(json);
    expect(keys.filter((k) => k === 'remark')).toHaveLength(1);
    expect(keys.indexOf('remark')).toBe(keys.indexOf('taskId') + 1);
    expect(json.remark).toBe('Shown title');
    expect(JSON.parse(JSON.stringify(line)).remark).toBe('Shown title');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['gained points', { type: 1, changePoints: 12.5 }, '+12.50'],
    ['spent points, rounded half up', { type: 2, changePoints: 1.005 }, '-1.01'],
    ['a line without a type counts as spent', { changePoints: 3 }, '-3.00'],
    ['a missing change', { type: 1 }, '+0'],
  ])('shows %s', (_, json, text) => {
    expect(PointBalanceResultRecords.changeText(PointBalanceResultRecords.fromJson(json))).toBe(text);
  });
});
