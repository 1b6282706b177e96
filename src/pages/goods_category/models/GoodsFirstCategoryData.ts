/*
 * Declares the fields of a first-level category and of a reply wrapping a list of them. Each type
 * is derived with EntityOf from the constant of the same name, so a changed field definition
 * carries over to the type.
 */
import { defineEntity, field } from '../../../generated/json/base/defineEntity';
import type { EntityOf } from '../../../generated/json/base/EntityClass';

/** A first-level goods category as the server sends it. */
export const GoodsFirstCategoryData = defineEntity('GoodsFirstCategoryData', {
  categoryId: field.int(),
  name: field.string(),
  parentId: field.int(),
  level: field.int(),
  sort: field.int(),
  logo: field.string(),
  hasChildren: field.bool(),
});
export type GoodsFirstCategoryData = EntityOf<typeof GoodsFirstCategoryData>;

/** A reply wrapper; registered, never requested. */
export const GoodsFirstCategoryEntity = defineEntity('GoodsFirstCategoryEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.list(() => GoodsFirstCategoryData),
});
export type GoodsFirstCategoryEntity = EntityOf<typeof GoodsFirstCategoryEntity>;
