/*
 * Walks the app in a browser through Playwright and checks two things: axe-core reports no
 * critical or serious finding on a screen, and keyboard, focus and Back behave as a user expects.
 * The tests seed the browser's storage or sign in on the form, move to a screen, wait for a text
 * or control that belongs to it, and only then look, because axe judges the page as it stands at
 * that moment. The earlier tests stop at the first screen with findings; the ones made for each
 * language and theme collect findings over a whole road and assert once at the end. Each test
 * opens its own browser context and closes it in a finally block, while the road and the double
 * are shared by all of them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ar, en, openApp, resetDouble, seedSignedIn, seedStorage, startRoad, stopRoad, t, toSignIn } from './harness';

// These hooks sit at file level, so one start and one stop serve the whole file and the reset runs
// before each test. Tests in a file run one after another by default; running them concurrently
// would let one test's reset change the double under another.
before(startRoad);
after(stopRoad);
beforeEach(resetDouble);

/**
 * The path is relative to the working directory, so the run must start in the folder that holds
 * node_modules. It is read once while the file loads: if it is missing, no test starts.
 */
const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

/**
 * The critical and serious findings of axe-core on the page as it is now, but the colour
 * contrast: the brand colours and greys are kept as they are (see the contrast note).
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // The source runs as a script in the page and leaves a global axe there. It is put in again on
  // every call because a reload or a new document drops the page's globals, and the next call
  // depends on it.
  await page.evaluate(AXE);
  // This function is sent to the browser as text, so it can't reach constants or helpers of this
  // file. Only its plain return value, a list of strings, comes back.
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // One string per element, not per rule: a button-name violation on #a and #b gives
    // "button-name: #a" and "button-name: #b". Minor and moderate findings are dropped here, and
    // so is one whose impact is null.
    return result.violations
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
      .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
  });
}

/**
 * Comparing with an empty list, rather than checking a length, puts the findings themselves into
 * the error as its actual value. The first screen with a finding ends the test, so later screens
 * of that test go unchecked.
 */
async function assertClean(page: Page, where: string): Promise<void> {
  assert.deepEqual(await seriousFindings(page), [], `axe on ${where}`);
}

/** The settings box of the fixture student in a language and a theme, then the app again. */
async function openAs(lang: 'ar' | 'en', dark: boolean): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp();
  // localStorage belongs to the origin, so the app must be open before it is written. The values
  // go in as an argument because the closure doesn't travel to the browser, and the reload makes
  // the app start again with them.
  await page.evaluate(({ lang, dark }) => {
    // No student and no token are stored, only language and theme, so the caller still meets the
    // skip button and the sign-in.
    window.localStorage.setItem('GLOBAL_BOX', JSON.stringify({ CURRENT_LANG: lang, IS_DARK_MODE: dark }));
  }, { lang, dark });
  await page.reload();
  return { page, close: () => context.close() };
}

/**
 * Writing GLOBAL_BOX replaces the whole box, so the language and theme have to be given again or
 * they would be lost on the reload. The teacher's name then marks the home tab as loaded; it may
 * appear more than once, hence first().
 */
async function signedIn(page: Page, lang: 'ar' | 'en', dark: boolean): Promise<void> {
  await page.evaluate(({ lang, dark }) => {
    window.localStorage.setItem('GLOBAL_BOX', JSON.stringify({ USER_ID: '1', STUDENT_PHONE: '01012345678', CURRENT_LANG: lang, IS_DARK_MODE: dark }));
    window.localStorage.setItem('tavel.secure.TOKEN', 'fixture-student-token');
  }, { lang, dark });
  await page.reload();
  await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
}

/** The fixture student on the home tab, past the splash. */
async function openHome(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openApp();
  await seedSignedIn(page);
  await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
  return { context, page };
}

