/*
 * Drives the question bank cubit through the test app, with a fake web service that logs its calls
 * and posted forms, and a recorder for dialogs, snack bars and pops. The tests follow a student's
 * path: paging banks and questions, restoring saved answers, picking, saving a draft or a final
 * version, and reviewing. The last group checks that log-out, sign-in and account deletion clear
 * what the cubit holds. Answers live in two places that must agree: the highlight, keyed by
 * question position, and the form that is posted.
 */
import * as navigator from '#/helpers/app_navigator';
import { HttpFailure } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { AppInitCashed } from '#/helpers/saveit_cubit';
import { setUiFeedback, type UiFeedback } from '#/helpers/ui_feedback';
import { FakeBankService } from '#/test_support/question_banks';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { QuestionBankCubit } from './question_bank_cubit';

/** The feedback the holder opens, as a list of words. */
class RecordingUi implements UiFeedback {
  /**
   * One ordered log for all kinds of feedback, so a test can check the sequence, such as the
   * dialog closing before an error appears.
   */
  events: string[] = [];
  /**
   * Closing through the returned handle leaves no trace in the log; a dialog closed by pop() does.
   */
  loading() {
    this.events.push('loading');
    return { close: () => undefined, closed: Promise.resolve(undefined), isOpen: true };
  }
  async errorDialog(message: string) {
    this.events.push(`error ${message}`);
  }
  snackBar(text: string, { isSuccess = false }: { isSuccess?: boolean } = {}) {
    this.events.push(`${isSuccess ? 'green' : 'red'} ${text}`);
  }
  pop() {
    this.events.push('pop');
  }
}

/**
 * A function, so each use gets its own failure object.
 */
const notFound = () => new HttpFailure('badResponse', { status: 404, statusText: 'Not Found', headers: {}, data: { message: 'Not Found' } });

let web: FakeBankService;
let ui: RecordingUi;
let screens: { replaceByGrade: jest.Mock };
let cubit: QuestionBankCubit;

beforeEach(async () => {
  web = new FakeBankService();
  screens = { replaceByGrade: jest.fn() };
  // The fakes are handed over before the cubit is taken from the registry below, so its requests
  // reach them.
  await setupTestApp({ settings: { TOKEN: 'tok', CURRENT_LANG: 'en' }, fakes: { QuestionBankWebServices: web, BankScreens: screens } });
  ui = new RecordingUi();
  setUiFeedback(ui);
  // This value lives outside the cubit and would carry over between tests. Log-out leaves the same
  // -1, meaning no bank's review is held.
  AppInitCashed.studentAnswers = -1;
  cubit = sl.get('QuestionBankCubit');
});

/** Opens a bank and loads every page of its questions. */
async function openAllPages(bankId: number): Promise<void> {
  await cubit.getAllQuestions(bankId, { isRefresh: true });
  // Bank 1 has 5 questions in pages of 3 and 2, so the loop runs once. Bank 2 ends on its first
  // page and skips the loop.
  while (!cubit.isQuestionsEnd) await cubit.getAllQuestions(bankId, { isPagination: true });
}

