// The app's own GETs to full URLs (the favourites' bulk removal, saving and removing searches,
// the agent directory, the area outline): sent without the shared client, with exactly the
// headers given, and failing as the runner's requests do.
import type { AppAction } from '../types';
import {
  isSuccessStatus,
  JSON_CONTENT_TYPE_ONLY,
  parseJsonBody,
  plainAnswerError,
  sendOwn,
  type ApiService,
  type RequestError,
} from './http';
import { readableMessage } from './messages';
import { actionErrorOf } from './runner';

export type SiteAnswer = { ok: true; status: number; body: unknown } | { ok: false; error: RequestError };

/**
 * One GET, ended by the time-out. A transfer that failed and an answer outside 2xx are failures;
 * a 2xx answer comes with its JSON body (undefined when the body is not JSON).
 */
export async function siteGet(url: string, headers: Record<string, string> = JSON_CONTENT_TYPE_ONLY, service: ApiService = 'site'): Promise<SiteAnswer> {
  try {
    const answer = await sendOwn(url, headers, service);
    if (!isSuccessStatus(answer.status)) return { ok: false, error: plainAnswerError(answer, service) };
    return { ok: true, status: answer.status, body: parseJsonBody(answer.text) };
  } catch (error) {
    return { ok: false, error: error as RequestError };
  }
}

/**
 * The fail action of an own request, its message by the runner's rule. A plain action: the
 * brokerage site never signs the client out. `fields` go beside the error (a request id).
 */
export function siteFail(type: string, error: unknown, fields?: Record<string, unknown>): AppAction {
  return { ...fields, type, error: actionErrorOf(error) };
}

/** The fail action of a request that could not be sent or read, with the app's own message. */
export function siteFailWithMessage(type: string, message: string): AppAction {
  return { type, error: { message: readableMessage(message) } };
}