/** Where the keyboard's focus is: inside the top dialog, or not. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    // A dialog inside an inert part is covered by another one and doesn't count; of the rest, the
    // last in document order is taken as the top. If a question lies over an inert drawer, focus
    // left in the drawer gives false. With no dialog open the answer is false too.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((node) => !node.closest('[inert]'));
    return dialogs.length > 0 && dialogs[dialogs.length - 1].contains(document.activeElement);
  });
/**
 * The label wins over the text, and an empty label is returned as it is, since ?? passes over null
 * and undefined only. If the focus was lost to the body, the whole page's text comes back, which
 * doesn't equal a button's name.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

test('sign-in, home, drawer, a dialog, a course and a lesson have no critical or serious finding in Arabic', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    await assertClean(page, 'sign-in');

    await seedSignedIn(page);
    await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
    await assertClean(page, 'home');

    await page.getByTestId('menu').click();
    await page.getByTestId('drawer').waitFor();
    await assertClean(page, 'drawer');
    await page.getByRole('button', { name: t('sign_out') }).click();
    await page.getByText(t('Sign_Out_Warning')).waitFor();
    await assertClean(page, 'the log-out question');
    // The first Escape closes the question, the second the drawer under it. Waiting until the
    // drawer is gone keeps the next click from landing on it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
    // The lesson's button shows that the course has loaded; checking sooner would judge a
    // half-filled screen.
    await page.getByRole('button', { name: 'Motion and speed' }).waitFor();
    await assertClean(page, 'a course');
    await page.getByRole('button', { name: 'Motion and speed' }).click();
    await page.getByRole('button', { name: 'Speed explained' }).waitFor();
    await assertClean(page, 'a lesson');
  } finally {
    await context.close();
  }
});

test('in English and in the dark theme the sign-in, home and drawer stay clean', async () => {
  // "as const" keeps the literal types, so lang fits 'ar' | 'en' instead of widening to string.
  // Arabic in the light theme is left to the test above.
  for (const [lang, dark] of [['en', false], ['ar', true]] as const) {
    const { page, close } = await openAs(lang, dark);
    try {
      // With undefined, t falls back to its default texts, which the Arabic turn relies on.
      const texts = lang === 'en' ? en : undefined;
      await page.getByRole('button', { name: t('skip', texts) }).click();
      await page.getByLabel(t('student_number', texts)).waitFor();
      await assertClean(page, `sign-in (${lang}${dark ? ', dark' : ''})`);
      // This reloads the page as a signed-in student, so the sign-in screen has to be checked
      // before it.
      await signedIn(page, lang, dark);
      await assertClean(page, `home (${lang}${dark ? ', dark' : ''})`);
      await page.getByTestId('menu').click();
      await page.getByTestId('drawer').waitFor();
      await assertClean(page, `drawer (${lang}${dark ? ', dark' : ''})`);
    } finally {
      await close();
    }
  }
});

test('a student signs in with the keyboard alone: Tab to the fields, type, Enter, and lands on the home tab', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    // The focus is tested before each press, so a field that already has it gets no Tab and one
    // that is the third stop gets three. Ten presses are the limit.
    const phone = page.getByLabel(t('student_number'));
    // Tab from the top of the page reaches the phone field.
    for (let i = 0; i < 10 && !(await phone.evaluate((node) => node === document.activeElement)); i += 1) await page.keyboard.press('Tab');
    // The loop also ends when its presses run out, so its end proves nothing; this check tells the
    // two cases apart.
    assert.ok(await phone.evaluate((node) => node === document.activeElement), 'Tab reaches the phone field');
    assert.equal(await phone.getAttribute('inputmode'), 'tel');
    // The keys go to whatever has the focus. Filling the field through its locator would focus it
    // first and hide a broken Tab order.
    await page.keyboard.type('01012345678');
    await page.keyboard.press('Tab');
    const password = page.getByLabel(t('Password_Text_Hint'), { exact: true });
    assert.ok(await password.evaluate((node) => node === document.activeElement), 'Tab goes on to the password');
    // This value lets a password manager offer the stored password rather than a new one.
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    await page.keyboard.type('password123');
    await page.keyboard.press('Enter');

    const home = page.getByRole('tab', { name: t('home') });
    await home.waitFor();
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    // Space selects another tab.
    await page.getByRole('tab', { name: t('subscriptions') }).focus();
    // The selection may follow the key press a little later, so the next line polls for it instead
    // of reading the attribute once. The tab's name is pasted into a quoted selector there, so it
    // must hold no double quote.
    await page.keyboard.press(' ');
    await page.waitForFunction((name) => document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getAttribute('aria-selected') === 'true', t('subscriptions'));
  } finally {
    await context.close();
  }
});

test('an empty sign-in announces its messages on the invalid fields, and the in-app links answer Space', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    // Both fields are still empty, and Enter in the password submits them without the button being
    // touched.
    await page.getByLabel(t('Password_Text_Hint'), { exact: true }).focus();
    await page.keyboard.press('Enter');
    const phone = page.getByLabel(t('student_number'));
    await page.getByText(t('validate_phone')).waitFor();
    assert.equal(await phone.getAttribute('aria-invalid'), 'true');
    // The attribute is used as a single id; a list of ids would match no element. If it is
    // missing, the lookup gives undefined and the comparison below fails, as it should.
    const describedBy = (await phone.getAttribute('aria-describedby')) ?? '';
    assert.equal(await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy), t('validate_phone'));
    // The live region may be the message itself or any element around it, so the search goes
    // upwards. "polite" lets a screen reader finish its sentence before it reads the message.
    assert.equal(await page.getByText(t('validate_phone')).evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live')), 'polite');

    // A native link answers Enter only, while a button also answers Space. These have the button
    // role, so Space must work.
    await page.getByRole('button', { name: t('Create_Account') }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: t('sign_up') }).waitFor();
  } finally {
    await context.close();
  }
});

test('the drawer and its dialog are modal: the focus goes in and stays, Escape closes the top one and the focus returns', async () => {
  const { context, page } = await openHome();
  try {
    const menu = page.getByTestId('menu');
    // The drawer is opened from a focused button and not by a click on the page, so there is a
    // known place for the focus to return to at the end.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer').waitFor();
    assert.ok(await focusInDialog(page), 'the focus moves into the drawer');
    // The page behind is out of reach.
    assert.equal(await page.locator('main').first().evaluate((node) => node.closest('[inert]') !== null), true);
    // The focus is checked after each press, not just after the last: it could leave the drawer
    // and come back within fifteen presses.
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInDialog(page), `Tab ${i + 1} stays in the drawer`);
    }

    const signOut = page.getByRole('button', { name: t('sign_out') });
    await signOut.focus();
    await page.keyboard.press('Enter');
    await page.getByText(t('Sign_Out_Warning')).waitFor();
    assert.ok(await focusInDialog(page), 'the focus moves into the question');
    // Going backwards tries the other edge: from the first control the focus has to wrap round to
    // the last one instead of slipping out.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Shift+Tab');
      assert.ok(await focusInDialog(page), 'Shift+Tab stays in the question');
    }
    await page.keyboard.press('Escape');
    await page.getByText(t('Sign_Out_Warning')).waitFor({ state: 'detached' });
    // The focus comes back one layer at a time: first to the sign-out button that opened the
    // question, then to the menu button that opened the drawer. Each is read only after its dialog
    // has left the document.
    assert.equal(await focusedName(page), t('sign_out'));
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), t('open_menu'));
    // The token is still stored, so Escape dismissed the question and didn't sign the student out.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('tavel.secure.TOKEN')), null);
  } finally {
    await context.close();
  }
});

test('the blocking loading dialog stays on Escape', async () => {
  const { context, page } = await openApp();
  try {
    await toSignIn(page);
    // The reply is held until the dialog has been tried with Escape.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver on the next
    // line. The empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must be in place before the button is clicked. The handler then holds the login
    // request, so a quick reply can't close the dialog before Escape is tried.
    await page.route('**/api/fdb/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByLabel(t('student_number')).fill('01012345678');
    await page.getByLabel(t('Password_Text_Hint'), { exact: true }).fill('password123');
    await page.getByRole('button', { name: t('Sign_In_Text') }).click();
    const loading = page.getByRole('dialog', { name: t('loading') });
    await loading.waitFor();
    await page.keyboard.press('Escape');
    // Two frames: a dialog that Escape closed would be gone by then.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
    // count() reads the page once and doesn't wait, which is why the two frames have to pass
    // first.
    assert.equal(await loading.count(), 1);
    // The held request goes on to the server unchanged from here. Without this call the login
    // would stay pending and the wait for the home tab would time out.
    release();
    await page.getByRole('tab', { name: t('home') }).waitFor();
  } finally {
    await context.close();
  }
});

