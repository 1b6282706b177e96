// The rules without the full registry: a reply's classes are loaded by its caller (see RequestClient).
import { convert, fromJsonAsT } from '../../generated/json/base/Conversion';
import { TypeRef } from '../../generated/json/base/TypeRef';

type Json = Record<string, unknown>;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** Entities write their own keys; anything else is left to the JSON encoder. */
const viaToJson = (_key: string, value: unknown): unknown =>
  value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function'
    ? (value as { toJson: () => unknown }).toJson()
    : value;

/**
 * The reply envelope of both back ends: a business code, a message for the user and the
 * payload. Either spelling of the message ("msg"/"message") and payload ("result"/"data") is read.
 */
export class ApiResponse<T> {
  code?: number;
  message?: string;
  result?: T;

  /**
   * Decodes an envelope; a list payload whose element does not decode makes this throw. The
   * classes of `type` must be registered (`RequestClient` waits for them).
   */
  static fromJson<T>(json: Json, type: TypeRef<T>): ApiResponse<T> {
    const r = new ApiResponse<T>();
    const code = convert<number>(json.code, TypeRef.int);
    if (code !== undefined && code !== null) r.code = code;
    const message = convert<string>(present(json.msg) ? json.msg : json.message, TypeRef.string);
    if (message !== undefined && message !== null) r.message = message;
    if (present(json.result) || present(json.data)) {
      const result = fromJsonAsT<T>(type, present(json.result) ? json.result : json.data);
      if (result !== undefined && result !== null) r.result = result;
    }
    return r;
  }

  toJson(): Json {
    const result = this.result ?? null;
    return { code: this.code ?? null, message: this.message ?? null, result, data: result };
  }

  toString(): string {
    return JSON.stringify(this.toJson(), viaToJson);
  }
}
