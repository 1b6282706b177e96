import { JsonConvertClassCollection } from '../../generated/json/base/JsonConvertClassCollection';
import type { JsonMap } from '../../generated/json/base/JsonMap';
import { strictJson } from '../../generated/json/base/strictJson';
import { TypeRef } from '../../generated/json/base/TypeRef';

/**
 * One entry of the home carousel. Written by hand: values are taken as they are, and a value
 * of another type (a text "sort") fails the decoding, and with it the whole banner list.
 */
export class BannerEntity {
  static readonly className = 'BannerEntity';
  static readonly ref = TypeRef.entity<BannerEntity>('BannerEntity');

  id?: number;
  /** Display order, ascending; absent counts as 0. */
  sort?: number;
  agentId?: number;
  imageUrl?: string;
  /** The link a tap opens. */
  bannerUrl?: string;

  static fromMap(json: JsonMap): BannerEntity {
    const b = new BannerEntity();
    b.id = strictJson.int(json, 'id');
    b.sort = strictJson.int(json, 'sort');
    b.agentId = strictJson.int(json, 'agentId');
    b.imageUrl = strictJson.string(json, 'imageUrl');
    b.bannerUrl = strictJson.string(json, 'bannerUrl');
    return b;
  }

  static fromJson(json: JsonMap): BannerEntity {
    return BannerEntity.fromMap(json);
  }

  static isInstance(value: unknown): value is BannerEntity {
    return value instanceof BannerEntity;
  }

  static toJson(banner: BannerEntity): string {
    return banner.toJson();
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      sort: this.sort ?? null,
      agentId: this.agentId ?? null,
      imageUrl: this.imageUrl ?? null,
      bannerUrl: this.bannerUrl ?? null,
    };
  }

  /** The JSON text of `toMap` (a text, not a map). */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON(): string {
    return this.toJson();
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `BannerEntity(id: ${t(this.id)}, sort: ${t(this.sort)}, agentId: ${t(this.agentId)}, imageUrl: ${t(this.imageUrl)}, bannerUrl: ${t(this.bannerUrl)})`;
  }
}

JsonConvertClassCollection.register(BannerEntity);
