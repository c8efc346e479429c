import { isObject } from './envelopes';
import { type ApiReply, HttpFailure } from './http_failure';

/**
 * A 2xx reply whose "success" is false did not do what was asked: it is raised as a failed
 * request carrying that reply, so its "message" is what the user reads.
 */
export function requireSuccess(reply: ApiReply): ApiReply {
  if (isObject(reply.data) && reply.data.success === false) {
    throw new HttpFailure('badResponse', reply, 'The service answered "success": false');
  }
  return reply;
}
