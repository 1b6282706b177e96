export function useProgressiveCount(total: number): number {
  return total;
}
