import type { APIResult } from '@/core/api';
import { UserAction } from '@/core/api';
import { failureMessage } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceAPI } from '../api/AttendanceAPI';
import type { StandardLatLngArguments } from '../models/location';
import { NO_LOCATION, TimeLog } from '../models/TimeLog';
import { LocationService } from '../services/LocationService';
import { offlineChecksum, secondsText } from '../services/offlineStamp';
import type { LocationResult } from './attendanceLocation';
import type { Sent } from './offlineUpload';

const checkInAction = new UserAction();
const checkOutAction = new UserAction();

export interface CheckOptions {
  showToast?: boolean;
  sync?: boolean;
  timestamp?: string;
}

/** The answer, or none when it was lost on the way (the request may have been applied). */
async function answerOf(send: () => Promise<APIResult>): Promise<APIResult | undefined> {
  try {
    const answer = await send();
    return answer.status === APIResponse.connectionError ? undefined : answer;
  } catch {
    return undefined;
  }
}

/** A refusal carries the server's reason (shown by the status check); an answer without one may come right later. */
function refusal(sent: Sent, answer: APIResult): void {
  if (failureMessage(answer.result) !== '') sent.refused = true;
}

/** The check-in and check-out requests; an upload of an offline record sends them with its stamp. */
export class CheckRequests {
  constructor(
    private readonly getLocation: (
      provider: string | undefined,
      options: { latLng?: StandardLatLngArguments },
    ) => Promise<LocationResult>,
  ) {}

  /** The check-in request, telling a refusal apart from a server that could not be reached. */
  async sendCheckIn(
    position: StandardLatLngArguments | undefined,
    locationProvider: string | undefined,
    {
      selectedUserAddress,
      showToast = true,
      sync = false,
      timestamp = '',
    }: CheckOptions & { selectedUserAddress?: string },
  ): Promise<Sent> {
    const { latLng, address } = await this.positionAndAddress(
      position,
      selectedUserAddress,
      locationProvider,
      sync,
    );
    if (address === undefined) return {};
    const latLngText = latLng ? LocationService.convertLatLngToString(latLng) : '';
    const seconds = sync ? secondsText(timestamp) : '';
    const checksum = sync ? offlineChecksum('checkIn', seconds, address, latLngText) : '';
    const api = new AttendanceAPI();
    const answer = await answerOf(() =>
      checkInAction.call([checksum, latLngText, address, sync ? '1' : '', seconds], (key) =>
        api.withIdempotencyKey(key).checkIn(checksum, latLngText, address, sync ? '1' : '', seconds),
      ),
    );
    if (!answer) return { lost: true };
    const sent: Sent = {};
    api.getAPIStatus(
      (a) => {
        if (a.result !== undefined) sent.log = TimeLog.fromJson(a.result);
        if (showToast) Utils.showToast('You were checked-in successfully.');
      },
      answer,
      { failureCallback: (a) => refusal(sent, a) },
    );
    return sent;
  }

  /**
   * The position and address to send. An upload of an offline record keeps the position recorded
   * then (the device's position at upload time would record the wrong place, and none is taken when
   * it had none); its address is found for that position, or written as the position itself, since
   * the server refuses an empty address and the record would then never upload.
   */
  async positionAndAddress(
    position: StandardLatLngArguments | undefined,
    address: string | undefined,
    provider: string | undefined,
    sync: boolean,
  ): Promise<{ latLng: StandardLatLngArguments | undefined; address: string | undefined }> {
    if (sync) {
      if (!position) return { latLng: undefined, address: address ?? NO_LOCATION };
      if (address) return { latLng: position, address };
      const found = await this.getLocation(provider, { latLng: position });
      return {
        latLng: position,
        address: found.address || LocationService.getFormatLatLngToString({ latLng: position }),
      };
    }
    if (position && address !== undefined) return { latLng: position, address };
    const found = await this.getLocation(provider, { latLng: position });
    return { latLng: found.latLng, address: found.address };
  }

  async sendCheckOut(
    position: StandardLatLngArguments | undefined,
    id: number,
    {
      location: address,
      locationProvider = '',
      showToast = true,
      sync = false,
      timestamp = '',
    }: CheckOptions & { location?: string; locationProvider?: string },
  ): Promise<Sent> {
    const place = await this.positionAndAddress(position, address, locationProvider, sync);
    if (place.address === undefined) return {};
    const latLngText = place.latLng ? LocationService.convertLatLngToString(place.latLng) : '';
    const seconds = sync ? secondsText(timestamp) : '';
    const checksum = sync ? offlineChecksum('checkOut', seconds, place.address, latLngText) : '';
    const api = new AttendanceAPI();
    const placeAddress = place.address;
    const answer = await answerOf(() =>
      checkOutAction.call([checksum, latLngText, placeAddress, sync ? '1' : '', id, seconds], (key) =>
        api
          .withIdempotencyKey(key)
          .checkOut(checksum, latLngText, placeAddress, sync ? '1' : '', id, seconds),
      ),
    );
    if (!answer) return { lost: true };
    const sent: Sent = {};
    api.getAPIStatus(
      (a) => {
        sent.log = a.result === undefined ? new TimeLog({ id }) : TimeLog.fromJson(a.result);
        if (showToast) Utils.showToast('You were checked-out successfully.');
      },
      answer,
      { failureCallback: (a) => refusal(sent, a) },
    );
    return sent;
  }
}
