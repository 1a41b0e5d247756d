import { Clipboard } from '@capacitor/clipboard';
import type { CallFunctions } from '../backends/CallFunctions';
import { Logger } from '../platform/Logger';

/** Copies a text to the clipboard and says so with a green snack bar, or a red one when it failed. */
export class TextCopier {
  static async copy(text: string, doneMessage: string, messages: Pick<CallFunctions, 'showSnacky'>): Promise<void> {
    try {
      await Clipboard.write({ string: text });
      messages.showSnacky(doneMessage, true);
    } catch (error) {
      Logger.error('Copying to the clipboard failed', error);
      messages.showSnacky('Something went wrong', false);
    }
  }
}
