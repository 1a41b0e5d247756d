/*
 * Exercises the text field through its real input element: which hint and side parts appear, who
 * holds the text, and how a validator's result reaches the form. Expected hints are German where a
 * key is translated, so the rendering helper must supply that language. The validation cases wrap
 * the field in a form and ask the form itself, since an error appears only after the form has
 * asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustTextField, type CustTextFieldProps } from './CustTextField';
import { KitTest } from './testing/KitTest';

/**
 * A password input has no textbox role, so this finds the field only while its text is not
 * obscured.
 */
const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('CustTextField', () => {
  describe('hint', () => {
    // Each row gives the case name, the props and the placeholder expected. In the third, "Source"
    // and "Time" become "Quelle" and "Zeit", and the plain hint is passed over because keys win.
    it.each<[string, CustTextFieldProps, string]>([
      ['shows the hint unchanged without translateHint, even a translation key', { hint: 'Source' }, 'Source'],
      ['translates the hint with translateHint', { hint: 'Source', translateHint: true }, 'Quelle'],
      ['joins two hint keys with one blank', { hintKeys: ['Source', 'Time'], hint: 'ignored', translateHint: true }, 'Quelle Zeit'],
      ['shows nothing for translateHint without hint or keys', { translateHint: true }, ''],
      ['takes the decoration\'s hint and ignores hint and hint keys', { hint: 'Source', hintKeys: ['Time'], translateHint: true, decoration: { hint: 'As written' } }, 'As written'],
    ])('%s', async (_, props, shown) => {
      await KitTest.render(<CustTextField {...props} />);
      expect(input().placeholder).toBe(shown);
    });

    // A decoration replaces the default parts as a whole, so even the ones it does not define
    // itself disappear.
    it('a decoration leaves out the prefix icon, suffix and suffix icon', async () => {
      await KitTest.render(
        <CustTextField
          prefixIcon={<span>prefix-icon</span>}
          suffix={<span>suffix</span>}
          suffixIcon={<span>suffix-icon</span>}
          decoration={{ prefix: <span>own-prefix</span> }}
        />,
      );
      expect(screen.queryByText('prefix-icon')).toBeNull();
      expect(screen.queryByText('suffix')).toBeNull();
      expect(screen.queryByText('suffix-icon')).toBeNull();
      expect(screen.getByText('own-prefix')).toBeTruthy();
    });

    it('the default decoration shows the icons and the suffix', async () => {
      await KitTest.render(<CustTextField prefixIcon={<span>P</span>} suffix={<span>S</span>} suffixIcon={<span>I</span>} />);
      expect(screen.getByText('P')).toBeTruthy();
      expect(screen.getByText('S')).toBeTruthy();
      expect(screen.getByText('I')).toBeTruthy();
    });
  });

  // No value is passed, so the field stores each edit itself as well as reporting it.
  it('keeps its own text from initialValue and reports every change', async () => {
    const onChanged = vi.fn();
    await KitTest.render(<CustTextField initialValue="ab" onChanged={onChanged} />);
    expect(input().value).toBe('ab');
    fireEvent.change(input(), { target: { value: 'abc' } });
    expect(input().value).toBe('abc');
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('follows the owner\'s text when given one', async () => {
    function Owner() {
      const [text, setText] = useState('1');
      // The owner rewrites what it is told: "1a" is reported, stored as "1A" and comes back
      // through value, which wins over the field's own text.
      return <CustTextField value={text} onChanged={(next) => setText(next.toUpperCase())} />;
    }
    await KitTest.render(<Owner />);
    fireEvent.change(input(), { target: { value: '1a' } });
    expect(input().value).toBe('1A');
  });

  it('passes maxLength, obscureText, enabled and the keyboard to the input', async () => {
    const { container } = await KitTest.render(<CustTextField maxLength={6} obscureText enabled={false} keyboardType="decimal" textInputAction="next" />);
    // Queried by tag because the obscured field cannot be found by its role.
    const field = container.querySelector('input')!;
    expect(field.maxLength).toBe(6);
    expect(field.type).toBe('password');
    expect(field.disabled).toBe(true);
    expect(field.inputMode).toBe('decimal');
    expect(field.getAttribute('enterkeyhint')).toBe('next');
    expect(container.textContent).toBe(''); // no character counter
  });

  it('shows the validator\'s error once the form asks, and keeps it current', async () => {
    const validator = (text: string) => (text.trim() ? null : 'Name is Required');
    const { container } = await KitTest.render(
      <form>
        <CustTextField validator={validator} />
      </form>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    const form = container.querySelector('form')!;
    let valid = true;
    // Checking validity fires the invalid event at once, and its handler sets state, hence act.
    // The result is carried out through the outer variable.
    act(() => {
      valid = form.checkValidity();
    });
    expect(valid).toBe(false);
    expect((await screen.findByRole('alert')).textContent).toBe('Name is Required');
    // The new text clears the error, which removes the message and also resets the input's custom
    // validity, so the form passes without being asked to refresh anything.
    fireEvent.change(input(), { target: { value: 'Ada' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(form.checkValidity()).toBe(true);
  });

  // An empty custom validity message means valid to the browser, so "" from a validator works like
  // null.
  it('treats an empty error text as valid', async () => {
    const { container } = await KitTest.render(
      <form>
        <CustTextField validator={() => ''} />
      </form>,
    );
    expect(container.querySelector('form')!.checkValidity()).toBe(true);
  });
});
