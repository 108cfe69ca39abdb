/*
 * Builds the HTTP calls for reading, counting, posting, changing and deleting remarks, and hands
 * each to callAPI of the base class. Reads send query parameters to one address; updates and
 * deletes add the remark's id to the path. Lists and metadata travel as JSON text inside a
 * parameter or body field. The three writing methods can only be called on a keyed client, which
 * withIdempotencyKey provides.
 */
import { type APIResult, BaseAPI, type Keyed } from '../api/BaseAPI';
import { Method } from '../api/enums';
import { apiUrl } from '../api/flavor';
import type { JsonMap } from '../models/json';
import type { FileMetadataModel } from '../upload/FileMetadataModel';

const ENTITY_TYPE = 'ChallengeUser';
const REMARK_TYPE = 4;

/** Client of the remark service of the second-generation modules. */
export class RemarkServicesAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiUrl}/remark-service`;
    super();
    this.baseUrl = baseUrl;
  }

  getRemarks(
    entityId: number,
    { attachmentOnly = false }: { attachmentOnly?: boolean } = {},
  ): Promise<APIResult> {
    // With attachmentOnly false the value is undefined and the parameter is left out of the query;
    // it is not sent as 0.
    return this.callAPI(`getRemarks ${ENTITY_TYPE}`, Method.get, `${this.baseUrl}/v1/remarks`, {
      queryParams: {
        entity_id: String(entityId),
        entity_type: ENTITY_TYPE,
        attachment_only: attachmentOnly ? 1 : undefined,
        type: REMARK_TYPE,
        paginate: '0',
        page: '1',
      },
    });
  }

  getRemarksByEntityIds(
    entityIds: number[],
    extraEntityIds: number[],
    extraEntityKey: string,
    { attachmentOnly = false }: { attachmentOnly?: boolean } = {},
  ): Promise<APIResult> {
    // The extra key becomes part of the parameter name: 'Challenge' with [7] is sent as
    // extra_entity[Challenge]=[7].
    return this.callAPI(`getRemarks ${ENTITY_TYPE}`, Method.get, `${this.baseUrl}/v1/remarks`, {
      queryParams: {
        entity_ids: JSON.stringify(entityIds),
        entity_type: ENTITY_TYPE,
        attachment_only: attachmentOnly ? 1 : undefined,
        type: REMARK_TYPE,
        [`extra_entity[${extraEntityKey}]`]: JSON.stringify(extraEntityIds),
        paginate: '0',
        page: '1',
      },
    });
  }

  getRemarkCount(entityIds: number[], entityType: string): Promise<APIResult> {
    // Uses the same address as the lists; action=remark-count asks for counts instead. The entity
    // type comes from the caller, not from ENTITY_TYPE.
    return this.callAPI(`getRemarkCount ${entityType}`, Method.get, `${this.baseUrl}/v1/remarks`, {
      queryParams: { action: 'remark-count', entity_type: entityType, entity_ids: JSON.stringify(entityIds) },
    });
  }

  postRemark(this: Keyed<RemarkServicesAPI>, description: string, metadata: JsonMap): Promise<APIResult> {
    return this.callAPI('postRemark', Method.post, `${this.baseUrl}/v1/remarks`, {
      body: { type: REMARK_TYPE, description, metadata: JSON.stringify(metadata) },
    });
  }

  updateRemark(
    this: Keyed<RemarkServicesAPI>,
    attachments: FileMetadataModel[],
    description: string,
    remarkId: number,
  ): Promise<APIResult> {
    // removeEmptyParams is off so that an empty description is still sent, which lets a user clear
    // the text.
    return this.callAPI('updateRemark', Method.put, `${this.baseUrl}/v1/remarks/${remarkId}`, {
      body: { description, attachments: JSON.stringify(attachments.map((item) => item.toJson())) },
      removeEmptyParams: false,
    });
  }

  deleteRemark(this: Keyed<RemarkServicesAPI>, remarkId: number): Promise<APIResult> {
    return this.callAPI('deleteRemark', Method.delete, `${this.baseUrl}/v1/remarks/${remarkId}`);
  }
}
