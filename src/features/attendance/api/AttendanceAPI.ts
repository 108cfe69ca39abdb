import { type APIResult, apiUrlV2, apiUrlV3, BaseAPI } from '@/core/api';
import { httpRequest } from '@/platform/http';
import { baseName } from '../models/DeviceFile';
import { deviceFiles, type PickedDeviceFile } from '../storage/deviceFiles';

// The server expects this declared type on every file part.
const FILE_PART_TYPE = 'application/x-www-form-urlencoded';

/** The attendance endpoints; no answer is cached. */
export class AttendanceAPI extends BaseAPI {
  private async get(name: string, url: string, queryParams?: Record<string, unknown>): Promise<APIResult> {
    const raw = await httpRequest({ method: 'GET', url, headers: this.jsonHeaders });
    const response = { ...raw, method: 'GET' };
    this.logAPIResponse(response, name, { queryParams });
    return this.processResult(response, true);
  }

  private async send(
    name: string,
    method: 'POST' | 'DELETE',
    url: string,
    fields: Record<string, string>,
    files: [string, PickedDeviceFile][] = [],
    form = false,
  ): Promise<APIResult> {
    let body: FormData | string | undefined;
    const headers = { ...this.headers };
    if (form) {
      body = new URLSearchParams(fields).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (method === 'POST') {
      const data = new FormData();
      for (const [key, value] of Object.entries(fields)) data.append(key, value);
      for (const [key, file] of files) {
        const blob = await deviceFiles.read(file);
        data.append(key, new Blob([blob], { type: FILE_PART_TYPE }), baseName(file.path));
      }
      body = data;
    }
    const raw = await httpRequest({ method, url, headers, body });
    const response = { ...raw, method };
    this.logAPIResponse(response, name, { body: fields });
    return this.processResult(response, true);
  }

  getCheckInStatus(): Promise<APIResult> {
    return this.get('getCheckInStatus', `${apiUrlV2}/attendance/statuses`);
  }

  getTimelogRecord(fromDate: string, page: number, toDate: string): Promise<APIResult> {
    const query = new URLSearchParams({ from_date: fromDate, to_date: toDate, page: String(page) });
    return this.get('GetTimelogRecord', `${apiUrlV2}/attendance/timeSheet?${query.toString()}`, {
      from_date: fromDate,
      to_date: toDate,
      page,
    });
  }

  getATimelog(id: number): Promise<APIResult> {
    return this.get('GetATimelog', `${apiUrlV2}/attendance/timelog/${id}`);
  }

  checkIn(
    checksum: string,
    latLng: string,
    location: string,
    offline: string,
    timestamp: string,
  ): Promise<APIResult> {
    return this.send('checkIn', 'POST', `${apiUrlV2}/attendance/clockin`, {
      start_location: location,
      start_latlng: latLng,
      notes: '',
      offline,
      timestamp,
      checksum,
    });
  }

  checkOut(
    checksum: string,
    latLng: string,
    location: string,
    offline: string,
    id: number,
    timestamp: string,
  ): Promise<APIResult> {
    return this.send(
      'checkOut',
      'POST',
      `${apiUrlV2}/attendance/clockout/${id}`,
      { end_location: location, end_latlng: latLng, notes: '', offline, timestamp, checksum },
      [],
      true,
    );
  }

  updateATimelog(
    newAttachments: PickedDeviceFile[] | undefined,
    checkOutImage: PickedDeviceFile | undefined,
    checkInImage: PickedDeviceFile | undefined,
    notes: string,
    id: number,
  ): Promise<APIResult> {
    const files: [string, PickedDeviceFile][] = (newAttachments ?? []).map((f, i) => [
      `attachments[${i}]`,
      f,
    ]);
    if (checkInImage) files.push(['image', checkInImage]);
    if (checkOutImage) files.push(['checkout_image', checkOutImage]);
    return this.send('updateTimelog', 'POST', `${apiUrlV2}/attendance/timelog/${id}`, { notes }, files);
  }

  addAttachment(file: PickedDeviceFile, id: number): Promise<APIResult> {
    return this.send('addAttachment', 'POST', `${apiUrlV2}/attendance/timelog/${id}/attachment`, {}, [
      ['attachment', file],
    ]);
  }

  deleteAttachment(hashId: string, id: number): Promise<APIResult> {
    return this.send(
      'deleteAttachment',
      'DELETE',
      `${apiUrlV2}/attendance/timelog/${id}/attachments/${encodeURIComponent(hashId)}`,
      {},
    );
  }

  getWorkSheetList(fromDate: string, toDate: string): Promise<APIResult> {
    return this.get(
      'getWorkSheetList',
      `${apiUrlV3}/workdays?from_date=${fromDate}&to_date=${toDate}&paginate=false`,
    );
  }

  getTimezone(): Promise<APIResult> {
    return this.get('getPreferredTimezone', `${apiUrlV2}/company/profile/timezone`);
  }

  getCompanySettingsLocationProvider(): Promise<APIResult> {
    return this.get('getLocationServiceSwitchAPI', `${apiUrlV2}/company/profile/location-provider`);
  }

  reverseGeocoding(lat: string, lng: string): Promise<APIResult> {
    return this.send('reverseGeocoding', 'POST', `${apiUrlV2}/attendance/geocode-reverse`, { lat, lng });
  }
}
