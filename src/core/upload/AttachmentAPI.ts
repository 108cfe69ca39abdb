import { type APIResult, BaseAPI } from '../api/BaseAPI';
import { Method } from '../api/enums';
import { apiGatewayBaseURL } from '../api/flavor';

/** Client of the file service: upload descriptors and presigned PUTs. */
export class AttachmentAPI extends BaseAPI {
  getUploadUrl(names: string[], module: string): Promise<APIResult> {
    return this.callAPI('[AttachmentAPI] getUploadUrl', Method.post, `${apiGatewayBaseURL}/api/attachments`, {
      queryParams: { module, service_mode: 'true' },
      body: { files: names },
      acceptJson: true,
      // Only addresses to upload to: the upload itself is what the user's action keys.
      keyless: 'reads',
    });
  }

  /** PUTs the bytes as the whole body, with no headers of the app; true only for 200. */
  async uploadAttachment(bytes: Uint8Array, presignedUrl: string): Promise<boolean> {
    const response = await this.sendRaw({
      method: 'PUT',
      url: presignedUrl,
      headers: {},
      body: bytes,
      keyless: 'presigned',
    });
    return response.status === 200;
  }
}
