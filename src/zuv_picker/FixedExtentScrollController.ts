/** The position of a wheel whose entries all have the same height. Owned by the caller. */
export class FixedExtentScrollController {
  /** The entry under the middle band. */
  selectedItem: number;
  private wheel: ((item: number, animate: boolean) => void) | null = null;

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem;
  }

  /** @internal the wheel attaches itself while it is shown. */
  attach(wheel: ((item: number, animate: boolean) => void) | null): void {
    this.wheel = wheel;
  }

  jumpToItem(item: number): void {
    if (this.wheel) this.wheel(item, false);
    else this.selectedItem = item;
  }

  animateToItem(item: number): void {
    if (this.wheel) this.wheel(item, true);
    else this.selectedItem = item;
  }

  dispose(): void {
    this.wheel = null;
  }
}
