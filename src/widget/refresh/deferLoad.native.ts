export function deferLoad(start: () => void): void {
  start();
}
