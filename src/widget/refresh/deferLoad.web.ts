export function deferLoad(start: () => void): void {
  setTimeout(start, 0);
}
