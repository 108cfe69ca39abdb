/*
 * Builds the attendance requests and hands them to the exchange method of BaseAPI. Reads go
 * through get(), while the calls that change time logs go through send(), which picks the body
 * encoding and reads picked files from the device. Those calls declare `this:
 * Keyed<AttendanceAPI>`, so the type checker accepts them only on an instance of that type.
 * Reverse geocoding is a POST that goes to exchange directly and makes no such demand.
 */
import {
  type APIResult,
  apiUrlV2,
  apiUrlV3,
  BaseAPI,
  type Keyed,
  type MultipartPart,
  multipartBody,
} from '@/core/api';
import { deviceFiles, type PickedDeviceFile } from '../storage/deviceFiles';

/** The attendance endpoints; no answer is cached. */
export class AttendanceAPI extends BaseAPI {
  /**
   * The queryParams go to the log alone. The url must already carry its query, because nothing
   * here adds it.
   */
  private async get(name: string, url: string, queryParams?: Record<string, unknown>): Promise<APIResult> {
    return this.exchange({ method: 'GET', url, headers: this.jsonHeaders, name, log: { queryParams } });
  }

  /**
   * Picks one of three bodies. With `form` the fields are URL-encoded and files are not looked at;
   * a plain POST sends multipart with the fields first and the files after them; a DELETE sends no
   * body, and its fields reach just the log.
   */
  private async send(
    this: Keyed<AttendanceAPI>,
    name: string,
    method: 'POST' | 'DELETE',
    url: string,
    fields: Record<string, string>,
    files: [string, PickedDeviceFile][] = [],
    form = false,
  ): Promise<APIResult> {
    let body: FormData | string | undefined;
    // Copied so that the Content-Type set below stays with this request.
    const headers = { ...this.headers };
    if (form) {
      body = new URLSearchParams(fields).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (method === 'POST') {
      const parts: MultipartPart[] = Object.entries(fields);
      // A fresh pick's path is an address (an object URL): its own name is what the server keeps.
      for (const [key, file] of files)
        parts.push([key, { name: file.name ?? file.path, blob: await deviceFiles.read(file) }]);
      // No Content-Type is set in this branch, because the boundary is known only to what
      // serialises the form.
      body = multipartBody(parts);
    }
    return this.exchange({ method, url, headers, body, name, log: { body: fields } });
  }

  getCheckInStatus(): Promise<APIResult> {
    return this.get('getCheckInStatus', `${apiUrlV2}/attendance/statuses`);
  }

  /**
   * The page stands between the two dates in the parameter list, and the dates are both strings,
   * so a swap of them would compile.
   */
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

  /**
   * Goes out as multipart, unlike checkOut. The values are text, `offline` included, and an
   * offline checksum must be made from the same location, position and timestamp texts that are
   * sent here.
   */
  checkIn(
    this: Keyed<AttendanceAPI>,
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
    this: Keyed<AttendanceAPI>,
    checksum: string,
    latLng: string,
    location: string,
    offline: string,
    id: number,
    timestamp: string,
  ): Promise<APIResult> {
    // The empty list only fills the place of the files, so that the last argument can ask for a
    // URL-encoded body.
    return this.send(
      'checkOut',
      'POST',
      `${apiUrlV2}/attendance/clockout/${id}`,
      { end_location: location, end_latlng: latLng, notes: '', offline, timestamp, checksum },
      [],
      true,
    );
  }

  /**
   * New attachments are numbered from 0, so two files go as attachments[0] and attachments[1]. The
   * images have keys of their own and are left out when absent. The check-out image comes before
   * the check-in image in the parameters, and both have one type, so a swap would compile.
   */
  updateATimelog(
    this: Keyed<AttendanceAPI>,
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

  addAttachment(this: Keyed<AttendanceAPI>, file: PickedDeviceFile, id: number): Promise<APIResult> {
    return this.send('addAttachment', 'POST', `${apiUrlV2}/attendance/timelog/${id}/attachment`, {}, [
      ['attachment', file],
    ]);
  }

  /**
   * The hash id is encoded to stay within one path segment: 'a/b' becomes 'a%2Fb'.
   */
  deleteAttachment(this: Keyed<AttendanceAPI>, hashId: string, id: number): Promise<APIResult> {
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

  /**
   * Coordinates are passed on as the text given, with no rounding or reformatting here.
   */
  reverseGeocoding(lat: string, lng: string): Promise<APIResult> {
    return this.exchange({
      name: 'reverseGeocoding',
      method: 'POST',
      url: `${apiUrlV2}/attendance/geocode-reverse`,
      body: multipartBody([
        ['lat', lat],
        ['lng', lng],
      ]),
      log: { body: { lat, lng } },
      keyless: 'reads',
    });
  }
}
