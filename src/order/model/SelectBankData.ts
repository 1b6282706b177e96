import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

const SelectBankDataRecordsClass = defineEntity('SelectBankDataRecords', {
  bankName: field.string(''),
  type: field.any(),
  bankCode: field.string(),
  /** 1: the bank takes debit cards on this channel. */
  debit: field.int(),
  /** 1: the bank takes credit cards on this channel. */
  credit: field.int(),
});

/** One bank of the bank search; `isSelected` is the list's own mark and never goes to JSON. */
export type SelectBankDataRecords = EntityOf<typeof SelectBankDataRecordsClass> & { isSelected?: boolean };
export const SelectBankDataRecords = SelectBankDataRecordsClass;

/** A page of the bank search. */
export const SelectBankData = defineEntity('SelectBankData', {
  records: field.list(() => SelectBankDataRecords, []),
  total: field.int(0),
  size: field.int(0),
  current: field.int(0),
  orders: field.anyList([]),
  optimizeCountSql: field.bool(false),
  searchCount: field.bool(false),
  countId: field.any(),
  maxLimit: field.any(),
  pages: field.int(0),
});
export type SelectBankData = EntityOf<typeof SelectBankData>;

/** A reply wrapper; registered, never requested. */
export const SelectBankEntity = defineEntity('SelectBankEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.entity(() => SelectBankData),
});
export type SelectBankEntity = EntityOf<typeof SelectBankEntity>;
