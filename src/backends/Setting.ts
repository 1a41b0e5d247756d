/*
 * Adds, reads and removes e-mail addresses through TrackerRequest.call. Adding and removing use
 * the same path with the address as a form field and differ in method and expected status, while
 * reading takes the device record one level above.
 */
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { SpUtil } from '../utils/SpUtil';
import { TrackerRequest } from './TrackerRequest';

/** The e-mail addresses connected to this device at the tracker service. Every failure gives "". */
export class Setting {
  private readonly spUtil: SpUtil;

  constructor(spUtil: SpUtil = new SpUtil()) {
    this.spUtil = spUtil;
  }

  /** "success", the service's own message when it refuses, or "". */
  addConnectEmail(email: string): Promise<string> {
    return TrackerRequest.call({
      name: 'addConnectEmail',
      method: 'POST',
      path: '/v1/device-token/email',
      spUtil: this.spUtil,
      form: { email },
      success: 201,
      onSuccess: () => 'success',
      // A refusal without a message becomes "", the same as other failures. Callers should compare
      // with "success" exactly, since other non-empty text is a refusal to show.
      onFailure: (body) => TrackerRequest.message(body) ?? '',
    });
  }

  getConnectEmails(): Promise<ZuliTrackedWalletModel | ''> {
    return TrackerRequest.call({
      name: 'getConnectEmails',
      method: 'GET',
      path: '/v1/device-token',
      spUtil: this.spUtil,
      success: 200,
      // The reply's data object is read as one ZuliTrackedWalletModel, so callers get a record and
      // not a list of addresses.
      onSuccess: (body) => ZuliTrackedWalletModel.fromJson(TrackerRequest.dataObject(body)),
    });
  }

  removeConnectEmails(email: string): Promise<'success' | ''> {
    return TrackerRequest.call({
      name: 'removeConnectEmails',
      method: 'DELETE',
      path: '/v1/device-token/email',
      spUtil: this.spUtil,
      form: { email },
      success: 200,
      onSuccess: () => 'success' as const,
    });
  }
}
