/*
 * Runs the parent screens inside the whole rendered app, with the two web service layers replaced
 * by fakes that record each request. A test opens the sign-in with `openParentSignIn`, may swap a
 * fake's answer, then acts through the same labels and buttons a user has. The repo, cubit and
 * session in between are the real ones, so an expectation on a recorded request covers the path
 * from the field to the call. Each action ends with `settle`, which the expectations after it rely
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setSettingsForTests } from '#/helpers/app_config';
import { goAndReplaceAll } from '#/helpers/app_navigator';
import { type ApiReply, HttpFailure } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { snackBarSlot } from '#/features/global_widgets/feedback_store';
import type { routeFromSplash as RouteFromSplash } from '#/features/splash/splash_logic';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { ParentAuthWebServices } from './login/logic/parent_auth_web_services';
import { CHANGE_PASSWORD_FIRST } from './login/logic/parent_auth_repo';
import type { ChildStatsWebServices } from './stats/logic/child_stats_web_services';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The rest of
// the module stays real; only the shimmer becomes a still view.
jest.mock('#/features/global_widgets/shimmer_text_widget', () => {
  const actual = jest.requireActual('#/features/global_widgets/shimmer_text_widget');
  const { View } = jest.requireActual('react-native');
  return { ...actual, Shimmer: ({ children }: { children: React.ReactNode }) => <View accessibilityLabel="loading_placeholder">{children}</View> };
});
// The typed welcome text runs a clock; a still one is enough here.
jest.mock('#/features/parent/login/widgets/welcome_typewriter', () => {
  const { Text } = jest.requireActual('react-native');
  return { WelcomeTypewriter: () => <Text>welcome</Text> };
});

startOnPlainPage();

/**
 * Set as the service origin too, so the children's addresses lie on the service the app is
 * configured for.
 */
const ORIGIN = 'https://api.tavel.example';
/**
 * Each child covers a different case: a gender in capitals, one in mixed case without a last name,
 * and one with nothing but an id, which has no name, gender or statistics address.
 */
const children = [
  { id: 1, first_name: 'Omar', last_name: 'Hassan', gender: 'MALE', phone: '01012345678', url: `${ORIGIN}/stats/1` },
  { id: 2, first_name: 'Mona', gender: 'Female', phone: '01022223333', url: `${ORIGIN}/stats/2` },
  { id: 3 },
];

/**
 * The answers are functions that a test may replace at any moment before the request. As both
 * methods are async, an answer that throws becomes a rejected promise, which the repo catches like
 * a failed request.
 */
class Parents implements ParentAuthWebServices {
  logins: { phone: string; password: string }[] = [];
  changes: Record<string, string>[] = [];
  loginAnswer: () => ApiReply = () => okReply({ success: true, data: { users: children } });
  changeAnswer: () => ApiReply = () => okReply({ success: true });
  async login(password: string, phone: string) {
    // Recorded before the answer is made, so an answer that looks at `logins.length` finds 1
    // during the first sign-in.
    this.logins.push({ phone, password });
    return this.loginAnswer();
  }
  async parentChangePassword(form: { phone: string; password: string; new_password: string }) {
    this.changes.push(form);
    return this.changeAnswer();
  }
}

/**
 * Keeps the addresses in the order asked, which lets a test prove that a screen was shown without
 * a request.
 */
