/*
 * Checks the statistics repository together with its web service class: a recording client takes
 * the place of the network, keeps each request and answers with one fixed body. repoWith wires
 * them together with a stored token. The tests then compare what was sent, or what the body was
 * parsed into.
 */
import { ApiClient } from '#/helpers/api/api_client';
import type { RequestOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { MyStatisticsWebServicesImp } from './my_statistics_web_services';
import { MystatisticsRepoImp } from './mystatistics_repo';

/** A client that records what would go out and answers with one body. */
class RecordingClient extends ApiClient {
  sent: { method: string; path: string; body?: unknown; authorization?: string }[] = [];
  constructor(private readonly body: unknown) {
    super();
  }
  override async get(path: string, options?: RequestOptions): Promise<ApiReply> {
    this.sent.push({ method: options?.method ?? 'GET', path, authorization: options?.headers?.Authorization });
    return okReply(this.body);
  }
  override async post(path: string, body?: unknown, options?: RequestOptions): Promise<ApiReply> {
    this.sent.push({ method: 'POST', path, body, authorization: options?.headers?.Authorization });
    return okReply(this.body);
  }
}

async function repoWith(body: unknown) {
  // The web service turns this stored token into the 'Bearer tok-7' header expected below.
  const { saveit } = await setupTestApp({ settings: { TOKEN: 'tok-7' } });
  const client = new RecordingClient(body);
  return { client, repo: new MystatisticsRepoImp(new MyStatisticsWebServicesImp(client, saveit)) };
}

const onePage = { success: true, data: { current_page: 1, data: [], next_page_url: null } };

describe('MystatisticsRepoImp', () => {
  it('asks the two answer lists by GET with page and course in the query, the files by POST with the course in a JSON body', async () => {
    const { client, repo } = await repoWith(onePage);
    // Pages 1, 2 and 3 differ so that a mixed-up call shows; the course id stays the text '12' in
    // the JSON body too.
    await repo.getMyExamAnswers('12', 1);
    await repo.getMyHomeWorkAnswers('12', 2);
    await repo.getMyHomeWorkFiles('12', 3);
    expect(client.sent).toEqual([
      { method: 'GET', path: '/exam/myExamAnswers?page=1&course_id=12', authorization: 'Bearer tok-7' },
      { method: 'GET', path: '/homeWork/myHomeWorkAnswers?page=2&course_id=12', authorization: 'Bearer tok-7' },
      { method: 'POST', path: '/homeWork/myHomeWorkFiles?page=3', body: { course_id: '12' }, authorization: 'Bearer tok-7' },
    ]);
  });

  it('a page whose next address is null is the last page; an empty "data" yields no items', async () => {
    const { repo } = await repoWith(onePage);
    const page = await repo.getMyExamAnswers('1', 1);
    expect(page.data).toEqual([]);
    // The cubit takes an undefined next_page_url as the last page, so the reply's null must not
    // come through as null.
    expect(page.next_page_url).toBeUndefined();
  });

  // Parse errors must reject instead of becoming the empty model: the grade has to be text, and
  // the array is refused while the page is unwrapped, before a model is built.
  it.each([
    ['a graded file whose grade is a number', { data: { data: [{ id: 1, grade: 7 }] } }, /grade/],
    ['a "data" member that is not an object', { data: [] }, /not an object/],
  ])('%s does not parse', async (_what, body, message) => {
    const { repo } = await repoWith(body);
    await expect(repo.getMyHomeWorkFiles('1', 1)).rejects.toThrow(message);
  });
});
