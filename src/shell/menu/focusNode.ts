/**
 * The keyboard focus of one text field, owned by a state holder rather than by the field: the
 * holder asks for focus before the field has been drawn open, so a request waits until the field
 * can take it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** Whether the field holds the keyboard focus now. */
  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Binds the field (a React ref callback); returns the release. */
  readonly attach = (element: HTMLElement): (() => void) => {
    this.element = element;
    // Focus leaving by other means (a tap elsewhere) ends the request, so it is not taken back.
    const onBlur = () => {
      this.wanted = false;
    };
    element.addEventListener('blur', onBlur);
    this.apply();
    return () => {
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
    };
  };

  requestFocus(): void {
    this.wanted = true;
    this.apply();
  }

  /** Gives the focus back to the page; the on-screen keyboard goes down. */
  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Takes a pending request now, when the field can be focused (it is drawn and not inert). */
  apply(): void {
    if (this.wanted && this.element && !this.hasFocus) this.element.focus({ preventScroll: true });
  }
}
