import { AppLocalizations } from '../helpers/AppLocalizations';

/** Where the app is downloaded: the bare scheme, no host. */
const DOWNLOAD_LINK = 'https://';

/** The invitation to send coins to one's own address. */
export class ReceiveShareText {
  /** The app's name in the invitation, and its subject. */
  static readonly subject = 'Quorvane';

  static text(unit: string, address: string): string {
    return AppLocalizations.current.text('Hi, send me some {Arg1} using my address {Arg2} on {Arg3}, download the app via {Arg4}', {
      Arg1: unit.toUpperCase(),
      Arg2: address,
      Arg3: ReceiveShareText.subject,
      Arg4: DOWNLOAD_LINK,
    });
  }
}
