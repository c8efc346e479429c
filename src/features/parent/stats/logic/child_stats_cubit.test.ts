import type { ApiReply } from '#/helpers/api/http_failure';
import { HttpFailure } from '#/helpers/api/http_failure';
import { setUiFeedback } from '#/helpers/ui_feedback';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { ChildDataModel } from '#/features/parent/stats/models/child_data_model';
import { isAllowedChildAddress } from './child_address';
import { answersOfCourse, fileGrade, filesOfCourse, lessonsOfCourse } from './child_selection';
import { ChildStatsCubit, watchState } from './child_stats_cubit';
import { ChildStatsRepoImp } from './child_stats_repo';
import type { ChildStatsWebServices } from './child_stats_web_services';

const SERVICE = 'https://api.tavel.example';

describe('isAllowedChildAddress', () => {
  it.each([
    ['https://api.tavel.example/api/fdb/parent/childStats/1', true],
    ['HTTPS://API.tavel.example:8443/stats/1', true],
    // The service may keep the documents on a file store of another host.
    ['https://files.tavel-cdn.example/stats/1.json', true],
    ['https://storage.example.net/bucket/child-1?sig=abc', true],
    ['http://api.tavel.example/stats/1', false],
    ['http://files.tavel-cdn.example/stats/1.json', false],
    ['https://api.tavel.example@evil.example/stats/1', false],
    ['https://user:pass@files.example/stats/1', false],
    ['https://evil.example\\@api.tavel.example/x', false],
    ['https://files.example/a b', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/json,{}', false],
    ['/api/fdb/parent/childStats/1', false],
    ['', false],
  ])('%j: %p', (address, allowed) => {
    expect(isAllowedChildAddress(address, SERVICE)).toBe(allowed);
  });

  it('takes plain http only on a loopback host, while the service runs on one', () => {
    expect(isAllowedChildAddress('http://127.0.0.1:8815/api/fdb/parent/childStats/1', 'http://127.0.0.1:8815')).toBe(true);
    expect(isAllowedChildAddress('http://localhost:9/x', 'http://localhost:9')).toBe(true);
    expect(isAllowedChildAddress('http://127.0.0.2:9/x', 'http://127.0.0.1:9')).toBe(true);
    expect(isAllowedChildAddress('http://127.0.0.1:9/x', SERVICE)).toBe(false);
    expect(isAllowedChildAddress('http://10.0.0.5/x', 'http://10.0.0.5')).toBe(false);
  });
});

it.each([
  [100, 'watched'],
  [99, 'watching_not_completed'],
  [101, 'watching_not_completed'],
  [-3, 'watching_not_completed'],
  [0, 'not_watched'],
  [undefined, 'not_watched'],
])('a lesson watched %p percent reads %s', (progress, key) => {
  expect(watchState({ name: 'L', pivot: progress === undefined ? {} : { progress } })).toBe(key);
  expect(watchState(undefined)).toBe('not_watched');
});

describe("what a child's course screens pick", () => {
  const document = ChildDataModel.fromJson({
    exam_answers: [
      { id: 1, exam: { course_id: 12, type: 'Exam' } },
      { id: 2, exam: { course_id: 12, type: 'HomeWork' } },
      { id: 3, exam: { course_id: 12, type: 'Quiz' } },
      { id: 4, exam: { course_id: 13, type: 'Exam' } },
      { id: 5, exam: 'not an object' },
    ],
    homework_files: [{ id: 1, grade: '9', module: { course_id: 12 } }, { id: 2, grade: 7, module: { course_id: 13 } }, { id: 3, module: {} }],
    lessons: [{ id: 1, course_id: 12 }, { id: 2, course_id: 13 }, { id: 3 }],
  });

  it('the answers of one course and one kind, in the document order', () => {
    expect(answersOfCourse(document, '12', true).map((a) => a.id)).toEqual([1]);
    expect(answersOfCourse(document, '12', false).map((a) => a.id)).toEqual([2]);
    expect(answersOfCourse(document, '', true)).toEqual([]);
    expect(answersOfCourse(null, '12', true)).toEqual([]);
  });

  it('the files and lessons of the course opened, with those that name no course', () => {
    expect(filesOfCourse(document, '12').map((f) => f.id)).toEqual([1, 3]);
    expect(lessonsOfCourse(document.lessons ?? [], '13').map((l) => l.id)).toEqual([2, 3]);
    expect((document.homework_files ?? []).map(fileGrade)).toEqual(['9', '7', undefined]);
  });
});

/** A child's address answered from a script, one call at a time. */
class ScriptedChildren implements ChildStatsWebServices {
  asked: string[] = [];
  pending: ((reply: ApiReply | Error) => void)[] = [];
  getStats(url: string): Promise<ApiReply> {
    this.asked.push(url);
    return new Promise((resolve, reject) => this.pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))));
  }
  answer(reply: ApiReply | Error) {
    this.pending.shift()!(reply);
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const doc = (name: string) => okReply({ success: true, data: { first_name: name, subscriptions: [{ course: { id: 1, name: `${name}'s course` } }] } });

describe('ChildStatsCubit', () => {
  let web: ScriptedChildren;
  let cubit: ChildStatsCubit;
  let messages: string[];
  const A = `${SERVICE}/stats/1`;
  const B = `${SERVICE}/stats/2`;

  beforeEach(async () => {
    await setupTestApp();
    messages = [];
    setUiFeedback({
      loading: () => ({ close: () => undefined, closed: Promise.resolve(undefined), isOpen: true }),
      errorDialog: async (message) => void messages.push(message),
      snackBar: () => undefined,
      pop: () => undefined,
    });
    web = new ScriptedChildren();
    cubit = new ChildStatsCubit(new ChildStatsRepoImp(web, () => SERVICE));
  });

  it('fetches a child once per run and shows it again at once', async () => {
    const first = cubit.getStats(A);
    expect(cubit.isLoading).toBe(true);
    await tick();
    web.answer(doc('Omar'));
    await first;
    expect([cubit.isLoading, cubit.currentChild?.first_name]).toEqual([false, 'Omar']);
    cubit.forgetShown();
    const again = cubit.getStats(A);
    expect(cubit.currentChild?.first_name).toBe('Omar');
    await again;
    expect(web.asked).toEqual([A]);
  });

  it("a late reply for the child left never shows under the child opened since", async () => {
    const left = cubit.getStats(A);
    await tick();
    const opened = cubit.getStats(B);
    await tick();
    web.answer(doc('Omar'));
    await left;
    expect(cubit.currentChild).toBeNull();
    web.answer(doc('Mona'));
    await opened;
    expect(cubit.currentChild?.first_name).toBe('Mona');
  });

  it.each([
    ['a failed request', new HttpFailure('connectionTimeout')],
    ['a reply without a document', okReply({ success: true, data: [] })],
  ])('%s shows a message and an empty document, and is asked again next time', async (_what, reply) => {
    const first = cubit.getStats(A);
    await tick();
    web.answer(reply);
    await first;
    expect([cubit.isLoading, cubit.currentChild, messages.length]).toEqual([false, {}, 1]);
    void cubit.getStats(A);
    await tick();
    expect(web.asked).toEqual([A, A]);
  });

  it('fetches a document the service keeps on another https host', async () => {
    const elsewhere = 'https://files.tavel-cdn.example/stats/9.json';
    const opened = cubit.getStats(elsewhere);
    await tick();
    expect(web.asked).toEqual([elsewhere]);
    web.answer(doc('Omar'));
    await opened;
    expect(cubit.currentChild?.first_name).toBe('Omar');
    expect(messages).toEqual([]);
  });

  it.each(['http://evil.example/stats/1', '', 'javascript:alert(1)', 'https://user@files.example/x'])('never requests %j: it shows a message instead of placeholders', async (address) => {
    await cubit.getStats(address);
    expect(web.asked).toEqual([]);
    expect([cubit.isLoading, cubit.currentChild, messages.length]).toEqual([false, {}, 1]);
  });
});
