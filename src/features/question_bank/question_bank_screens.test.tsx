/*
 * Runs the question bank screens inside the whole app, with only the web services replaced by a
 * fake, so the cubit and repo take part in each flow. Each screen test calls start first, which
 * builds a new fake and app, then opens the bank list and presses controls as a student would.
 * Results are read from three places: the drawn screen, the navigation stack, and the calls and
 * forms the fake recorded. The last group checks the grade text helpers alone, without an app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { go, navigatorKey } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { FakeBankService } from '#/test_support/question_banks';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import { openDrawer } from '#/features/drawer_view/drawer_view';
import { snackBarSlot } from '#/features/global_widgets/feedback_store';
import { countText, percentageText } from './widgets/custom_score_text';
import { drawnTexts, drawnTimes } from '#/test_support/drawn_texts';

startOnPlainPage();

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The recording text component is what drawnTimes counts from.
jest.mock('#/features/global_widgets/custom_text', () => jest.requireActual('#/test_support/drawn_texts').recordingCustomText());

/**
 * Replaced by each start, so calls and forms hold the requests of the current test alone.
 */
let web: FakeBankService;

async function start(banksPerPage = 4): Promise<Awaited<ReturnType<typeof setupTestApp>>> {
  setSettingsForTests({ serviceOrigin: 'https://service.example' });
  // The snack bar slot and drawnTexts live at module level and outlast a test; without these
  // resets a message or count from an earlier test could satisfy a later one.
  snackBarSlot.hide();
  web = new FakeBankService();
  web.banksPerPage = banksPerPage;
  drawnTexts.length = 0;
  const app = await setupTestApp({ settings: { TOKEN: 'tok', USER_ID: '1', CURRENT_LANG: 'en' }, fakes: { QuestionBankWebServices: web } });
  renderApp();
  // An empty async act lets the work started by the first render settle before the test goes on.
  await act(async () => {});
  return app;
}

async function openBankList(): Promise<void> {
  await act(async () => {
    void go('/QuistionsBankView');
  });
  // Forces comes from the first bank page, so finding it shows that the reply was drawn, not just
  // that the route opened.
  await screen.findByText('Forces');
}

// A control by its test hook, its name, or (for a card named by what it shows) a text on it.
const press = async (label: string) => {
  await act(async () => {
    // The order matters: the first two lookups give null when nothing matches, while getByText
    // comes last because it throws and so reports an unknown label.
    fireEvent.press(screen.queryByTestId(label) ?? screen.queryByLabelText(label) ?? screen.getByText(label));
  });
};
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const isChecked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;

describe('the bank list', () => {
  it('opens from the drawer and fetches the banks once per run', async () => {
    await start();
    await act(async () => {
      void openDrawer();
    });
    await press(tr('questions_bank'));
    await screen.findByText('Forces');
    expect(stack()).toEqual(['/', '/QuistionsBankView']);
    await press('back');
    await openBankList();
    // The second opening adds no call because the cubit still has banksLoaded at 1.
    expect(web.calls).toEqual(['banks 1']);
  });

  it('marks closed and completed banks; a completed one opens its review even when closed, a closed one nothing', async () => {
    await start();
    await openBankList();
    // Waves and Light are the closed ones, and Light also carries the completed mark; the two open
    // tiles are Forces and Circuits.
    expect(screen.getAllByText(tr('closed'))).toHaveLength(2);
    expect(screen.getAllByText(tr('completed'))).toHaveLength(1);
    expect(screen.getAllByText(tr('answers'))).toHaveLength(1);
    expect(screen.getAllByTestId('open_bank_tile')).toHaveLength(2);

    await press('Waves');
    expect(stack()).toEqual(['/', '/QuistionsBankView']);

    await press('Light');
    await screen.findByText('Mirror');
    expect(screen.getByText(tr('student_answers'))).toBeTruthy();
    // One right answer with its check, one wrong, one not answered.
    expect(screen.getAllByLabelText(tr('answered_right'))).toHaveLength(1);
    expect(screen.getAllByText(tr('not_answered'))).toHaveLength(1);
    await press('back');
    await press('Light');
    await screen.findByText('Mirror');
    // Reopening Light uses the held review: both the cached id and studentAnswersBankId are still
    // 4.
    expect(web.calls.filter((c) => c.startsWith('review'))).toEqual(['review 4']);
  });
});

