import dayjs from 'dayjs';

/** The countdown's end marker: an order whose countdown text is this shows no countdown. */
export const COUNT_DOWN_END = '倒计时结束';

/** An unpaid order is cancelled by the shop seven days after it was placed. */
const PAY_WINDOW_S = 7 * 86400;

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * The time left to pay an order placed at `createTime` (a zone-less text is device-local),
 * as of `now` (ms): "1天02时5分07秒", "5分07秒", "07秒"; the end marker once it is up or when
 * the time cannot be read.
 */
export function countDownText(createTime: string | null | undefined, now: number): string {
  if (!createTime) return COUNT_DOWN_END;
  const placed = dayjs(createTime);
  if (!placed.isValid()) return COUNT_DOWN_END;
  const remaining = Math.trunc((placed.valueOf() - now) / 1000) + PAY_WINDOW_S;
  if (remaining <= 0) return COUNT_DOWN_END;
  const days = Math.floor(remaining / 86400);
  const hours = Math.floor(remaining / 3600) % 24;
  const minutes = Math.floor(remaining / 60) % 60;
  const seconds = remaining % 60;
  if (days > 0) return `${days}天${two(hours)}时${minutes}分${two(seconds)}秒`;
  if (hours > 0) return `${two(hours)}时${minutes}分${two(seconds)}秒`;
  if (minutes > 0) return `${minutes}分${two(seconds)}秒`;
  return `${two(seconds)}秒`;
}
