/** One order line as it travels between the purchase pages: how many of which goods. */
export type OrderLineItem = { skuQuantity: number; spuId: number };

const isWholeAtLeast = (v: unknown, min: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min;

/**
 * The order lines of a location's "orderItems": a JSON list of at least one
 * {"skuQuantity" ≥ 1, "spuId"} of whole numbers; anything else gives null.
 */
export function parseOrderLines(text: string): OrderLineItem[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const lines: OrderLineItem[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const { skuQuantity, spuId } = item as Record<string, unknown>;
    if (!isWholeAtLeast(skuQuantity, 1) || !isWholeAtLeast(spuId, 0)) return null;
    lines.push({ skuQuantity, spuId });
  }
  return lines;
}
