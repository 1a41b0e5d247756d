// What the passcode entry's message line shows, and when: a verdict must never come before
// the entry it judges was handed over (and, on the lock sheet, counted).

/**
 * From now on, records every text the message line of any passcode entry shows, with the
 * stored "lockTries" at that moment, in `window.__verdicts`.
 */
export async function watchVerdicts(page) {
  await page.evaluate(() => {
    window.__verdicts = [];
    const watched = new WeakSet();
    const record = (line) =>
      window.__verdicts.push({ text: line.textContent, lockTries: window.__quorvane.boxes.box('settings').get('lockTries') });
    const watchLines = () => {
      for (const line of document.querySelectorAll('[data-testid="pass-code-error"]')) {
        if (watched.has(line)) continue;
        watched.add(line);
        new MutationObserver(() => record(line)).observe(line, { childList: true, characterData: true, subtree: true });
      }
    };
    watchLines();
    new MutationObserver(watchLines).observe(document.body, { childList: true, subtree: true });
  });
}

/** The recorded "Wrong Passcode" verdicts, in order. */
export const wrongVerdicts = (page) => page.evaluate(() => window.__verdicts.filter((v) => v.text === 'Wrong Passcode'));

/**
 * Types six digits into the last passcode entry and takes the last one back `afterMs` later:
 * long enough to read a verdict given at once, well before the field's 300 ms completion
 * (both are timers of the page, so they fire in this order however busy it is).
 */
export const typeAndTakeBack = (page, digits, afterMs = 80) =>
  page.evaluate(
    ([text, wait]) => {
      const all = document.querySelectorAll('[data-testid="pass-code-input"]');
      const input = all[all.length - 1];
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const type = (value) => {
        setValue.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      type(text);
      return new Promise((resolve) =>
        setTimeout(() => {
          type(text.slice(0, -1));
          resolve();
        }, wait),
      );
    },
    [digits, afterMs],
  );