test("the browser's Back on a pushed screen goes back in the app, and each screen has its own address", async () => {
  const { context, page } = await openHome();
  try {
    // Only the path is compared, so the host and port of the run don't matter.
    const home = new URL(page.url()).pathname;
    assert.equal(home, '/bottomNavbarControllerScreen');
    await page.getByText('Ahmed Samir', { exact: true }).first().click();
    await page.getByText(t('all_courses')).waitFor();
    assert.equal(new URL(page.url()).pathname, '/allTeacherCoursesScreen');

    await page.goBack();
    // The address alone could change while the old screen stayed, so the list must leave the
    // document and the greeting must show before the path is read.
    await page.getByText(t('all_courses')).waitFor({ state: 'detached' });
    await page.getByText(`${t('Hello')} Omar`).waitFor();
    assert.equal(new URL(page.url()).pathname, home);
  } finally {
    await context.close();
  }
});

/** A language and a theme the newer screens are checked in. */
interface Pass {
  lang: 'ar' | 'en';
  dark: boolean;
}
/**
 * Three of the four combinations; English in the dark theme isn't among them. An entry added here
 * adds one run of each test in the loop below.
 */
const PASSES: Pass[] = [
  { lang: 'ar', dark: false },
  { lang: 'en', dark: false },
  { lang: 'ar', dark: true },
];
/**
 * It ends up in test titles and in findings, so it must differ for each pass: { lang: 'ar', dark:
 * true } gives "Arabic, dark".
 */
