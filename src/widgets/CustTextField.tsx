import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { TextEditingValue } from '../helpers/DecimalTextInputFormatter';
import { useTranslate } from '../helpers/useTranslate';
import './widgets.css';

/** An input filter: given the value before and after an edit, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A decoration that replaces the default one (hint, icons and outline) as a whole. */
export interface CustTextFieldDecoration {
  /** Shown as written. */
  hint?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** "outline" draws the rounded outline, "none" no visible line. */
  border?: 'outline' | 'none';
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'enter' | 'previous';

export interface CustTextFieldProps {
  /** Starting text of a field whose text the field keeps itself. */
  initialValue?: string;
  /** The text, when the owner keeps it (the owner then updates it from `onChanged`). */
  value?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Hint text, or a translation key when `translateHint` is set. */
  hint?: string;
  /** Translation keys joined with one blank; wins over `hint` when `translateHint` is set. */
  hintKeys?: readonly string[];
  /** Start of the field, normally a country picker. */
  prefixIcon?: ReactNode;
  /** Tappable part after the text. */
  suffix?: ReactNode;
  /** End of the field, at its own size. */
  suffixIcon?: ReactNode;
  enabled?: boolean;
  /** Runs on the text; an error text (already translated) or nothing / "" when valid. */
  validator?: (text: string) => string | null | undefined;
  obscureText?: boolean;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  decoration?: CustTextFieldDecoration;
  inputFormatters?: readonly TextInputFormatter[];
  /** Most characters that can be typed; no counter is shown. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  translateHint?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  name?: string;
  autoComplete?: string;
  ariaLabel?: string;
  className?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The form text field of every screen. Validation follows the enclosing form: the field
 * reports its validator's result to the form (`form.checkValidity()` / submit), shows the
 * error once the form has asked, and keeps it current while the user types.
 */
export function CustTextField(props: CustTextFieldProps) {
  const {
    initialValue,
    value,
    onChanged,
    onSubmitted,
    hint,
    hintKeys,
    prefixIcon,
    suffix,
    suffixIcon,
    enabled = true,
    validator,
    obscureText = false,
    style,
    textAlign = 'left',
    decoration,
    inputFormatters,
    maxLength,
    keyboardType = 'text',
    textInputAction,
    translateHint = false,
    inputRef,
    name,
    autoComplete,
    ariaLabel,
    className,
  } = props;
  const t = useTranslate();
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = value ?? ownText;
  const [askedByForm, setAskedByForm] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const lastSelection = useRef<{ start: number | null; end: number | null }>({ start: null, end: null });

  const error = validator ? (validator(text) ?? '') : '';
  useEffect(() => {
    input.current?.setCustomValidity(error);
  }, [error]);

  let hintText: string;
  if (decoration) hintText = decoration.hint ?? '';
  else if (translateHint) hintText = (hintKeys ?? (hint !== undefined ? [hint] : [])).map((key) => t(key)).join(' ');
  else hintText = hint ?? '';

  const rememberSelection = () => {
    const el = input.current;
    if (el) lastSelection.current = { start: el.selectionStart, end: el.selectionEnd };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const before: TextEditingValue = { text, selectionStart: lastSelection.current.start, selectionEnd: lastSelection.current.end };
    const edited: TextEditingValue = { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd };
    const kept = (inputFormatters ?? []).reduce((current, formatter) => formatter.formatEditUpdate(before, current), edited);
    if (kept.text !== el.value) {
      // Refused or rewritten edit: put the kept text and its cursor back.
      el.value = kept.text;
      const start = kept.selectionStart ?? kept.text.length;
      const end = kept.selectionEnd ?? start;
      Promise.resolve().then(() => input.current?.setSelectionRange(start, end));
    }
    lastSelection.current = { start: kept.selectionStart ?? null, end: kept.selectionEnd ?? null };
    if (kept.text === text) return;
    if (value === undefined) setOwnText(kept.text);
    onChanged?.(kept.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmitted?.(text);
  };

  const outlined = (decoration?.border ?? 'outline') === 'outline';
  const shownError = askedByForm && error !== '' ? error : '';
  const classes = [
    'cust-text-field',
    outlined ? 'ctf-outlined' : 'ctf-plain',
    enabled ? '' : 'ctf-disabled',
    shownError ? 'ctf-has-error' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes}>
      <div className="ctf-box">
        {!decoration && prefixIcon ? <span className="ctf-prefix-icon">{prefixIcon}</span> : null}
        {decoration?.prefix ? <span className="ctf-prefix">{decoration.prefix}</span> : null}
        <input
          ref={(el) => {
            input.current = el;
            setRef(inputRef, el);
          }}
          className="ctf-input"
          type={obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint={textInputAction}
          value={text}
          placeholder={hintText}
          disabled={!enabled}
          maxLength={maxLength}
          name={name}
          autoComplete={autoComplete ?? (obscureText ? 'current-password' : 'off')}
          aria-label={ariaLabel ?? (hintText || undefined)}
          aria-invalid={shownError ? true : undefined}
          style={{ textAlign, ...style }}
          onChange={onChange}
          onSelect={rememberSelection}
          onKeyDown={onKeyDown}
          onFocus={rememberSelection}
          onInvalid={(event) => {
            event.preventDefault(); // the field shows its own message
            setAskedByForm(true);
          }}
        />
        {!decoration && suffix ? <span className="ctf-suffix">{suffix}</span> : null}
        {decoration?.suffix ? <span className="ctf-suffix">{decoration.suffix}</span> : null}
        {!decoration && suffixIcon ? <span className="ctf-suffix-icon">{suffixIcon}</span> : null}
      </div>
      {shownError ? (
        <div className="ctf-error" role="alert">
          {shownError}
        </div>
      ) : null}
    </div>
  );
}
