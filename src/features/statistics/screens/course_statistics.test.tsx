/*
 * Drives the course statistics screens inside the rendered app, with scripted replies and
 * in-memory doubles for the canvas, the image saver and the profile. openMenu installs the
 * doubles, renders the app and opens a course; openList presses a card, and the test then delivers
 * the reply through stats.answer, so the loading state can be checked first. settle has to follow
 * navigation and replies, because the expectations read a tree that changes only once pending work
 * has run. The certificate tests continue from an exam answer to the dialog and the saver.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { go, overlayCount } from '#/helpers/app_navigator';
import type { ApiReply } from '#/helpers/api/http_failure';
import { AMBER, LOW_FILE_GRADE } from '#/helpers/grade_rules';
import { tr } from '#/helpers/localization/app_localizations';
import { Colors } from '#/helpers/theme/colors';
import { ScreenArgument } from '#/router/screen_argument';
import { okReply } from '#/test_support/replies';
import { ScriptedStatistics, statsPage } from '#/test_support/scripted_statistics';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';
import type { CanvasImage, CertificateCanvas } from '#/platform/certificate_canvas';
import type { ImageSaver, SaveResult } from '#/platform/image_saver';

// Jest hoists this call above the imports, so the factory requires what it needs itself. The
// module's other exports stay real; only Shimmer becomes a plain View around the same children.
jest.mock('#/features/global_widgets/shimmer_text_widget', () => {
  const actual = jest.requireActual('#/features/global_widgets/shimmer_text_widget');
  const { View } = jest.requireActual('react-native');
  return { ...actual, Shimmer: ({ children }: { children: React.ReactNode }) => <View accessibilityLabel="loading_placeholder">{children}</View> };
});

startOnPlainPage();

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the state
 * updates they cause. It needs real timers: under fake ones the promise would stay pending.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A PNG header of 1600 by 1131. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 6, 64, 0, 0, 4, 107]);

/**
 * Draws nothing and returns fixed sizes; the template has the same 1600 by 1131 as the PNG header
 * that composePng returns. The failing flag is read when the template is loaded, so a test must
 * set it before pressing the certificate button.
 */
class StillCanvas implements CertificateCanvas {
  failing = false;
  async loadTemplate() {
    if (this.failing) throw new Error('no template');
    return { width: 1600, height: 1131 };
  }
  blank(width: number, height: number): CanvasImage {
    return { width, height };
  }
  async paragraph() {
    return { width: 2, height: 2 };
  }
  /**
   * Sixteen bytes match the 2 by 2 image from paragraph at four bytes a pixel.
   */
  pixels() {
    return new Uint8Array(16);
  }
  crop(image: CanvasImage) {
    return image;
  }
  async composePng() {
    return PNG;
  }
}

/**
 * Records the file name before answering, so a refused save shows up in saved too. The result is
 * read at save time and can be replaced after the app has started.
 */
class Saver implements ImageSaver {
  saved: string[] = [];
  result: SaveResult = { kind: 'saved', location: 'downloads' };
  async savePng(_bytes: Uint8Array, fileName: string): Promise<SaveResult> {
    this.saved.push(fileName);
    return this.result;
  }
}

class Profile implements ProfileWebServices {
  async getUserInfo(): Promise<ApiReply> {
    return okReply({ success: true, data: { first_name: 'Omar', last_name: 'Hassan' } });
  }
}

/**
 * The extra members can override the id, mark or status but not the exam, which is spread in after
 * them. numberOfFails is absent unless a test passes it there.
 */
const answer = (title: string, mark: number | undefined, full: number | undefined, status: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  user_grade: mark,
  status,
  ...extra,
  exam: { title, grade: full, exam_time: 30 },
});

/**
 * The returned doubles are the very instances given to the app, so a test can script them after
 * the menu is open. Without an argument the route is opened bare.
 */
async function openMenu(argument?: ScreenArgument) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const stats = new ScriptedStatistics();
  const canvas = new StillCanvas();
  const saver = new Saver();
  await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { MyStatisticsWebServices: stats, CertificateCanvas: canvas, ImageSaver: saver, ProfileWebServices: new Profile() } });
  renderApp();
  await act(async () => {});
  await act(async () => {
    // The promise from go is not awaited here; the settle below does the waiting.
    void go('/CourseStatisticsDetailsView', argument as ScreenArgument<never>);
  });
  await settle();
  return { stats, canvas, saver };
}

