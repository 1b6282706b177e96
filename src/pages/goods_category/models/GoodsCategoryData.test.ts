/*
 * Checks the JSON form of a category: the key order, the nested goods and a missing name.
 */
import { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { GoodsCategoryData, GoodsSubCategoryData } from './GoodsCategoryData';

describe('GoodsCategoryData', () => {
  it('encodes its keys in order, goods through their own maps', () => {
    const section = new GoodsSubCategoryData(0, '', [GoodsDetailData.fromJson({ spuId: '3' })]);
    const json = JSON.parse(JSON.stringify(new GoodsCategoryData(7, undefined, [section])));
    expect(Object.keys(json)).toEqual(['id', 'name', 'children']);
    // JSON.stringify drops undefined values, so the key survives only because toJson turns a
    // missing name into null.
    expect(json.name).toBeNull();
    expect(Object.keys(json.children[0])).toEqual(['id', 'name', 'goodsList']);
    expect(json.children[0].goodsList[0]).toMatchObject({ id: null, spuId: 3, images: [] });
  });
});
