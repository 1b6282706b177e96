/*
 * Times how long a home feed reply takes to become typed goods, beside plain JSON parsing of the
 * same text. One reply is built and serialised in memory, so neither network nor browser takes
 * part. The row's app figure includes the parse, which makes the mapper's own cost roughly the
 * difference between the two figures.
 */
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { median } from '../lib.mjs';

const GOODS = 1000;
const ROUNDS = 30;

/** A goods feed reply as the shop back end sends it: 1,000 goods with pictures and SKUs. */
function replyText() {
  // The remainders vary the rows: memberPrice is 17.9 for i = 0 and null for 1 and 2, and stock
  // runs from 0 to 10. Sale prices are numbers on the goods but strings on their SKUs, so the
  // input holds both forms.
  const goods = Array.from({ length: GOODS }, (_, i) => ({
    id: i + 1,
    spuId: 10_000 + i,
    costPrice: 12.5,
    salePrice: 19.9 + (i % 7),
    memberPrice: i % 3 === 0 ? 17.9 : null,
    originalPrice: 29.9,
    supplierId: 7,
    supplierName: '远山茶园',
    spuName: `高山乌龙茶 ${i}`,
    spuDescription: '清香型，一级',
    description: '<p>产地直发</p>',
    images: [`https://img.example.com/g/${i}/1.png`, `https://img.example.com/g/${i}/2.png`],
    image: null,
    salesCounts: String(i * 3),
    productTag: '新品，包邮',
    stock: i % 11,
    publishStatus: 1,
    pointValue: 1.99,
    skuQuantity: null,
    platformSkuInfos: Array.from({ length: 3 }, (_, s) => ({
      skuId: i * 10 + s,
      spuId: 10_000 + i,
      costPrice: 12.5,
      salePrice: '19.90',
      skuImg: `https://img.example.com/g/${i}/sku${s}.png`,
      stock: 5,
      productTitle: `${s + 1} 盒装`,
      productContent: '250g',
      createTime: '2024-05-01 10:00:00',
      updateTime: '2024-05-02 10:00:00',
    })),
    categoryId: 3,
    categoryName: '茶饮',
    categorySecondId: 30 + (i % 4),
    categorySecondName: '乌龙',
  }));
  return JSON.stringify({ code: 200, msg: 'ok', result: goods });
}

/** Decoding the home feed's reply: JSON.parse plus the mapper, against JSON.parse alone. */
export default async function decode() {
  // The app's own TypeScript modules are loaded at run time, with paths resolved from this module
  // and not from the working directory.
  const { jsonConvert } = await tsImport('../../src/generated/json/base/JsonConvert.ts', import.meta.url);
  const { TypeRef } = await tsImport('../../src/generated/json/base/TypeRef.ts', import.meta.url);
  const { GoodsDetailData } = await tsImport('../../src/models/common/GoodsDetailData.ts', import.meta.url);
  const listRef = TypeRef.list(GoodsDetailData.ref);
  const text = replyText();

  const parseOnly = () => JSON.parse(text);
  const parseAndMap = () => {
    const list = jsonConvert.fromJsonAsT(listRef, JSON.parse(text).result);
    // A failed or partial decode must not be timed as a fast one. A null list also throws, since
    // undefined differs from 1,000.
    if (list?.length !== GOODS) throw new Error('the feed did not decode');
  };
  // Ten untimed rounds let the engine compile both paths before measuring starts.
  for (let i = 0; i < 10; i++) {
    parseOnly();
    parseAndMap();
  }
  const mapped = [];
  const parsed = [];
  // Alternate so drift of the machine hits both alike.
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    parseAndMap();
    mapped.push(performance.now() - t);
    t = performance.now();
    parseOnly();
    parsed.push(performance.now() - t);
  }
  // Keeps two decimals, so 3.14159 becomes 3.14.
  const ms = (v) => Math.round(v * 100) / 100;
  return [
    {
      name: `decode ${GOODS} goods with SKUs (${(text.length / 1024).toFixed(0)} KB), mapper vs JSON.parse alone, median of ${ROUNDS}`,
      unit: 'ms',
      app: ms(median(mapped)),
      baseline: ms(median(parsed)),
    },
  ];
}
