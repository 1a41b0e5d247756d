import { Logger } from './Logger';

/** The platform's share sheet through the Share plugin (the browser's Web Share on the web). */
export class SystemShare {
  /**
   * Offers the text to other apps; false when this platform has no share sheet. A sheet the
   * user closed without choosing counts as shown.
   */
  static async share(text: string, title: string): Promise<boolean> {
    const { Share } = await import('@capacitor/share');
    if (!(await Share.canShare()).value) return false;
    try {
      await Share.share({ title, text, dialogTitle: title });
    } catch (error) {
      if (error instanceof Error && error.name === 'NotAllowedError') return false;
      Logger.print('The share sheet closed:', error);
    }
    return true;
  }
}
