/*
 * Describes a reply whose `result` is an error code with its text; the types are derived from the
 * field tables, so a changed field changes its type as well.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** An error code and its description. */
export const ExchangeResultResult = defineEntity('ExchangeResultResult', {
  errorDesc: field.string(),
  errorCode: field.int(),
});
export type ExchangeResultResult = EntityOf<typeof ExchangeResultResult>;

/**
 * The nested entity is given as a function, so its name is looked up when that function is called.
 */
export const ExchangeResultEntity = defineEntity('ExchangeResultEntity', {
  result: field.entity(() => ExchangeResultResult),
});
export type ExchangeResultEntity = EntityOf<typeof ExchangeResultEntity>;
