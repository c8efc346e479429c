/*
 * Checks what postFormAtTeardown sends, when it sends it and how it fails, against a stub in place
 * of the global fetch. The stub records the address and options in `sent`, then returns whatever
 * `answer` gives, so a test that needs another reply sets `answer` before it posts. The client's
 * base address is set before each test and reset after it.
 */
import { apiClientTuning } from './api_client';
import { bearerOptions } from './bearer_options';
import { HttpFailure, isHttpFailure } from './http_failure';
import { postFormAtTeardown } from './teardown_request';
import { setupTestApp } from '#/test_support/test_app';

type Sent = [string, RequestInit];

/** A reply as the browser hands it over. */
function response(status: number, body: unknown, statusText = ''): Response {
  const text = JSON.stringify(body);
  // These are the members the reply reader uses. The header name is capitalised on purpose: the
  // body is parsed as JSON only if the name is lower-cased before the content type is looked up.
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText,
    headers: { forEach: (visit: (value: string, key: string) => void) => visit('application/json', 'Content-Type') },
    text: async () => text,
  } as unknown as Response;
}

/** The text fields of a form body, in order. */
function fieldsOf(body: unknown): [string, string][] {
  const form = body as FormData & { getParts?: () => { fieldName: string; string: string }[] };
  // React Native's FormData lists its parts through getParts; the standard one is iterated as
  // pairs of name and value.
  if (typeof form.getParts === 'function') return form.getParts().map((part) => [part.fieldName, part.string]);
  return [...(form as unknown as Iterable<[string, string]>)];
}

let sent: Sent[];
let answer: () => Promise<Response>;
const realFetch = global.fetch;

beforeEach(() => {
  // No test moves these timers on, so a request that waited on one would never reach `sent`.
  jest.useFakeTimers();
  sent = [];
  answer = async () => response(200, { success: true, data: { grade: 20 } });
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push([url, init]);
    return answer();
  }) as unknown as typeof fetch;
  apiClientTuning.baseUrl = 'https://api.example/api/fdb';
});

afterEach(() => {
  global.fetch = realFetch;
  apiClientTuning.reset();
  jest.useRealTimers();
});

describe('the request sent as the page closes', () => {
  it('leaves at once, with no wait, as a request that outlives the page: the same path, form and token', async () => {
    const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok-7' } });
    // Not awaited yet: an async function runs up to its first await within the call, so fetch has
    // been called by the time this line ends.
    const pending = postFormAtTeardown('/exam/submitExam', { id: 7, 'answers[0]': '711', 'answers[1]': '721' }, bearerOptions(saveit, 'POST'));

    // Out before any timer ran and before the caller awaited anything.
    expect(sent).toHaveLength(1);
    const [url, init] = sent[0];
    expect(url).toBe('https://api.example/api/fdb/exam/submitExam');
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    // bearerOptions also gives a JSON content type. It must be dropped, because the platform has
    // to write the multipart type with the form's boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-7', Accept: 'application/json' });
    expect(fieldsOf(init.body)).toEqual([
      ['id', '7'],
      ['answers[0]', '711'],
      ['answers[1]', '721'],
    ]);
    // The outer `data` is the decoded body, the inner one the envelope's own member.
    await expect(pending).resolves.toMatchObject({ status: 200, data: { data: { grade: 20 } } });
  });

  it('fails as the client does: a refusal carries the service\'s reply, no connection carries none', async () => {
    answer = async () => response(422, { message: 'You have already finished this exam before' }, 'Unprocessable Content');
    const refused = await postFormAtTeardown('/exam/submitExam', { id: 7 }).catch((error: unknown) => error);
    // If either check on the left fails, the whole expression is false and the comparison with the
    // body fails too.
    expect(isHttpFailure(refused) && refused.kind === 'badResponse' && refused.response?.data).toEqual({ message: 'You have already finished this exam before' });

    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const lost = await postFormAtTeardown('/exam/submitExam', { id: 7 }).catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(HttpFailure);
    expect((lost as HttpFailure).kind).toBe('connectionError');
  });
});
