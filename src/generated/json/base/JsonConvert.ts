// The full registry: every entity module. Code of the first screen uses `Conversion` and
// `EntityRegistryLoader` instead, so that the entity modules load when a reply needs them.
import '../AllEntities';

import { compileEntity } from './compileEntity';
import { convert, fromJsonAsT } from './Conversion';
import { installEntityCompiler } from './entityDecoder';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import type { TypeRef } from './TypeRef';

/**
 * The lenient JSON mapper: numbers from text, text from anything, "0"/"1"/"true" to booleans,
 * registered entities from JSON objects. Its module loads every entity module, so the registry
 * is complete before the first conversion.
 */
export class JsonConvert {
  readonly convertFuncMap = new JsonConvertClassCollection();

  /** `value` as the requested type, or undefined; never throws. */
  convert<T>(value: unknown, ref: TypeRef<T>): T | undefined {
    return convert(value, ref);
  }

  /** A reply payload as the requested type; throws only for a JSON array that does not decode. */
  fromJsonAsT<M>(ref: TypeRef<M>, json: unknown): M | undefined {
    return fromJsonAsT(ref, json);
  }
}

installEntityCompiler(compileEntity);

/** The process-wide mapper. */
export const jsonConvert = new JsonConvert();