const passName = ({ lang, dark }: Pass) => `${lang === 'ar' ? 'Arabic' : 'English'}${dark ? ', dark' : ''}`;

/** A fresh phone-sized profile in the pass's language and theme: the fixture student, a stored parent, or nobody. */
async function openIn({ lang, dark }: Pass, who: 'student' | 'parent' | 'nobody' = 'student'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp('/api/fdb/version');
  await page.setViewportSize({ width: 390, height: 844 });
  // The box and the secrets below must name the same person: a student's id and phone go with a
  // token, a parent's phone with a password. For nobody both stay empty, and only language and
  // theme are stored.
  const box = who === 'student' ? { USER_ID: '1', STUDENT_PHONE: '01012345678' } : who === 'parent' ? { PARENT_PHONE: '01099999999' } : {};
  const secrets: Record<string, string> =
    who === 'student' ? { 'tavel.secure.TOKEN': 'fixture-student-token' } : who === 'parent' ? { 'tavel.secure.PARENT_PASS': 'password123' } : {};
  await seedStorage(page, { GLOBAL_BOX: JSON.stringify({ ...box, CURRENT_LANG: lang, IS_DARK_MODE: dark }), ...secrets });
  // Only the student's first screen is awaited here. A caller that opens as a parent or as nobody
  // has to wait for its own first screen.
  if (who === 'student') await page.getByText('Ahmed Samir', { exact: true }).first().waitFor();
  return { page, close: () => context.close() };
}

/** Collects the findings of each screen of a road, so that one run reports them all. */
function findingsLog(page: Page, pass: Pass): { check: (where: string) => Promise<void>; found: string[] } {
  // check adds to this same array and doesn't fail on a finding, so each test must assert on found
  // after its last check or the findings go unnoticed.
  const found: string[] = [];
  return {
    found,
    check: async (where) => {
      for (const finding of await seriousFindings(page)) found.push(`${where} (${passName(pass)}): ${finding}`);
    },
  };
}

/**
 * Screens below the current one can stay in the document with the same labels, so hidden matches
 * are left out. Without exact, the name matches as a part and ignores case: "Physics - Third
 * Secondary" also finds "Physics - Third Secondary %40".
 */
const shown = (page: Page, role: 'button' | 'radio', name: string, exact = false) => page.getByRole(role, { name, exact }).filter({ visible: true });

/** The drawer stays open under a screen pushed from it, as it was left. */
async function openDrawerItem(page: Page, key: string, texts: Record<string, string>): Promise<void> {
  // The drawer may still be open from the item before, and then the menu button is not pressed
  // again.
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer').waitFor();
  // The search stays inside the drawer, so a button with the same label on the screen behind isn't
  // hit.
  await page.getByTestId('drawer').getByRole('button', { name: t(key, texts), exact: true }).click();
}

/**
 * It must start on the home tab and goes teacher, course, lesson. Each title is awaited before the
 * next click, so that the click meets the new screen.
 */
