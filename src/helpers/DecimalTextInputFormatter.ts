/** A text field's value: its text and, when known, the cursor or selection. */
export interface TextEditingValue {
  text: string;
  selectionStart?: number | null;
  selectionEnd?: number | null;
}

// Digits, at most one point, more digits (ASCII digits only).
const DECIMAL_PREFIX = /^[0-9]*\.?[0-9]*/;

/**
 * The input filter of amount fields: an edit is kept only when the whole new text is
 * digits with at most one point ("", ".", "12", "12.", ".5", "12.5"); otherwise the
 * field keeps its old value, cursor included.
 */
export class DecimalTextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return DecimalTextInputFormatter.accepts(newValue.text) ? newValue : oldValue;
  }

  /** Whether a field may hold this text. */
  static accepts(text: string): boolean {
    return DECIMAL_PREFIX.exec(text)?.[0] === text;
  }
}
