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
    EasyLoading.show();
    try {
      const outcome = await postJson(UrlLinks.getIsUserActive, { user_id: userId, password });
      return (
        outcome.kind === 'answer' &&
        outcome.status === 200 &&
        isJsonObject(outcome.json) &&
        outcome.json.status === true
      );
    } finally {
      EasyLoading.dismiss();
    }
  }
}
