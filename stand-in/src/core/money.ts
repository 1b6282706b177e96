/** An amount in yuan to the fen, as the back ends send amounts. */
export const money = (n: number): number => Math.round(n * 100) / 100;