async function toMotionLesson(page: Page, texts: Record<string, string>): Promise<void> {
  await page.getByText('Ahmed Samir', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Physics - Third Secondary' }).click();
  await page.getByText(t('course_details', texts)).waitFor();
  await page.getByRole('button', { name: 'Motion and speed' }).click();
  await page.getByText(t('lesson_details', texts)).waitFor();
}

// The tests are registered while the file loads: five for each of three passes, fifteen in all.
// Each closes over its own pass and texts.
for (const pass of PASSES) {
  const texts = pass.lang === 'en' ? en : ar;
  const k = (key: string) => t(key, texts);

  test(`the exam, its picture and score, and the homework and its score are clean (${passName(pass)})`, async () => {
    const { page, close } = await openIn(pass);
    const { check, found } = findingsLog(page, pass);
    try {
      await toMotionLesson(page, texts);
      await page.getByTestId('exam_card').click();
      await shown(page, 'button', k('start'), true).click();
      await page.getByText('Speed is distance over ...').waitFor();
      // "attached" asks only that the image element exists; the default would also wait for it to
      // be visible.
      await page.getByTestId('question_image').locator('img').last().waitFor({ state: 'attached' });
      await check('the exam question');
      await page.getByTestId('question_image').click();
      await page.getByRole('dialog', { name: k('question_image') }).waitFor();
      await check('the question picture');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: k('question_image') }).waitFor({ state: 'detached' });
      // The first two questions move on with the next button; the third ends the exam with
      // Confirm, so it stands outside the loop.
      for (const answer of ['time', 'm/s']) {
        await shown(page, 'radio', answer, true).click();
        await shown(page, 'button', k('next_question')).click();
      }
      await shown(page, 'radio', 'zero', true).click();
      await shown(page, 'button', k('Confirm')).click();
      await page.getByText(k('exam_grade')).waitFor();
      await check('the exam score');
      // The homework card is on the lesson. Its score also shows the same grade text as the
      // exam's, so an exam score still on view could satisfy the later wait too early.
      await shown(page, 'button', k('back_to_lesson')).click();

      await page.getByTestId('homework_card').click();
      await page.getByText('Which is a speed?').waitFor();
      await check('the homework question');
      await shown(page, 'radio', '5 m/s', true).click();
      await shown(page, 'button', k('next_question')).click();
      await shown(page, 'radio', '2 m', true).click();
      await shown(page, 'button', k('next_question')).click();
      await shown(page, 'radio', '3 km', true).click();
      await shown(page, 'button', k('Confirm')).click();
      await page.getByText(k('exam_grade')).waitFor();
      await check('the homework score');
      assert.deepEqual(found, []);
    } finally {
      await close();
    }
  });

  test(`the bank list, a bank's questions, its grade and its review are clean (${passName(pass)})`, async () => {
    const { page, close } = await openIn(pass);
    const { check, found } = findingsLog(page, pass);
    try {
      await openDrawerItem(page, 'questions_bank', texts);
      await shown(page, 'button', 'Motion and forces').waitFor();
      await check('the bank list');
      await shown(page, 'button', 'Motion and forces').click();
      await page.getByText('What is the unit of force?').filter({ visible: true }).waitFor();
      await check('the bank questions');
      // A wheel event goes to whatever lies under the pointer, so the hover has to come first to
      // make the question list the thing that scrolls.
      await page.getByText('Which law links force, mass and acceleration?', { exact: true }).filter({ visible: true }).hover();
      await page.mouse.wheel(0, 5000);
      await page.getByText('What does a speedometer measure?').filter({ visible: true }).waitFor();
      await shown(page, 'radio', 'Speed', true).click();
      await shown(page, 'button', k('Confirm')).click();
      await shown(page, 'button', k('yes')).click();
      await page.getByText(k('bank_questions_grades')).waitFor();
      await check('the bank grade');
      await shown(page, 'button', k('back_to_questions_banks')).click();
      // This bank opens on its review rather than on questions to answer, and its question text
      // tells that it has loaded.
      await shown(page, 'button', 'Light and mirrors').click();
      await page.getByText('The angle of incidence equals which angle?').filter({ visible: true }).waitFor();
      await check('the bank review');
      assert.deepEqual(found, []);
    } finally {
      await close();
    }
  });

  test(`the buy dialog, the wallet with its charge and code, the invoices and the book store are clean (${passName(pass)})`, async () => {
    const { page, close } = await openIn(pass);
    const { check, found } = findingsLog(page, pass);
    try {
      await page.getByText('Ahmed Samir', { exact: true }).first().click();
      // The course must be one the fixture student hasn't bought, since the road starts at its
      // purchase button.
      await page.getByRole('button', { name: 'Electricity - First Secondary' }).click();
      await shown(page, 'button', k('purchase_course')).click();
      await page.getByRole('dialog', { name: k('purchase'), exact: true }).waitFor();
      await check('the buy dialog');
      await shown(page, 'button', k('purchase_by_wallet')).click();
      await page.getByRole('dialog', { name: k('are_you_sure_you_want_to_buy_this_course'), exact: true }).waitFor();
      await check('the purchase question');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      // The locator is looked up afresh while it waits: after one dialog closes, first() means the
      // other, so this ends only when none is left.
      await page.getByRole('dialog').first().waitFor({ state: 'detached' });
      // Back by the teacher's courses to the home tab, where the menu is.
      await shown(page, 'button', k('go_back')).click();
      await page.getByText(k('all_courses')).filter({ visible: true }).waitFor();
      await shown(page, 'button', k('go_back')).click();
      await page.getByTestId('menu').filter({ visible: true }).waitFor();

      await openDrawerItem(page, 'wallet', texts);
      // Either name is accepted, so one line serves every pass, and first() keeps it to a single
      // element should both match.
      await shown(page, 'radio', 'Fawry').or(shown(page, 'radio', 'فوري')).first().waitFor();
      await check('the wallet');
      await shown(page, 'radio', 'Fawry').or(shown(page, 'radio', 'فوري')).first().click();
      await page.getByLabel(k('amount'), { exact: true }).fill('50');
      await shown(page, 'button', k('charge'), true).click();
      await page.getByRole('dialog', { name: pass.lang === 'en' ? 'Fawry' : 'فوري', exact: true }).waitFor();
      await check('the payment code');
      await page.keyboard.press('Escape');
      // The copy button belongs to the payment code, so its absence tells that the dialog is gone
      // and the back button can be reached.
      await page.getByRole('button', { name: k('copy') }).waitFor({ state: 'detached' });
      await shown(page, 'button', k('go_back')).click();

      await openDrawerItem(page, 'invoices', texts);
      // Only the start of the test id is matched, because the rest differs from one invoice to the
      // next.
      await page.getByTestId(/^invoice_/).first().waitFor();
      await check('the invoices');
      await shown(page, 'button', k('go_back')).click();

      await openDrawerItem(page, 'book_store', texts);
      await page.getByTestId('book_Physics Revision Book').filter({ visible: true }).waitFor();
      await check('the book store');
      await shown(page, 'button', k('reserve_now'), true).first().click();
      await page.getByText(k('book_reservation')).filter({ visible: true }).waitFor();
      await check('the order form');
      // The button for the student's orders is on the store, so the form has to be left first.
      await shown(page, 'button', k('go_back')).click();
      await shown(page, 'button', k('my_orders'), true).click();
      await page.getByTestId(/^order_/).filter({ visible: true }).first().waitFor();
      await check('my orders');
      assert.deepEqual(found, []);
    } finally {
      await close();
    }
  });

  test(`the statistics tab, all statistics, a course's statistics and a certificate are clean (${passName(pass)})`, async () => {
    const { page, close } = await openIn(pass);
    const { check, found } = findingsLog(page, pass);
    try {
      await page.getByRole('tab', { name: k('my_achievements') }).click();
      // The progress is part of the accessible name, so this wait also proves that the course's
      // figure has arrived.
      await page.getByRole('progressbar', { name: 'Physics - Third Secondary %40' }).waitFor();
      await check('the statistics tab');
      await shown(page, 'button', k('all_statistics')).click();
      await page.getByRole('button', { name: 'Arabic - Third Secondary' }).waitFor();
      await check('all statistics');
      await shown(page, 'button', k('go_back')).click();
      await shown(page, 'button', 'Physics - Third Secondary').click();
      await page.getByText('The whole physics curriculum').waitFor();
      await check("a course's statistics");
      await shown(page, 'button', k('exams'), true).click();
      await page.getByText('10 / 8').waitFor();
      await check("a course's exams");
      await shown(page, 'button', k('collect_certificate')).first().click();
      await page.getByRole('img', { name: k('certificate') }).waitFor();
      await check('the certificate');
      // The certificate takes the loading dialog's place: one dialog, not one over another.
      assert.equal(await page.locator('[aria-modal="true"]').count(), 1);
      assert.deepEqual(found, []);
    } finally {
      await close();
    }
  });

  test(`the parent sign-in, the parent's home and a child's statistics are clean (${passName(pass)})`, async () => {
    // Two separate profiles: one with nobody stored, to see the sign-in form, and then one with a
    // stored parent, who starts on the home screen without filling it in.
    const signIn = await openIn(pass, 'nobody');
    const { check, found } = findingsLog(signIn.page, pass);
    try {
      await signIn.page.getByRole('button', { name: k('skip') }).click();
      await signIn.page.getByRole('button', { name: k('continue_as_parent') }).click();
      await signIn.page.getByRole('heading', { name: k('Sign_In_Text') }).waitFor();
      await check('the parent sign-in');
    } finally {
      await signIn.close();
    }
    const parent = await openIn(pass, 'parent');
    const logged = findingsLog(parent.page, pass);
    try {
      await shown(parent.page, 'button', 'Omar Hassan').waitFor();
      await logged.check("the parent's home");
      await shown(parent.page, 'button', 'Omar Hassan').click();
      await shown(parent.page, 'button', 'Physics - Third Secondary').waitFor();
      await logged.check("a child's statistics");
      await shown(parent.page, 'button', 'Physics - Third Secondary').click();
      await parent.page.getByText(k('course_statistics')).first().waitFor();
      await shown(parent.page, 'button', k('parent_lessons_details')).click();
      await parent.page.getByRole('progressbar').first().waitFor();
      await logged.check("a child's lessons");
      // The first list is a plain array and outlives its closed page, so both roads are reported
      // together.
      assert.deepEqual([...found, ...logged.found], []);
    } finally {
      await parent.close();
    }
  });
}

