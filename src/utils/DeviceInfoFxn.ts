import type { DeviceDetails } from '../platform/DeviceDetails';
import { AppConfig } from '../platform/AppConfig';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import { UrlEncode } from '../platform/UrlEncode';
import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';

/** The device record the account backend keeps for a sign-up; a field without a value is undefined. */
export interface DeviceRecord {
  ip: string | undefined;
  location: string | undefined;
  country: string | undefined;
  deviceName: string | undefined;
}

/** The device's name and the place its public IP address is located at. */
export class DeviceInfoFxn {
  private readonly device: DeviceDetails;

  constructor(device: DeviceDetails = PlatformServices.device) {
    this.device = device;
  }

  /**
   * The device record. Rejects when the geolocation step fails (transport, a failure
   * status, a body that is not a JSON object); a reply lacking the district or the city
   * gives the parts that are present.
   */
  async getDeviceIp(): Promise<DeviceRecord> {
    const deviceName = await this.deviceName();
    const place = await DeviceInfoFxn.locate();
    return { ...place, deviceName };
  }

  /** The model on Android, elsewhere the name the user gave the device. */
  private async deviceName(): Promise<string | undefined> {
    try {
      const identity = await this.device.identity();
      return identity.platform === 'android' ? identity.model : identity.name;
    } catch (error) {
      Logger.error('Reading the device information failed', error);
      return undefined;
    }
  }

  private static async locate(): Promise<Omit<DeviceRecord, 'deviceName'>> {
    try {
      const base = AppConfig.baseUrl('IP_GEOLOCATION_BASE_URL');
      if (!base) throw new Error('IP_GEOLOCATION_BASE_URL is not set');
      const key = AppConfig.get('IP_GEOLOCATION_KEY') ?? '';
      const response = await Http.get(`${base}/ipgeo?apiKey=${UrlEncode.query(key)}`);
      if (response.status < 200 || response.status > 299) throw new Error(`IP geolocation failed with HTTP ${response.status}`);
      const reply = BackendValue.object(JsonCodec.decode(response.text));
      if (!reply) throw new JsonDecodeError('IP geolocation: the reply is not a JSON object');
      const parts = [reply.district, reply.city].filter((part): part is string => typeof part === 'string' && part !== '');
      return {
        ip: typeof reply.ip === 'string' ? reply.ip : undefined,
        location: parts.join(', '),
        country: typeof reply.country_name === 'string' ? reply.country_name : undefined,
      };
    } catch (error) {
      Logger.error('IP geolocation failed', error);
      throw error;
    }
  }
}
