import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import type { SpUtil } from '../utils/SpUtil';
import { TrackerRequest } from './TrackerRequest';

/**
 * The tracker service's record of this device. A module of its own, small enough for the
 * first screen's code: start-up sends it without waiting for the service layer to load.
 */
export class TrackedWalletRequest {
  /** The record, or "" on any failure. */
  static send(spUtil: SpUtil): Promise<ZuliTrackedWalletModel | ''> {
    return TrackerRequest.call({
      name: 'zuliGetTrackedWalletList',
      method: 'GET',
      path: '/v1/device-token/',
      spUtil,
      jsonType: true,
      success: 200,
      onSuccess: (body) => ZuliTrackedWalletModel.fromJson(TrackerRequest.dataObject(body)),
    });
  }
}
