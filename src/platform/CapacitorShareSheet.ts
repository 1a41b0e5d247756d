import { Share } from '@capacitor/share';
import type { ShareSheet } from './ShareSheet';

/** The phone's share sheet, or the browser's Web Share where it has one. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<boolean> {
    if (!(await Share.canShare()).value) return false;
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
    } catch (error) {
      // Closing the sheet without choosing rejects too; only an unusable sheet counts as none.
      if (error instanceof Error && error.name === 'NotAllowedError') return false;
    }
    return true;
  }
}