const courseA = new ScreenArgument({ courseId: '12', name: 'Physics', description: 'Motion and forces', index: 0 });
const courseB = new ScreenArgument({ courseId: '13', name: 'Chemistry', description: 'Atoms', index: 1 });

async function openList(label: 'exams' | 'homeworks' | 'evaluation') {
  fireEvent.press(screen.getByRole('button', { name: tr(label) }));
  await settle();
}

/**
 * Screens lower in the stack can stay mounted with their own back buttons, so the last match is
 * taken as the one on top.
 */
async function back() {
  fireEvent.press(screen.getAllByRole('button', { name: tr('go_back') }).at(-1)!);
  await settle();
}

/**
 * Flattening merges a style array into one object in which later entries win, which gives the
 * colour that takes effect.
 */
function colourOf(text: string): string {
  return StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style).color as string;
}

describe('the course statistics menu', () => {
  it('shows the course and its three cards', async () => {
    await openMenu(courseA);
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('Motion and forces')).toBeTruthy();
    for (const label of ['exams', 'homeworks', 'evaluation'] as const) expect(screen.getByRole('button', { name: tr(label) })).toBeTruthy();
  });

  it('opened without arguments is a menu of an empty course id', async () => {
    const { stats } = await openMenu();
    expect(screen.getByText(tr('course_statistics'))).toBeTruthy();
    await openList('exams');
    // The two spaces surround the empty course id: the request still goes out instead of the
    // screen failing.
    expect(stats.asked).toEqual(['exams  1']);
  });
});

describe('the exam answers of a course', () => {
  it('shows placeholders, then each answer with its length, attempts and coloured grade', async () => {
    const { stats } = await openMenu(courseA);
    await openList('exams');
    // The scripted service has not answered yet, so the list is still in its loading state.
    expect(screen.getByTestId('loading_answers')).toBeTruthy();
    await act(async () =>
      stats.answer(
        statsPage([
          answer('Motion', 7, 10, 'Success', { numberOfFails: 2 }),
          answer('Forces', 8, 10, 'Success', { numberOfFails: 0 }),
          answer('Energy', 10, 10, 'Failed'),
        ]),
      ),
    );
    await settle();
    expect(stats.asked).toEqual(['exams 12 1']);
    expect(screen.queryByTestId('loading_answers')).toBeNull();
    // The text puts the full mark first, so 7 of 10 reads "10 / 7". Of the passed answers, 7 is
    // amber and 8 is green, while a full 10 of 10 is red because its status is not "Success": the
    // status outranks the mark.
    expect([colourOf('10 / 7'), colourOf('10 / 8'), colourOf('10 / 10')]).toEqual([AMBER, Colors.green, Colors.red]);
    expect(within(screen.getByTestId('Motion')).getByText(tr('trying'))).toBeTruthy();
    expect(within(screen.getByTestId('Motion')).getByText('2')).toBeTruthy();
    // Zero failed attempts hides the attempts label altogether instead of showing a 0.
    expect(within(screen.getByTestId('Forces')).queryByText(tr('trying'))).toBeNull();
    expect(within(screen.getByTestId('Motion')).getByText(`30 ${tr('m')}`)).toBeTruthy();
    // The row badge is the position counted from one and padded to two digits, so the third answer
    // shows 03.
    expect(screen.getByText('03')).toBeTruthy();
  });

  // Exactly half, 5 of 10, is not enough, while 6 of 10 is. With the full mark absent there is
  // nothing to compare with, and a passed exam still gets the offer.
  it.each([
    [6, 10, true],
    [5, 10, false],
    [1, undefined, true],
  ])('a mark of %p out of %p offers the certificate: %p', async (mark, full, offered) => {
    const { stats } = await openMenu(courseA);
    await openList('exams');
    await act(async () => stats.answer(statsPage([answer('Motion', mark, full, 'Success')])));
    await settle();
    expect(screen.queryByRole('button', { name: tr('collect_certificate') }) !== null).toBe(offered);
  });

  it("reopening the course shows its answers without a request; another course's replace them", async () => {
    const { stats } = await openMenu(courseA);
    await openList('exams');
    await act(async () => stats.answer(statsPage([answer('Motion', 7, 10, 'Success')])));
    await settle();
    await back();
    await openList('exams');
    expect(screen.getAllByTestId('Motion').length).toBeGreaterThan(0);
    // Still a single request after the second opening, so the answers came from what was kept of
    // the first.
    expect(stats.asked).toEqual(['exams 12 1']);

    await act(async () => {
      void go('/CourseStatisticsDetailsView', courseB);
    });
    await settle();
    await openList('exams');
    expect(stats.asked).toEqual(['exams 12 1', 'exams 13 1']);
    // No reply was scripted for the second course, so its list must show placeholders and not the
    // first course's answers. Several matches are allowed, as lists further down the stack may
    // still be mounted.
    expect(screen.getAllByTestId('loading_answers').length).toBeGreaterThan(0);
  });

  it('an empty list says so', async () => {
    const { stats } = await openMenu(courseA);
    await openList('homeworks');
    await act(async () => stats.answer(statsPage([])));
    await settle();
    expect(stats.asked).toEqual(['homeworks 12 1']);
    expect(screen.getByText(tr('no_statistics'))).toBeTruthy();
  });
});

