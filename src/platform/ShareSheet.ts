/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to other apps. False when this platform has no share sheet; a sheet the
   * user closed without choosing counts as shown.
   */
  share(text: string, subject: string): Promise<boolean>;
}
