import { UrlLinks } from '../constants/url_links';
import { isJsonObject } from '../models/json';
import { EasyLoading } from '../ui/overlay';
import { postJson } from './http';

/** The process-wide user-status service: is the signed-in user still active on the server? */
export class RemoteServices {
  private static _instance: RemoteServices | undefined;
  static get instance(): RemoteServices {
    return (RemoteServices._instance ??= new RemoteServices());
  }

  /**
   * True only for HTTP 200 whose "status" is the JSON value true; every other answer and every failure is
   * false. Shows no message: the caller decides what false means. The overlay is always dismissed.
   */
  async isUserActive(userId: string, password: string): Promise<boolean> {
    return (await this.userStatus(userId, password)) === 'active';
  }

  /**
   * The same check with its three outcomes: 'inactive' only for HTTP 200 with "status" false, the server's
   * definite answer; 'unknown' for a failure in transport, a time-out, a server error or an unreadable answer.
   */
  async userStatus(userId: string, password: string, signal?: AbortSignal): Promise<UserStatus> {
    const busy = EasyLoading.show();
    try {
      const outcome = await postJson(UrlLinks.getIsUserActive, { user_id: userId, password }, { signal });
      return outcome.kind === 'answer' ? classifyStatusAnswer(outcome.status, outcome.json) : 'unknown';
    } finally {
      busy.dismiss();
    }
  }
}

/** What a user-status check learnt. */
export type UserStatus = 'active' | 'inactive' | 'unknown';

export function classifyStatusAnswer(httpStatus: number, body: unknown): UserStatus {
  if (httpStatus !== 200 || !isJsonObject(body)) return 'unknown';
  if (body.status === true) return 'active';
  if (body.status === false) return 'inactive';
  return 'unknown';
}