describe('the bank rows', () => {
  it('a bank is drawn once, through the layout passes of the list and a later page', async () => {
    const { registry } = await start(2);
    await openBankList();
    // Paging is asked of the cubit directly, so the test needs no scroll. With 2 banks per page,
    // Waves arrives on page 2.
    await act(async () => registry.get('QuestionBankCubit').getAllBanks({ isPagination: true }));
    await screen.findByText('Waves');
    // Paging builds a new banks array, so a row that did not keep its drawing would count 2 here
    // for Forces or Circuits.
    expect(['Forces', 'Circuits', 'Waves'].map(drawnTimes)).toEqual([1, 1, 1]);
  });

  it('follow a change to dark mode', async () => {
    const { saveit } = await start();
    await openBankList();
    // A function rather than a value, because the style must be read again after the theme
    // changes.
    const cardColour = () => StyleSheet.flatten(screen.getByTestId('bank_1').props.style).backgroundColor;
    const light = cardColour();
    await act(async () => saveit.saveBool('IS_DARK_MODE', true));
    expect(cardColour()).not.toEqual(light);
  });
});

describe('the question screen', () => {
  it('shows the restored answers, takes a pick, and leaves with a draft', async () => {
    await start();
    await openBankList();
    // The second page stays on its way: nothing can be sent yet, and the saved answers are only shown.
    web.holding = true;
    await press('Forces');
    // Lets the first question page through while holding stays on, which is why one request is
    // still held further down.
    await act(async () => web.release());
    await screen.findByText('Question 11');
    expect(screen.getAllByText('5 / ')).toHaveLength(3);
    expect(isChecked('11 a')).toBe(true);
    // Confirm waits for the last page, when the saved answers join the form.
    expect(screen.queryByLabelText(tr('Confirm'))).toBeNull();

    await press('12 c');
    await press('12 d');
    expect([isChecked('12 c'), isChecked('12 d')]).toEqual([false, true]);
    expect(web.heldCount).toBe(1);
    web.holding = false;
    await press('back');
    await screen.findByText(tr('your_answers_drafted_successfully'));
    // Question 12 is second in the list, hence position 1, and the later pick d has overwritten c
    // under the same key. Question 11 is highlighted but absent, since saved answers enter the
    // form only after the last page.
    expect(web.forms).toEqual([{ bank_id: 1, 'question_id[1]': 12, 'answer[1]': 'd', issaved: 0 }]);
    expect(stack()).toEqual(['/', '/QuistionsBankView']);
  });

  it('takes a back from outside the screen (the browser, a gesture) the same way: a draft, then out', async () => {
    await start();
    await openBankList();
    await press('Forces');
    await screen.findByText('Question 11');
    await press('12 c');
    await act(async () => navigatorKey.goBack());
    await screen.findByText(tr('your_answers_drafted_successfully'));
    expect(web.forms).toHaveLength(1);
    // A partial match, because nothing holds the second page back here and restored answers may be
    // in the form as well.
    expect(web.forms[0]).toMatchObject({ bank_id: 1, 'question_id[1]': 12, 'answer[1]': 'c', issaved: 0 });
    expect(stack()).toEqual(['/', '/QuistionsBankView']);
  });

  it('closes at once when left with nothing picked', async () => {
    await start();
    // Saved answers would join the form after the last page and turn leaving into a draft save, so
    // they are emptied before the bank is opened.
    for (const question of web.data.questions[1]) question.students_answers = [];
    await openBankList();
    await press('Forces');
    // Question 15 is on the second page, so waiting for it ensures that the last page is in.
    await screen.findByText('Question 15');
    expect(screen.getByLabelText(tr('Confirm'))).toBeTruthy();
    await press('back');
    expect(stack()).toEqual(['/', '/QuistionsBankView']);
    expect(web.calls).toEqual(['banks 1', 'questions 1 1', 'questions 1 2']);
    expect(screen.queryByText(tr('your_answers_drafted_successfully'))).toBeNull();
  });

  it('sends the answers after the confirmation, shows the grade in its place, and leads back to a fresh bank list', async () => {
    await start();
    // The wrong count is left out on purpose of the check below: a missing count is drawn as 0.0.
    web.grade = { total_questions_answered: 2, total_correct_answers: 2, grade_percentage: '50%' };
    await openBankList();
    await press('Circuits');
    await screen.findByText('Question 22');
    // A picture on the service opens full screen; one elsewhere is not shown at all.
    expect(screen.queryByTestId('question_image_2')).toBeNull();
    await press('question_image_1');
    const viewer = screen.getByLabelText(tr('picture'));
    expect(within(viewer).getByTestId('network_image', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://service.example/storage/banks/21.png' }]);
    await press('close');
    await press(tr('Confirm'));
    await screen.findByText(tr('are_you_sure_you_want_to_send_your_answers'));
    await press(tr('no'));
    expect(web.forms).toEqual([]);

    await press(tr('Confirm'));
    // No answer was pressed in this test; the form is filled by the restored answers. With an
    // empty form the cubit would only ask for a pick and send nothing.
    await press(tr('yes'));
    await screen.findByText(tr('bank_questions_grades'));
    expect(web.forms.map((f) => f.issaved)).toEqual([1]);
    expect(within(screen.getByTestId(`score_${tr('exam_solution')}`)).getByText('50.0%')).toBeTruthy();
    expect(within(screen.getByTestId(`score_${tr('mistake')}`)).getByText('0.0')).toBeTruthy();
    expect(stack()).toEqual(['/', '/QuistionsBankView', '__widget']);

    await press(tr('back_to_questions_banks'));
    await screen.findByText('Forces');
    expect(stack()).toEqual(['/', '/QuistionsBankView']);
    // One fetch from the first opening and one after the grade, unlike a plain return, which keeps
    // the loaded list.
    expect(web.calls.filter((c) => c === 'banks 1')).toHaveLength(2);
  });
});

describe('the send confirmation', () => {
  it('sends once for 50 presses of "yes" before the loading dialog, and leaves only the question screen', async () => {
    await start();
    web.grade = { total_questions_answered: 2, total_correct_answers: 2, grade_percentage: '50%' };
    await openBankList();
    await press('Circuits');
    await screen.findByText('Question 22');
    await press(tr('Confirm'));
    const yes = screen.getByRole('button', { name: tr('yes') });
    await act(async () => {
      // The presses run in one synchronous loop, so no awaited step can finish between them; the
      // cubit's one-at-a-time guard has to reduce them to a single form.
      for (let i = 0; i < 50; i += 1) fireEvent.press(yes);
    });
    await screen.findByText(tr('bank_questions_grades'));
    expect(web.forms.map((f) => f.issaved)).toEqual([1]);
    // A second run of the success callbacks would pop further routes, so an intact bank list below
    // the grade matters as much as the single form.
    expect(stack()).toEqual(['/', '/QuistionsBankView', '__widget']);
  });
});

describe('the grade texts', () => {
  // A number counts only when a percent sign follows it, and it is shown with one decimal; other
  // values leave the bare sign.
  it.each([
    ['66.667%', '66.7%'],
    ['50%', '50.0%'],
    ['33.333%', '33.3%'],
    ['50', '%'],
    ['', '%'],
    [undefined, '%'],
    ['n/a%', '%'],
  ])('a percentage of %p shows %p', (value, shown) => {
    expect(percentageText(value)).toBe(shown);
  });

  // Zero and missing are told apart: a real 0 is shown as 0, a missing count as 0.0.
  it.each([
    [undefined, '0.0'],
    [0, '0'],
    [7, '7'],
  ])('a count of %p shows %p', (count, shown) => {
    expect(countText(count)).toBe(shown);
  });
});
