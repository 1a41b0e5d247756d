import type { CallFunctions } from '../backends/CallFunctions';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import { ShareTextDialog } from './ShareTextDialog';

/** Shares a text through the platform's sheet, or shows it for copying where there is none. */
export class TextSharer {
  static async share(text: string, subject: string, messages: Pick<CallFunctions, 'showModalBar' | 'showSnacky'>): Promise<void> {
    try {
      if (await PlatformServices.share.share(text, subject)) return;
    } catch (error) {
      Logger.warn('The share sheet failed; showing the text instead', error);
    }
    messages.showModalBar(<ShareTextDialog text={text} subject={subject} />);
  }
}