class Documents implements ChildStatsWebServices {
  asked: string[] = [];
  async getStats(url: string) {
    this.asked.push(url);
    // The document follows from the address, so a mix-up of children would show: "/stats/2" gives
    // id "2", course id 12 and "Course of child 2".
    const id = url.slice(url.lastIndexOf('/') + 1);
    // Two lessons belong to the child's course and one to course 99, so a screen that did not
    // filter by course would show a third.
    return okReply({
      success: true,
      data: {
        subscriptions: [{ course: { id: 10 + Number(id), name: `Course of child ${id}`, description: 'About it' } }],
        exam_answers: [{ grade: 15, status: 'Success', exam: { title: `Exam ${id}`, grade: 20, type: 'Exam', course_id: 10 + Number(id) } }],
        lessons: [
          { name: 'Done lesson', course_id: 10 + Number(id), pivot: { progress: 100 } },
          { name: 'Half lesson', course_id: 10 + Number(id), pivot: { progress: 40 } },
          { name: 'Other course lesson', course_id: 99, pivot: { progress: 0 } },
        ],
      },
    });
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: under fake ones it would never resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Goes in through the student sign-in's parent link, so every test using it also covers that way
 * in. The fakes are handed over before the render and returned for the test to change or read.
 */
async function openParentSignIn() {
  setSettingsForTests({ serviceOrigin: ORIGIN });
  const parents = new Parents();
  const documents = new Documents();
  const app = await setupTestApp({ fakes: { ParentAuthWebServices: parents, ChildStatsWebServices: documents } });
  // The snack bar of an earlier test is not this one's.
  snackBarSlot.hide();
  renderApp();
  await act(async () => {});
  await act(async () => goAndReplaceAll('/signInScreen'));
  await settle();
  fireEvent.press(screen.getByLabelText(tr('continue_as_parent')));
  await settle();
  return { ...app, parents, documents };
}

/**
 * The defaults pass both validators, so a test names only the value it is about. The view empties
 * its fields as it opens, so this must come after the screen has settled.
 */
async function signIn(phone = '01099999999', password = 'password123') {
  fireEvent.changeText(screen.getByLabelText(tr('parent_number')), phone);
  fireEvent.changeText(screen.getByLabelText(tr('Password_Text_Hint')), password);
  // The form's title has the same text as the button; the role tells them apart.
  fireEvent.press(screen.getByRole('button', { name: tr('Sign_In_Text') }));
  await settle();
}

/** From the notice, through the change screen, with the new password twice. */
async function changePassword(password: string) {
  fireEvent.press(screen.getByRole('button', { name: tr('change_password') }));
  await settle();
  fireEvent.changeText(screen.getByLabelText(tr('new_password')), password);
  fireEvent.changeText(screen.getByLabelText(tr('confirm_new_password')), password);
  fireEvent.press(screen.getByRole('button', { name: tr('change') }));
  await settle();
}

describe('the parent sign-in', () => {
  it('reads as a form: its title is a heading and Enter in the password signs in', async () => {
    const { parents } = await openParentSignIn();
    expect(screen.getByRole('header', { name: tr('Sign_In_Text') })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(tr('parent_number')), '01099999999');
    fireEvent.changeText(screen.getByLabelText(tr('Password_Text_Hint')), 'password123');
    // Nothing presses the button here, so the recorded sign-in can only come from the password
    // field's submit handler.
    fireEvent(screen.getByLabelText(tr('Password_Text_Hint')), 'submitEditing');
    await settle();
    expect(parents.logins).toEqual([{ phone: '01099999999', password: 'password123' }]);
  });

  it('"sign in as a student" is a button (Enter and Space press it) back to the student sign-in', async () => {
    await openParentSignIn();
    fireEvent.press(screen.getByRole('button', { name: tr('sign_in_as_student') }));
    await settle();
    expect(screen.getByLabelText(tr('student_number'))).toBeTruthy();
  });

  it("the student sign-in's parent link opens it; a valid form leads to the children", async () => {
    const { parents, saveit } = await openParentSignIn();
    expect(screen.getByText(tr('sign_in_as_student'))).toBeTruthy();
    await signIn();
    expect(parents.logins).toEqual([{ phone: '01099999999', password: 'password123' }]);
    expect(screen.getByText(tr('welcome_sir'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Omar Hassan' })).toBeTruthy();
    // "MALE" and "Female" find their avatars whatever the case, and the child without a gender
    // gets the neutral one. Hidden elements are included because a picture may be kept from screen
    // readers.
    expect(screen.getByTestId('avatar_male', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('avatar_female', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('avatar_user', { includeHiddenElements: true })).toBeTruthy();
    // A child with no name shows one blank.
    expect(screen.getByRole('button', { name: ' ' })).toBeTruthy();
    // The repo starts this write without waiting for it; the `settle` inside `signIn` gives it
    // time to finish.
    expect(saveit.getString('PARENT_PHONE')).toBe('01099999999');
  });

  it('sends nothing for an invalid phone', async () => {
    const { parents } = await openParentSignIn();
    // The password is valid, so the phone alone holds the form back.
    await signIn('123', 'password123');
    expect(screen.getByText(tr('validate_phone'))).toBeTruthy();
    expect(parents.logins).toEqual([]);
  });

  it('a demanded change leads through the notice and the change to the home, signed in with the new password', async () => {
    const { parents, secure } = await openParentSignIn();
    // The first sign-in is refused and later ones succeed: the count is 1 only while the first is
    // being answered.
    parents.loginAnswer = () => {
      // The repo takes a refusal as a demand for a change only when the 403, `success: false` and
      // this exact message come together. With one of them different, the error callback would run
      // and the notice would not open.
      if (parents.logins.length === 1) throw new HttpFailure('badResponse', { status: 403, statusText: 'Forbidden', headers: {}, data: { success: false, message: CHANGE_PASSWORD_FIRST } });
      return okReply({ success: true, data: { users: children.slice(1, 2) } });
    };
    await signIn('01088887777', 'temporary1');
    expect(screen.getByText(tr('password_warning'))).toBeTruthy();
    await changePassword('renewed123');
    // The change screen asks only for the new password; the phone and the temporary one are still
    // in the cubit's fields from the sign-in.
    expect(parents.changes).toEqual([{ phone: '01088887777', password: 'temporary1', new_password: 'renewed123' }]);
    // Nobody typed this sign-in: it follows the change and takes the new password instead of the
    // one in the password field.
    expect(parents.logins.at(-1)).toEqual({ phone: '01088887777', password: 'renewed123' });
    expect(screen.getByText(tr('password_changed_successfully'))).toBeTruthy();
    // The trailing space is the separator before an absent last name.
    expect(screen.getByRole('button', { name: 'Mona ' })).toBeTruthy();
    // The session is written only after an accepted sign-in, so the refused temporary password is
    // not what is stored.
    expect(secure.items.get('PARENT_PASS')).toBe('renewed123');
  });

  it('a refused change stays on the change screen and signs nobody in', async () => {
    const { parents } = await openParentSignIn();
    parents.loginAnswer = () => {
      throw new HttpFailure('badResponse', { status: 403, statusText: 'Forbidden', headers: {}, data: { success: false, message: CHANGE_PASSWORD_FIRST } });
    };
    // The refusal arrives as an accepted reply whose body says it failed, so this covers the
    // repo's check of `success` rather than a thrown failure.
    parents.changeAnswer = () => okReply({ success: false, message: 'Bad credentials.' });
    await signIn('01088887777', 'temporary1');
    await changePassword('renewed123');
    // The one sign-in is the refused one; a second would mean the app went on after a refused
    // change.
    expect(parents.logins).toHaveLength(1);
    // The change screen, under the refusal's dialog.
    expect(screen.getAllByText(tr('change'), { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText(tr('password_changed_successfully'))).toBeNull();
  });
});

describe("a child's statistics", () => {
  async function openChild(name: string) {
    // If several buttons share the name, the last in the tree is taken. The `!` holds because
    // `getAllByRole` throws when it finds none.
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    await settle();
  }
  async function back() {
    fireEvent.press(screen.getAllByRole('button', { name: tr('go_back') }).at(-1)!);
    await settle();
  }

  it("shows each child's own courses; a child opened again shows without a request", async () => {
    const { documents } = await openParentSignIn();
    await signIn();
    await openChild('Omar Hassan');
    expect(screen.getByRole('button', { name: 'Course of child 1' })).toBeTruthy();
    await back();
    await openChild('Mona ');
    expect(screen.getByRole('button', { name: 'Course of child 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Course of child 1' })).toBeNull();
    await back();
    await openChild('Omar Hassan');
    expect(screen.queryByTestId('loading_courses')).toBeNull();
    expect(screen.getByRole('button', { name: 'Course of child 1' })).toBeTruthy();
    // Three openings but two addresses: the second visit to the first child was served from what
    // was already loaded.
    expect(documents.asked).toEqual([`${ORIGIN}/stats/1`, `${ORIGIN}/stats/2`]);
  });

  it("a course's exams and its own lessons with their watch state", async () => {
    await openParentSignIn();
    await signIn();
    await openChild('Omar Hassan');
    fireEvent.press(screen.getByRole('button', { name: 'Course of child 1' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('exams') }));
    await settle();
    expect(screen.getByText('Exam 1')).toBeTruthy();
    // The exam's full grade comes first and the child's 15 second.
    expect(screen.getByText('20 / 15')).toBeTruthy();
    await back();
    fireEvent.press(screen.getByRole('button', { name: tr('parent_lessons_details') }));
    await settle();
    // Progress 100 reads as watched and 40 as not completed.
    expect(screen.getByText(tr('watched'))).toBeTruthy();
    expect(screen.getByText(tr('watching_not_completed'))).toBeTruthy();
    expect(screen.queryByText('Other course lesson')).toBeNull();
  });

  it('a child without an address shows a message and no courses, never placeholders for ever', async () => {
    const { documents } = await openParentSignIn();
    await signIn();
    // The blank name is the third child, whose record has only an id.
    await openChild(' ');
    expect(documents.asked).toEqual([]);
    expect(screen.getByText(tr('child_stats_unavailable'))).toBeTruthy();
    expect(screen.queryByTestId('loading_courses')).toBeNull();
  });
});

describe('a stored parent at start', () => {
  // Answers and messages are functions so that they run late: the throw happens inside the
  // request, and `tr` is called after the app is set up, not while the table is built.
  it.each<[string, () => ApiReply, () => string]>([
    [
      'whose password was changed',
      () => {
        throw new HttpFailure('badResponse', { status: 401, statusText: 'Unauthorized', headers: {}, data: { success: false, message: 'Invalid credentials.' } });
      },
      () => 'Invalid credentials.',
    ],
    [
      'without a connection',
      () => {
        throw new HttpFailure('connectionError');
      },
      () => tr('connection Error'),
    ],
  ])('%s is led from the splash to the parent sign-in, the phone filled in and the failure shown', async (_name, answer, message) => {
    setSettingsForTests({ serviceOrigin: ORIGIN });
    const parents = new Parents();
    parents.loginAnswer = answer;
    const { saveit } = await setupTestApp({
      settings: { PARENT_PHONE: '01099999999', PARENT_PASS: 'old-password' },
      fakes: { ParentAuthWebServices: parents, ChildStatsWebServices: new Documents() },
    });
    snackBarSlot.hide();
    renderApp();
    await act(async () => {});
    // Loaded once the registry is up, as the splash is.
    const { routeFromSplash } = jest.requireActual<{ routeFromSplash: typeof RouteFromSplash }>('#/features/splash/splash_logic');
    // The same registered cubit serves the splash and the form that follows, which is why the form
    // has to be emptied in between.
    await act(async () => routeFromSplash(null, '01099999999', saveit, sl.get('ParentAuthCubit')));
    await settle();

    expect(parents.logins).toEqual([{ phone: '01099999999', password: 'old-password' }]);
    expect(screen.getByText(message())).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tr('ok') }));
    await settle();
    expect(screen.getByText(tr('sign_in_as_student'))).toBeTruthy();
    expect(screen.getByLabelText(tr('parent_number')).props.value).toBe('01099999999');
    // The stored password was in use a moment ago, yet opening the form clears every field and
    // puts back only the phone.
    expect(screen.getByLabelText(tr('Password_Text_Hint')).props.value).toBe('');

    // The form signs in again with what the parent types.
    parents.loginAnswer = () => okReply({ success: true, data: { users: children } });
    fireEvent.changeText(screen.getByLabelText(tr('Password_Text_Hint')), 'new-password');
    fireEvent.press(screen.getByRole('button', { name: tr('Sign_In_Text') }));
    await settle();
    // Only the password was typed again, so the phone in this request is the one filled in from
    // the splash.
    expect(parents.logins.at(-1)).toEqual({ phone: '01099999999', password: 'new-password' });
    expect(screen.getByText(tr('welcome_sir'))).toBeTruthy();
  });
});
