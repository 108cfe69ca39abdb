/*
 * Reads the short request records that come with a catalogue reward and writes them back. The list
 * reader hands each item to the record's reader and catches nothing, so one malformed request
 * throws for the list and for the reward being read around it.
 */
import { asMap, FormatError, type JsonMap, readInt, readString } from '@/core/models/json';

/** The compact request record a catalogue reward lists under "requests". */
export class RewardRequest {
  id?: number;
  rewardTitle?: string;
  description?: string;
  businessName?: string;
  quantity?: number;
  /**
   * Typed unknown since no shape is checked: a list, a text or null is kept as sent.
   */
  remarks?: unknown;
  requestType?: string;
  status?: string;
  requestedBy?: string;
  processedBy?: string;

  constructor(fields: Partial<RewardRequest> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardRequest {
    const map = asMap(json, 'request');
    return new RewardRequest({
      id: readInt(map, 'id'),
      rewardTitle: readString(map, 'rewardTitle'),
      description: readString(map, 'description'),
      businessName: readString(map, 'businessName'),
      quantity: readInt(map, 'quantity'),
      // Any JSON value as sent, null included; absent only when the key is missing.
      remarks: 'remarks' in map ? map.remarks : undefined,
      requestType: readString(map, 'requestType'),
      status: readString(map, 'status'),
      requestedBy: readString(map, 'requestedBy'),
      processedBy: readString(map, 'processedBy'),
    });
  }

  /**
   * Absent fields are written as null, so remarks that were never sent and remarks sent as null
   * look alike in the output.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      rewardTitle: this.rewardTitle ?? null,
      description: this.description ?? null,
      businessName: this.businessName ?? null,
      quantity: this.quantity ?? null,
      remarks: this.remarks ?? null,
      requestType: this.requestType ?? null,
      status: this.status ?? null,
      requestedBy: this.requestedBy ?? null,
      processedBy: this.processedBy ?? null,
    };
  }
}

export class RewardRequestList {
  constructor(readonly list: RewardRequest[] = []) {}

  static fromJson(json: unknown): RewardRequestList {
    // No value at all gives an empty list, which lets a reward come without requests.
    if (json === null || json === undefined) return new RewardRequestList();
    if (!Array.isArray(json)) throw new FormatError('requests should be a list');
    return new RewardRequestList(json.map((item) => RewardRequest.fromJson(asMap(item, 'request'))));
  }
}
