/*
 * Drives the six-box passcode field through its hidden input and checks what it reports, draws and
 * hands over. Time is faked, so the 300 ms before completion and the 500 ms long press are stepped
 * exactly. The clipboard plugin and the pop-up are replaced; the paste tests capture the dialog's
 * parts and render them on their own. The last tests cover an owner that answers asynchronously,
 * during which the field is locked.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CallFunctions } from '../backends/CallFunctions';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { PassCodeUtils } from './PassCodeUtils';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too or it
 * would not exist yet.
 */
const clipboard = vi.hoisted(() => ({ read: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const field = () => screen.getByTestId('pass-code-input') as HTMLInputElement;
/**
 * Replaces the whole text in one change rather than adding a key, so each call passes the full
 * entry, and a shorter text stands for deleting.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const boxes = () => screen.getAllByTestId('pass-code-box');

describe('PassCodeUtils', () => {
  beforeEach(async () => {
    // Awaited while timers are still real; the fake ones are installed only afterwards.
    await FrameTest.open();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports every change, and the full code 300 ms after the sixth digit', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    await KitTest.render(<PassCodeUtils onChanged={onChanged} onCompleted={onCompleted} />);
    for (const text of ['1', '12', '123', '1234', '12345']) type(text);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234', '12345']);
    // Well past the 300 ms, to show that five digits start no completion at all.
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();

    type('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    // 299 ms and then one more pin the delay from both sides.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('does not complete when a digit is taken back within the 300 ms', async () => {
    const onCompleted = vi.fn();
    await KitTest.render(<PassCodeUtils onCompleted={onCompleted} />);
    type('123456');
    act(() => vi.advanceTimersByTime(100));
    // Comes 100 ms into the wait, so the pending completion must be dropped, not merely delayed.
    type('12345');
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('shows each character as "•" and offers the numeric keyboard', async () => {
    await KitTest.render(<PassCodeUtils />);
    type('907');
    expect(boxes().map((box) => box.textContent)).toEqual(['•', '•', '•', '', '', '']);
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(screen.queryByText('9')).toBeNull();
  });

  it('keeps only digits and at most six of them', async () => {
    const onChanged = vi.fn();
    await KitTest.render(<PassCodeUtils onChanged={onChanged} />);
    type('12a3');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    // Eight digits arrive in one change, as with a keyboard's autofill, and the extra two are cut.
    type('12345678');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'var(--pass-code-body)'],
  ])('with whiteText %s draws empty boxes and digits in %s', async (whiteText, colour) => {
    await KitTest.render(<PassCodeUtils whiteText={whiteText} />);
    // The last box, still empty because nothing was typed, so the filled-box green cannot hide the
    // colour under test.
    const box = boxes()[5];
    expect(box.style.color).toBe(colour);
    expect(box.style.borderColor).toBe(colour);
  });

  it('marks filled boxes green', async () => {
    await KitTest.render(<PassCodeUtils />);
    type('12');
    expect(boxes()[0].style.borderColor).toBe('rgb(76, 175, 80)');
  });

  it.each([
    [() => undefined, ''],
    [(text: string) => (text.length < 6 ? 'Invalid Code Length' : null), 'Invalid Code Length'],
  ])('shows the validator text under the boxes (%#)', async (validator, shown) => {
    await KitTest.render(<PassCodeUtils validator={validator} />);
    type('12');
    expect(screen.getByTestId('pass-code-error').textContent).toBe(shown);
  });

  it.each([
    [true, 'Ungültige Codelänge'],
    [false, 'Invalid Code Length'],
  ])('with translateError %s writes the validator text as %s', async (translateError, shown) => {
    // The validator's English text is the key into the table. The entry exists in both cases, so
    // only translateError decides which text appears.
    const table = await KitTest.table({ 'Invalid Code Length': 'Ungültige Codelänge' });
    await KitTest.render(<PassCodeUtils translateError={translateError} validator={() => 'Invalid Code Length'} />, table);
    type('12');
    expect(screen.getByTestId('pass-code-error').textContent).toBe(shown);
  });

  describe('paste on a long press', () => {
    let shown: { content: ReactNode; actions: ReactNode[] } | null;

    beforeEach(() => {
      shown = null;
      // Keeps the dialog's content and buttons instead of opening it. `shown` staying null
      // therefore means that nothing was asked.
      vi.spyOn(CallFunctions.prototype, 'showPopUp').mockImplementation((content, iosActions) => {
        shown = { content, actions: iosActions };
      });
      vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    });

    // Holds the pointer down for 500 ms. The asynchronous advance also lets the clipboard promise
    // settle, which a plain timer step would not.
    const longPress = async () => {
      fireEvent.pointerDown(field());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
    };

    it('asks, then fills the first six of eight pasted digits and reports them', async () => {
      // Spaces around the digits test the trimming, and eight digits test the cut to six: "
      // 12345678 " is offered as "123456".
      clipboard.read.mockResolvedValue({ value: ' 12345678 ', type: 'text/plain' });
      const onChanged = vi.fn();
      const onCompleted = vi.fn();
      await KitTest.render(<PassCodeUtils onChanged={onChanged} onCompleted={onCompleted} />);
      await longPress();
      expect(shown).not.toBeNull();
      const dialog = render(<>{shown!.content}</>);
      // textContent joins neighbouring elements without a space, which is why the title runs into
      // the question.
      expect(dialog.container.textContent).toBe('Paste CodeDo you want to paste this code 123456 ?');
      expect(dialog.container.querySelector('b')!.textContent).toBe('123456');
      // The second action pastes; the first, used in the next test, cancels.
      const paste = render(<>{shown!.actions[1]}</>);
      fireEvent.click(paste.container.querySelector('ion-button')!);
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
      expect(boxes().every((box) => box.textContent === '•')).toBe(true);
      // A pasted code waits the same 300 ms as a typed one before it is handed over.
      act(() => vi.advanceTimersByTime(300));
      expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    });

    it('"Cancel" leaves the boxes empty', async () => {
      clipboard.read.mockResolvedValue({ value: '654321', type: 'text/plain' });
      const onChanged = vi.fn();
      await KitTest.render(<PassCodeUtils onChanged={onChanged} />);
      await longPress();
      const cancel = render(<>{shown!.actions[0] as ReactElement}</>);
      fireEvent.click(cancel.container.querySelector('ion-button')!);
      expect(onChanged).not.toHaveBeenCalled();
      expect(CallFunctions.closeOverlay).toHaveBeenCalled();
    });

    // A clipboard of spaces is empty once trimmed, and a rejected read must end just as quietly,
    // without a dialog.
    it.each([
      ['an empty clipboard', () => clipboard.read.mockResolvedValue({ value: '   ', type: 'text/plain' })],
      ['a clipboard that cannot be read', () => clipboard.read.mockRejectedValue(new Error('denied'))],
    ])('asks nothing with %s', async (_what, arrange) => {
      arrange();
      await KitTest.render(<PassCodeUtils />);
      await longPress();
      expect(shown).toBeNull();
    });

    it('a short tap asks nothing', async () => {
      clipboard.read.mockResolvedValue({ value: '123456', type: 'text/plain' });
      await KitTest.render(<PassCodeUtils />);
      fireEvent.pointerDown(field());
      // Released before the 500 ms are up; the second that follows shows the press was cancelled.
      fireEvent.pointerUp(field());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(shown).toBeNull();
    });
  });

  it('takes no input while the owner checks a completed entry, then shows its message and can empty itself', async () => {
    let answer: (message: string | null) => void = () => undefined;
    // Each call stores its promise's resolver in `answer`, so the test decides when the owner's
    // check ends and can look at the field in between.
    const onCompleted = vi.fn((_text: string) => new Promise<string | null>((resolve) => (answer = resolve)));
    await KitTest.render(<PassCodeUtils validator={(text) => (text.length < 6 ? 'Too short' : null)} clearOnCompleted onCompleted={onCompleted} />);
    type('12345');
    expect(screen.getByTestId('pass-code-error').textContent).toBe('Too short');
    type('123456');
    expect(screen.getByTestId('pass-code-error').textContent).toBe('');
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // The promise is still open here, so the entry must stay fixed until the owner answers.
    expect(field().readOnly).toBe(true);
    expect(boxes().every((box) => box.style.borderColor === 'rgb(158, 158, 158)')).toBe(true);
    // fireEvent can change a read-only input, so this shows that the component itself drops the
    // edit, beyond the attribute.
    type('12345');
    expect(field().value).toBe('123456');
    expect(screen.getByTestId('pass-code-error').textContent).toBe('');

    // The asynchronous act lets the resolved promise reach the component before the assertions
    // read it.
    await act(async () => answer('Wrong'));
    expect(screen.getByTestId('pass-code-error').textContent).toBe('Wrong');
    // Emptied because of clearOnCompleted, while the owner's message stays visible.
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    type('6');
    expect(field().value).toBe('6');
  });

  it('with completeAtOnce hands the entry over at the sixth digit, so an edit cannot take it back', async () => {
    const onCompleted = vi.fn();
    await KitTest.render(<PassCodeUtils completeAtOnce onCompleted={onCompleted} />);
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // The edit comes after the hand-over, so it neither withdraws it nor causes a second one in
    // the following second.
    type('12345');
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('a check that fails frees the field again', async () => {
    // Keeps console.error quiet during the deliberate failure.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await KitTest.render(<PassCodeUtils completeAtOnce onCompleted={() => Promise.reject(new Error('broken'))} />);
    type('123456');
    // Empty on purpose: awaiting it lets the rejection settle, so readOnly is read after the check
    // has ended.
    await act(async () => undefined);
    expect(field().readOnly).toBe(false);
    logged.mockRestore();
  });
});
