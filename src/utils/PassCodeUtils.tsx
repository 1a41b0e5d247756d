import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { IonButton } from '@ionic/react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { TrnsText } from '../widgets/TrnsText';
import './passCode.css';

export interface PassCodeUtilsProps {
  /**
   * Called with the entered text 300 ms after the sixth character. When it returns a promise
   * (the owner checks the entry), the field takes no input until it settles, then shows the
   * message it gave, if any.
   */
  onCompleted?: (text: string) => void | Promise<string | null | undefined>;
  /** Calls `onCompleted` as the sixth character is typed, so a quick edit cannot take the entry back. */
  completeAtOnce?: boolean;
  /** Called with the current text after every change. */
  onChanged?: (text: string) => void;
  /** Gets the current text; an error text is shown under the boxes. */
  validator?: (text: string) => string | null | undefined;
  /** Empties the boxes once `onCompleted` ran (or its check settled), keeping the message shown. */
  clearOnCompleted?: boolean;
  /** Digits and empty-box borders in white, for dark backgrounds. */
  whiteText?: boolean;
  /** The error text through the translations (the default), or as the validator wrote it. */
  translateError?: boolean;
}

const LENGTH = 6;
/**
 * Any accepted edit within this time cancels the pending completion.
 */
const COMPLETE_DELAY_MS = 300;
const LONG_PRESS_MS = 500;

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED_ACCENT = '#FF5252';
const GREY = '#9E9E9E';

/**
 * The six-box entry of the app's passcode. Every character shows as "•"; the keyboard is
 * numeric; a long press offers to paste the clipboard's first six characters. The field only
 * collects the text: its owner decides what it means.
 */
export function PassCodeUtils({
  onCompleted,
  onChanged,
  validator,
  whiteText = false,
  clearOnCompleted = false,
  completeAtOnce = false,
  translateError = true,
}: PassCodeUtilsProps) {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const input = useRef<HTMLInputElement | null>(null);
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onCompleted, onChanged, validator, clearOnCompleted });
  callbacks.current = { onCompleted, onChanged, validator, clearOnCompleted };
  /** The owner is checking an entry: no other is taken until it answered. */
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (completeTimer.current !== null) clearTimeout(completeTimer.current);
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    };
  }, []);

  const complete = (text: string) => {
    const check = callbacks.current.onCompleted?.(text);
    if (!(check instanceof Promise)) {
      if (callbacks.current.clearOnCompleted) setValue('');
      return;
    }
    checkingRef.current = true;
    setChecking(true);
    check
      .then(
        (message) => {
          if (mounted.current) setError(message ?? null);
        },
        (error: unknown) => Logger.error('The passcode check failed:', error),
      )
      .finally(() => {
        checkingRef.current = false;
        if (!mounted.current) return;
        setChecking(false);
        if (callbacks.current.clearOnCompleted) setValue('');
      });
  };

  const apply = (next: string) => {
    if (checkingRef.current) return;
    const text = next.slice(0, LENGTH);
    if (text === value) return;
    setValue(text);
    setError(callbacks.current.validator?.(text) ?? null);
    callbacks.current.onChanged?.(text);
    if (completeTimer.current !== null) clearTimeout(completeTimer.current);
    completeTimer.current = null;
    if (text.length !== LENGTH) return;
    if (completeAtOnce) {
      complete(text);
      return;
    }
    completeTimer.current = setTimeout(() => {
      completeTimer.current = null;
      complete(text);
    }, COMPLETE_DELAY_MS);
  };

  // Only digits come from the numeric keyboard; a hardware keyboard's other keys are ignored.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => apply(event.target.value.replace(/\D/g, ''));

  const offerPaste = async () => {
    let clip = '';
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      const { value: copied } = await Clipboard.read();
      clip = typeof copied === 'string' ? copied.trim().slice(0, LENGTH) : '';
    } catch (error) {
      Logger.warn('Reading the clipboard failed:', error);
      return;
    }
    if (clip === '') return;
    const look = CallFunctions.look();
    const close = () => void CallFunctions.closeOverlay();
    const paste = () => {
      close();
      apply(clip);
    };
    const actions = [
      <IonButton key="cancel" fill="clear" mode={look} onClick={close}>
        <TrnsText message="Cancel" />
      </IonButton>,
      <IonButton key="paste" fill="clear" mode={look} onClick={paste}>
        <TrnsText message="Paste" />
      </IonButton>,
    ];
    backends.showPopUp(
      <div className="pass-code-paste" data-testid="pass-code-paste">
        <h2 className="pass-code-paste-title">{t('Paste Code')}</h2>
        <p>
          {t('Do you want to paste this code ')}
          <b style={{ color: GREEN }}>{clip}</b>
          {' ?'}
        </p>
      </div>,
      actions,
      actions,
    );
  };

  const startPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      void offerPaste();
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const textColour = whiteText ? '#fff' : 'var(--pass-code-body)';
  const full = value.length === LENGTH;
  const current = Math.min(value.length, LENGTH - 1);
  const borderOf = (index: number) => {
    if (checking) return GREY;
    if (error && full) return RED_ACCENT;
    if (focused && index === current && !(full && index < LENGTH - 1)) return BLUE;
    if (index < value.length) return GREEN;
    return textColour;
  };

  return (
    <div className="pass-code" data-testid="pass-code" aria-busy={checking}>
      <div
        className="pass-code-boxes"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => {
          event.preventDefault();
          endPress();
          void offerPaste();
        }}
      >
        {Array.from({ length: LENGTH }, (_, index) => (
          <span
            key={index}
            className="pass-code-box"
            style={{ borderColor: borderOf(index), color: textColour }}
            data-testid="pass-code-box"
            data-filled={index < value.length}
          >
            {index < value.length ? <span className="pass-code-dot">•</span> : null}
            {focused && index === value.length ? <span className="pass-code-caret" /> : null}
          </span>
        ))}
        <input
          ref={input}
          className="pass-code-input"
          value={value}
          onChange={onInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          readOnly={checking}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          maxLength={LENGTH}
          aria-label={t('Passcode')}
          data-testid="pass-code-input"
        />
      </div>
      <div className="pass-code-error" role="alert" data-testid="pass-code-error">
        {error ? (translateError ? t(error) : error) : ''}
      </div>
    </div>
  );
}