describe('the graded files of a course', () => {
  it('shows each lesson with its grade coloured, or "--" without one', async () => {
    const { stats } = await openMenu(courseA);
    await openList('evaluation');
    // A grade left undefined counts as absent, which is the case that shows "--".
    const file = (name: string, grade?: string) => ({ id: 1, grade, module: { name, overview: `${name} overview` } });
    await act(async () => stats.answer(statsPage([file('A', '8'), file('B', '7'), file('C', '5'), file('D', '4'), file('E')])));
    await settle();
    expect(stats.asked).toEqual(['files 12 1']);
    // The four grades sit on both sides of each limit: green starts between 7 and 8, and the low
    // colour applies from 4 down, with 5 still amber.
    expect(['8', '7', '5', '4'].map(colourOf)).toEqual([Colors.green, AMBER, AMBER, LOW_FILE_GRADE]);
    expect(colourOf('--')).toBe(Colors.black);
    expect(screen.getByText('E overview')).toBeTruthy();
  });
});

describe('collecting a certificate', () => {
  // Leaves the certificate dialog open over the exam list, with nothing saved yet. The mark of 15
  // out of 20 is above half, so the button is there to press.
  async function certificateOffered() {
    const opened = await openMenu(courseA);
    await openList('exams');
    await act(async () => opened.stats.answer(statsPage([answer('Algebra / 1', 15, 20, 'Success', { numberOfFails: 2 })])));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('collect_certificate') }));
    await settle();
    return opened;
  }

  it('shows the certificate in place of the loading dialog; download saves it under a safe name and says where', async () => {
    const { saver } = await certificateOffered();
    expect(screen.getByTestId('certificate').props.accessibilityLabel).toBe(tr('certificate'));
    // The loading dialog is gone: one dimmed layer over the page.
    expect(overlayCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: tr('download') }));
    await settle();
    // The slash in "Algebra / 1" becomes a dash, since in a file name it would read as a folder
    // separator.
    expect(saver.saved).toEqual(['Algebra - 1 cert.png']);
    expect(screen.getByText(`${tr('downloaded_successfully')}\ndownloads`)).toBeTruthy();
    expect(overlayCount()).toBe(0);
  });

  it('dismissed without downloading: nothing is saved and the loading dialog closes', async () => {
    const { saver } = await certificateOffered();
    // The barrier is hidden from accessibility, so the query must ask for hidden elements. The
    // last match belongs to the topmost overlay.
    fireEvent.press(screen.getAllByTestId('barrier', { includeHiddenElements: true }).at(-1)!);
    await settle();
    expect(saver.saved).toEqual([]);
    expect(overlayCount()).toBe(0);
  });

  it('a refused permission says so', async () => {
    const opened = await openMenu(courseA);
    // The refusal takes effect only at download; the certificate is still drawn and shown before
    // it.
    opened.saver.result = { kind: 'denied' };
    await openList('exams');
    await act(async () => opened.stats.answer(statsPage([answer('Algebra', 15, 20, 'Success')])));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('collect_certificate') }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('download') }));
    await settle();
    expect(screen.getByText(tr('storage_permission_denied'))).toBeTruthy();
    expect(overlayCount()).toBe(0);
  });

  it('a drawing that fails closes the loading dialog with a message', async () => {
    const opened = await openMenu(courseA);
    // loadTemplate now throws, so the failure comes before there is a certificate to show, and no
    // download is pressed.
    opened.canvas.failing = true;
    await openList('exams');
    await act(async () => opened.stats.answer(statsPage([answer('Algebra', 15, 20, 'Success')])));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: tr('collect_certificate') }));
    await settle();
    expect(screen.getByText(tr('certificate_failed'))).toBeTruthy();
    expect(overlayCount()).toBe(0);
  });
});