describe('the bank list', () => {
  it('is fetched once, paged to its end, and fetched again from page 1 on a refresh', async () => {
    await cubit.getAllBanks();
    expect(cubit.banks.map((b) => b.id)).toEqual([1, 2]);
    expect(cubit.isBanksEnd).toBe(false);
    // A plain call while the list is loaded sends no request, so the log still holds one entry.
    await cubit.getAllBanks();
    expect(web.calls).toEqual(['banks 1']);

    await cubit.getAllBanks({ isPagination: true });
    expect(cubit.banks.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect([cubit.isBanksEnd, cubit.banksPage]).toEqual([true, 2]);
    // The end was reached on page 2, so this call must not ask for a page 3.
    await cubit.getAllBanks({ isPagination: true });
    expect(web.calls).toEqual(['banks 1', 'banks 2']);

    await cubit.getAllBanks({ isRefresh: true });
    expect(web.calls).toEqual(['banks 1', 'banks 2', 'banks 1']);
    // A refresh replaces the list: banks 3 and 4 from page 2 are gone until it is paged again.
    expect(cubit.banks.map((b) => b.id)).toEqual([1, 2]);
  });

  it('asks one page at a time', async () => {
    await cubit.getAllBanks();
    // From here the fake keeps its replies back until release(), which leaves the first paging
    // call in flight.
    web.holding = true;
    const paging = cubit.getAllBanks({ isPagination: true });
    // Can be awaited before release() because the cubit returns without a request while a page is
    // loading.
    await cubit.getAllBanks({ isPagination: true });
    expect(web.calls).toEqual(['banks 1', 'banks 2']);
    web.release();
    await paging;
    expect(cubit.banks.map((b) => b.id)).toEqual([1, 2, 3, 4]);
  });

  it('after a failed first page shows the message and asks again at the next opening', async () => {
    // Applies to one call: the next getAllBanks gets the normal reply.
    web.next.getAllBanks = notFound();
    await cubit.getAllBanks();
    expect(cubit.banks).toEqual([]);
    expect(ui.events).toEqual([`error Not Found`]);
    await cubit.getAllBanks();
    expect(web.calls).toEqual(['banks 1', 'banks 1']);
    expect(cubit.banks).toHaveLength(2);
  });

  it('drops a page that arrives after a change of account, and fetches again at the next opening', async () => {
    web.holding = true;
    const loading = cubit.getAllBanks();
    // The reset falls between request and reply, so the page that arrives belongs to the previous
    // account.
    cubit.resetForAccountChange();
    web.release();
    await loading;
    expect(cubit.banks).toEqual([]);
    // Switched off so that the next request is answered without a release().
    web.holding = false;
    await cubit.getAllBanks();
    expect(web.calls).toEqual(['banks 1', 'banks 1']);
    expect(cubit.banks).toHaveLength(2);
  });
});

describe('the questions and the restored answers', () => {
  it('pages the bank from page 1 at every opening and counts its questions', async () => {
    await cubit.getAllQuestions(1, { isRefresh: true });
    expect(cubit.questions.map((q) => q.id)).toEqual([11, 12, 13]);
    // The total of 5 is known from the first page, although 3 questions are loaded.
    expect([cubit.numberOfQuestions, cubit.isQuestionsEnd]).toEqual([5, false]);
    await cubit.getAllQuestions(1, { isPagination: true });
    expect(cubit.questions.map((q) => q.id)).toEqual([11, 12, 13, 14, 15]);
    expect(cubit.isQuestionsEnd).toBe(true);
    await cubit.getAllQuestions(1, { isPagination: true });
    await cubit.getAllQuestions(1, { isRefresh: true });
    expect(web.calls).toEqual(['questions 1 1', 'questions 1 2', 'questions 1 1']);
    expect(cubit.questions.map((q) => q.id)).toEqual([11, 12, 13]);
  });

  it('highlights every saved answer page by page, past unanswered questions, and puts them in the form with the last page', async () => {
    await cubit.getAllQuestions(1, { isRefresh: true });
    // Keys are question positions and values are option indexes: question 11 at position 0 has "a"
    // (0) and question 13 at position 2 has "c" (2). Position 1 has no saved answer and so no key.
    expect(cubit.chosenAnswers).toEqual({ '0': 0, '2': 2 });
    // The form stays empty until the last page is in, although highlights already show.
    expect(cubit.bankAnswersForm).toEqual({});

    await cubit.getAllQuestions(1, { isPagination: true });
    // The letter that is none of the four highlights nothing and sends nothing.
    expect(cubit.chosenAnswers).toEqual({ '0': 0, '2': 2, '3': -1, '4': 3 });
    // Position 3 holds -1, which equals none of the option indexes 0 to 3.
    expect([0, 1, 2, 3].filter((i) => cubit.isAnswerChosen(i, 3))).toEqual([]);
    // The bracketed number is the position in the whole bank, not in the page. Positions 1 and 3
    // leave gaps instead of shifting the later ones down.
    expect(cubit.bankAnswersForm).toEqual({
      bank_id: 1,
      'question_id[0]': 11,
      'answer[0]': 'a',
      'question_id[2]': 13,
      'answer[2]': 'c',
      'question_id[4]': 15,
      'answer[4]': 'd',
    });
  });

  it('never lets a saved answer overwrite a pick made since, on the next page or after a refresh', async () => {
    await cubit.getAllQuestions(1, { isRefresh: true });
    // A pick takes two calls, one for the highlight and one for the form. Here option 1 ("b")
    // replaces the saved "a" of question 11 at position 0.
    cubit.getUserChosenAnswer(1, 0);
    cubit.getUserAnswers(1, 1, 11, 0);
    await cubit.getAllQuestions(1, { isPagination: true });
    expect(cubit.isAnswerChosen(1, 0)).toBe(true);
    expect(cubit.bankAnswersForm['answer[0]']).toBe('b');

    cubit.getUserChosenAnswer(3, 2);
    cubit.getUserAnswers(3, 1, 13, 2);
    // Reloading the same bank brings the saved "a" and "c" again, yet the picks "b" (1) and "d"
    // (3) must stay.
    await openAllPages(1);
    expect(cubit.chosenAnswers).toEqual({ '0': 1, '2': 3, '3': -1, '4': 3 });
    expect(cubit.bankAnswersForm).toMatchObject({ 'answer[0]': 'b', 'answer[2]': 'd', 'answer[4]': 'd' });
  });

  it('a saved answer that names another question is not restored', async () => {
    await cubit.getAllQuestions(2, { isRefresh: true });
    // The first question's saved answer carries a different question id, so position 0 is left
    // out, while question 22 at position 1 keeps its "b".
    expect(cubit.chosenAnswers).toEqual({ '1': 1 });
    expect(cubit.bankAnswersForm).toEqual({ bank_id: 2, 'question_id[1]': 22, 'answer[1]': 'b' });
  });

  it('keeps the picks to their bank: opening another bank starts with none of them', async () => {
    await cubit.getAllQuestions(1, { isRefresh: true });
    // Picks "b" for question 12 at position 1, the position and letter that bank 2 has saved. The
    // form's bank id and question 22 tell that this pick was not carried over.
    cubit.getUserChosenAnswer(3, 1);
    cubit.getUserAnswers(3, 1, 12, 1);
    await cubit.getAllQuestions(2, { isRefresh: true });
    expect(cubit.chosenAnswers).toEqual({ '1': 1 });
    expect(cubit.bankAnswersForm).toEqual({ bank_id: 2, 'question_id[1]': 22, 'answer[1]': 'b' });
  });

  it('drops a late page of the bank left behind', async () => {
    web.holding = true;
    const first = cubit.getAllQuestions(1, { isRefresh: true });
    // Both first pages are now pending, and the later opening decides which bank the cubit shows.
    const second = cubit.getAllQuestions(2, { isRefresh: true });
    web.release();
    await Promise.all([first, second]);
    expect(cubit.questions.map((q) => q.id)).toEqual([21, 22]);
    expect(cubit.numberOfQuestions).toBe(2);
    // A scroll of the first bank's list no longer loads anything into the second's.
    web.holding = false;
    await cubit.getAllQuestions(1, { isPagination: true });
    expect(web.calls).toEqual(['questions 1 1', 'questions 2 1']);
  });

  it('a pick replaces the question\'s earlier pick in the highlight and the form', () => {
    cubit.getUserChosenAnswer(0, 4);
    cubit.getUserAnswers(0, 1, 15, 4);
    cubit.getUserChosenAnswer(2, 4);
    cubit.getUserAnswers(2, 1, 15, 4);
    expect([0, 1, 2, 3].map((i) => cubit.isAnswerChosen(i, 4))).toEqual([false, false, true, false]);
    // Position 4 has one entry per key, so "c" overwrites the earlier "a" and does not add a
    // second answer.
    expect(cubit.bankAnswersForm).toEqual({ bank_id: 1, 'question_id[4]': 15, 'answer[4]': 'c' });
  });
});

describe('saving the answers', () => {
  beforeEach(async () => {
    // Bank 2 is opened to its end, so the form already holds the restored "b" of question 22
    // before any pick.
    await openAllPages(2);
    web.calls = [];
  });

  it('with nothing picked, a final save asks for a pick and leaving closes at once; neither sends', async () => {
    // Emptied by hand because the restored answer would otherwise count as something to save.
    cubit.bankAnswersForm = {};
    await cubit.saveBankAnswers(2, { isSaved: true });
    await cubit.saveBankAnswers(2, { isDarft: true });
    expect(ui.events).toEqual([`red ${tr('please_select_answer_first')}`, 'pop']);
    expect(web.calls).toEqual([]);
  });

  it('a draft sends the picks with issaved 0, closes the loading dialog and the page, and empties the picks', async () => {
    cubit.getUserChosenAnswer(0, 0);
    cubit.getUserAnswers(0, 2, 21, 0);
    await cubit.saveBankAnswers(2, { isDarft: true });
    // A draft posts the restored answer of question 22 along with the new pick, not just what
    // changed.
    expect(web.forms).toEqual([{ bank_id: 2, 'question_id[0]': 21, 'answer[0]': 'a', 'question_id[1]': 22, 'answer[1]': 'b', issaved: 0 }]);
    // The first pop closes the loading dialog and the second leaves the page, before the green
    // message.
    expect(ui.events).toEqual(['loading', 'pop', 'pop', `green ${tr('your_answers_drafted_successfully')}`]);
    expect([cubit.chosenAnswers, cubit.bankAnswersForm]).toEqual([{}, {}]);
  });

  it('a final save sends issaved 1, then shows the fetched grade in the page\'s place', async () => {
    await cubit.saveBankAnswers(2, { isSaved: true });
    expect(web.forms.map((f) => f.issaved)).toEqual([1]);
    expect(web.calls).toEqual(['save 1', 'grade 2']);
    expect(cubit.studentGrade.grade_percentage).toBe('66.667%');
    expect(screens.replaceByGrade).toHaveBeenCalledTimes(1);
    // Saving and fetching the grade each open and close their own dialog. No further pop follows,
    // since the grade screen replaces the page.
    expect(ui.events).toEqual(['loading', 'pop', 'loading', 'pop']);
    expect(cubit.bankAnswersForm).toEqual({});
  });

  it.each([
    ['a failed request', () => notFound()],
    ['a 2xx reply whose success is false', () => okReply({ success: false, message: 'Bank is closed' })],
  ])('after %s keeps the page and the picks and shows the message', async (_case, failure) => {
    web.next.saveBankAnswers = failure();
    await cubit.saveBankAnswers(2, { isDarft: true });
    // The single pop belongs to the dialog; the page stays open for another try.
    expect(ui.events).toEqual(['loading', 'pop', expect.stringMatching(/^error (Not Found|Bank is closed)$/)]);
    // The draft flag is written into the held form itself, so it remains there after the failure.
    expect(cubit.bankAnswersForm).toMatchObject({ 'answer[1]': 'b', issaved: 0 });
    expect(cubit.chosenAnswers).toEqual({ '1': 1 });
  });

  it('a grade reply whose success is false shows no grade screen, and the picks are emptied', async () => {
    // The save itself succeeds here and only the grade fails, which is why the picks are emptied
    // while no grade screen opens.
    web.next.getStudentGrade = okReply({ success: false, message: 'No grade yet' });
    await cubit.saveBankAnswers(2, { isSaved: true });
    expect(screens.replaceByGrade).not.toHaveBeenCalled();
    expect(ui.events).toEqual(['loading', 'pop', 'loading', 'pop', 'error No grade yet']);
    expect(cubit.studentGrade).toEqual({});
    expect(cubit.bankAnswersForm).toEqual({});
  });
});

describe('the reviewed answers', () => {
  it('are held by bank id: the same bank again asks nothing, another bank asks', async () => {
    await cubit.getStudentQuestionsWithAnswers(4);
    await cubit.getStudentQuestionsWithAnswers(4);
    expect(web.calls).toEqual(['review 4']);
    expect(cubit.studentAnswersList).toHaveLength(3);
    await cubit.getStudentQuestionsWithAnswers(3);
    expect(cubit.studentAnswersList).toEqual([]);
    await cubit.getStudentQuestionsWithAnswers(4);
    // One review is held at a time: opening bank 3 displaced bank 4, which must then be fetched
    // again.
    expect(web.calls).toEqual(['review 4', 'review 3', 'review 4']);
  });

  it('a failed fetch is not held, and a refresh always fetches', async () => {
    web.next.getStudentQuestionsWithAnswers = notFound();
    await cubit.getStudentQuestionsWithAnswers(4);
    expect(cubit.studentAnswersList).toEqual([]);
    await cubit.getStudentQuestionsWithAnswers(4);
    expect(cubit.studentAnswersList).toHaveLength(3);
    await cubit.getStudentQuestionsWithAnswers(4, { isRefresh: true });
    expect(web.calls).toEqual(['review 4', 'review 4', 'review 4']);
  });

  it('a late reply of the bank left behind never shows under another bank', async () => {
    web.holding = true;
    const first = cubit.getStudentQuestionsWithAnswers(4);
    // Bank 3 takes over while bank 4's three answers are still pending; they must not fill bank
    // 3's empty list.
    const second = cubit.getStudentQuestionsWithAnswers(3);
    web.release();
    await Promise.all([first, second]);
    expect([cubit.studentAnswersBankId, cubit.studentAnswersList]).toEqual([3, []]);
  });
});

describe('the log-out', () => {
  it('makes every list fetched again and forgets the held page, the review, the grade and the picks', async () => {
    await cubit.getAllBanks();
    await cubit.getAllQuestions(1, { isRefresh: true });
    await cubit.getStudentQuestionsWithAnswers(4);
    cubit.studentGrade = { grade_percentage: '90%' };
    cubit.getUserChosenAnswer(1, 1);
    cubit.getUserAnswers(1, 1, 12, 1);

    // Goes through AuthCubit and not the cubit's own reset, so the test also covers that log-out
    // reaches this cubit.
    await sl.get('AuthCubit').logOut(jest.fn(), jest.fn());

    expect([cubit.banksLoaded, cubit.questionsLoaded, AppInitCashed.studentAnswers]).toEqual([0, 0, -1]);
    expect([cubit.chosenAnswers, cubit.bankAnswersForm, cubit.questions, cubit.studentAnswersList, cubit.studentGrade]).toEqual([{}, {}, [], [], {}]);
    await cubit.getAllBanks();
    await cubit.getStudentQuestionsWithAnswers(4);
    // The filter drops the question request, leaving two fetches each for banks and review: one
    // before the log-out and one after.
    expect(web.calls.filter((c) => c === 'banks 1' || c === 'review 4')).toEqual(['banks 1', 'review 4', 'banks 1', 'review 4']);
  });

  it.each([
    ['logged out from the drawer', async () => sl.get('AuthCubit').logOut(jest.fn(), jest.fn())],
    [
      'logged out by a refused token while saving',
      async () => {
        // The 401 reply to the save sets off the log-out, so A leaves without calling logOut
        // directly.
        web.next.saveBankAnswers = new HttpFailure('badResponse', { status: 401, statusText: 'Unauthorized', headers: {}, data: { message: 'unauthenticated' } });
        await cubit.saveBankAnswers(1, { isDarft: true });
        // The forced log-out runs on its own.
        await new Promise(process.nextTick);
      },
    ],
  ])('never posts A\'s picks under B: A picks in a bank, is %s, B signs in and drafts the same bank', async (_case, leave) => {
    jest.spyOn(navigator, 'goAndReplaceAll').mockImplementation(() => undefined);
    sl.registerInstance('SubscriptionsWebServices', { getUserSubscriptions: async () => okReply({ success: true, data: [] }) } as never);
    sl.registerInstance('AuthWebServices', {
      signIn: async () => okReply({ success: true, data: { user: { id: 2, token: 'token-b', phone: '01099999999', role: 'student' } } }),
    } as never);
    // A: question 12 (position 1) has no saved answer; A picks "b" there.
    await openAllPages(1);
    cubit.getUserChosenAnswer(1, 1);
    cubit.getUserAnswers(1, 1, 12, 1);

    await leave();
    expect(sl.get('SaveitCubit').getString('TOKEN')).toBe('');
    await sl.get('AuthCubit').signIn(jest.fn(), jest.fn());
    expect(sl.get('SaveitCubit').getString('TOKEN')).toBe('token-b');

    // B opens the same bank, sees only B's own saved answers, picks one and leaves with a draft.
    await openAllPages(1);
    // Position 1 has no saved answer, so a highlight there could come only from A's pick.
    expect(cubit.isAnswerChosen(1, 1)).toBe(false);
    cubit.getUserChosenAnswer(0, 2);
    cubit.getUserAnswers(0, 1, 13, 2);
    // Drops any form posted while A was leaving, so the check below sees B's draft alone.
    web.forms = [];
    await cubit.saveBankAnswers(1, { isDarft: true });
    // Positions 0 and 4 are restored answers, and position 2 is B's "a" over the saved "c".
    // Position 1, where A picked, must be absent.
    expect(web.forms).toEqual([{ bank_id: 1, 'question_id[0]': 11, 'answer[0]': 'a', 'question_id[2]': 13, 'answer[2]': 'a', 'question_id[4]': 15, 'answer[4]': 'd', issaved: 0 }]);
    jest.restoreAllMocks();
  });

  it('a sign-in starts with no picks, page or review of whoever used the app before, already on its first screen', async () => {
    jest.spyOn(navigator, 'goAndReplaceAll').mockImplementation(() => undefined);
    sl.registerInstance('SubscriptionsWebServices', { getUserSubscriptions: async () => okReply({ success: true, data: [] }) } as never);
    sl.registerInstance('AuthWebServices', {
      signIn: async () => okReply({ success: true, data: { user: { id: 2, token: 'token-b', phone: '01099999999', role: 'student' } } }),
    } as never);
    await openAllPages(1);
    await cubit.getStudentQuestionsWithAnswers(4);
    cubit.getUserAnswers(1, 1, 12, 1);
    let heldAtFirstScreen: unknown[] = [];
    // The state is captured inside the sign-in callback, because clearing it after that callback
    // would let the first screen show the earlier user's data.
    await sl.get('AuthCubit').signIn(() => (heldAtFirstScreen = [cubit.bankAnswersForm, cubit.questions, cubit.studentAnswersList]), jest.fn());
    expect(heldAtFirstScreen).toEqual([{}, [], []]);
    jest.restoreAllMocks();
  });

  it('the account deletion forgets them too, so the next account never sees the deleted one\'s banks or review', async () => {
    await cubit.getAllBanks();
    await cubit.getStudentQuestionsWithAnswers(4);
    sl.registerInstance('AuthWebServices', { deleteAccount: async () => okReply({ success: true }) } as never);

    await sl.get('AuthCubit').deleteAccount(jest.fn(), jest.fn());

    // Zero and -1 mark the banks and the review as not held, so the next opening fetches them.
    expect([cubit.banksLoaded, AppInitCashed.studentAnswers]).toEqual([0, -1]);
  });
});
