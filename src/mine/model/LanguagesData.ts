import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** A selectable language; also what "currentLanguage" stores. */
export const LanguagesData = defineEntity('LanguagesData', {
  name: field.string(),
  code: field.string(),
  countryCode: field.string(),
});
export type LanguagesData = EntityOf<typeof LanguagesData>;

/** The asset "assets/json/languages.json". */
export const LanguagesEntity = defineEntity('LanguagesEntity', {
  data: field.list(() => LanguagesData),
});
export type LanguagesEntity = EntityOf<typeof LanguagesEntity>;
