import { BaseAPI, type JsonMap } from '@/core/api/BaseAPI';
import { APIResponse, Method } from '@/core/api/enums';
import { apiGatewayBaseURL } from '@/core/api/flavor';

/** The company's meeting service admits a conversation's members with a short-lived room token. */
export class MeetingAPI extends BaseAPI {
  /** The token for the conversation's room, or none when the platform refused or did not answer. */
  async getMeetingToken(channelId: string, room: string): Promise<string | undefined> {
    try {
      const answer = await this.callAPI(
        '[MeetingAPI] getMeetingToken',
        Method.post,
        `${apiGatewayBaseURL}/api/chat/meeting-token`,
        // The answer carries the token: it is never logged.
        { body: { channelId, room }, acceptJson: true, enableLog: false, keyless: 'reads' },
      );
      const token = (answer.result as JsonMap | undefined)?.token;
      return answer.status === APIResponse.success && typeof token === 'string' ? token : undefined;
    } catch {
      return undefined;
    }
  }
}
