/** What a focus node needs of the text field it is attached to. */
export type Focusable = { blur(): void };

/**
 * The focus of one text field. The view reports focus changes (`handleFocus`, `handleBlur`);
 * listeners hear every change and read `hasFocus`.
 */
export class FocusNode {
  hasFocus = false;
  private field: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  /** The view attaches its field while it is mounted (null when it unmounts). */
  attach(field: Focusable | null): void {
    this.field = field;
  }

  handleFocus(): void {
    this.set(true);
  }

  handleBlur(): void {
    this.set(false);
  }

  /** Takes the focus away from the field; its blur is reported by the view as usual. */
  unfocus(): void {
    if (!this.hasFocus) return;
    this.field?.blur();
    // A field that is gone reports nothing: count it as having lost the focus.
    if (this.hasFocus && !this.field) this.set(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.field = null;
  }

  private set(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }
}