test("the wallet's methods are radios that tell their state and answer Space; Escape on the payment code gives the focus back to charge", async () => {
  const { page, close } = await openIn({ lang: 'ar', dark: false });
  try {
    await openDrawerItem(page, 'wallet', ar);
    const fawry = shown(page, 'radio', 'فوري', true);
    await fawry.focus();
    assert.equal(await fawry.getAttribute('aria-checked'), 'false');
    await page.keyboard.press(' ');
    // and() asks for one element that is both this radio and checked. Waiting on it allows the
    // state to change after the key press, which a single read of the attribute wouldn't.
    await shown(page, 'radio', 'فوري', true).and(page.locator('[aria-checked="true"]')).waitFor();
    await page.getByLabel(t('amount'), { exact: true }).fill('50');
    const charge = shown(page, 'button', t('charge'), true);
    // Enter on the focused button, not a click, makes it plain where the focus has to return when
    // the payment code closes.
    await charge.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: t('copy') }).waitFor();
    assert.ok(await focusInDialog(page), 'the focus moves into the payment code');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: t('copy') }).waitFor({ state: 'detached' });
    assert.equal(await focusedName(page), t('charge'));
  } finally {
    await close();
  }
});

test("a question's picture opens its zoom by Space, and Escape gives the focus back to it", async () => {
  const { page, close } = await openIn({ lang: 'ar', dark: false });
  try {
    await toMotionLesson(page, ar);
    await page.getByTestId('exam_card').click();
    await shown(page, 'button', t('start'), true).click();
    const picture = page.getByTestId('question_image');
    await picture.focus();
    await page.keyboard.press(' ');
    await page.getByRole('dialog', { name: t('question_image') }).waitFor();
    // The search is limited to the dialog, because the picture on the question could answer to the
    // same name.
    await page.getByRole('dialog', { name: t('question_image') }).getByRole('img', { name: t('question_image') }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: t('question_image') }).waitFor({ state: 'detached' });
    // The element itself is compared, not its label, which the zoomed picture shares.
    assert.ok(await picture.evaluate((node) => node === document.activeElement));
  } finally {
    await close();
  }
});

test('the parent sign-in by the keyboard: Space on "sign in as a student" leaves it, Enter in the password signs in', async () => {
  const { page, close } = await openIn({ lang: 'ar', dark: false }, 'nobody');
  try {
    await toSignIn(page);
    await page.getByRole('button', { name: t('continue_as_parent') }).click();
    await page.getByRole('button', { name: t('sign_in_as_student') }).focus();
    await page.keyboard.press(' ');
    await page.getByLabel(t('student_number')).waitFor();
    await page.getByRole('button', { name: t('continue_as_parent') }).click();
    await page.getByLabel(t('parent_number')).fill('01099999999');
    // The student's form has a password field with the same label and may still be in the
    // document, so only the visible one is filled.
    await page.getByLabel(t('Password_Text_Hint'), { exact: true }).filter({ visible: true }).fill('password123');
    // fill() leaves the focus in the password field, so this Enter is pressed there and no button
    // is used.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Omar Hassan' }).waitFor();
  } finally {
    await close();
  }
});
