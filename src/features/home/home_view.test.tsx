/*
 * Drives the whole app to the home route over faked web services and checks what a student sees
 * there, then looks closer at the subscriptions carousel. `openHome` does the shared setup: it
 * registers the fakes, renders, navigates and waits for the loads, so a test starts from a settled
 * page. The carousel's choice of cards is checked without rendering, by calling `sliderSlides`
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiClient } from '#/helpers/api/api_client';
import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { go } from '#/helpers/app_navigator';
import { lessonDetailsCode } from '#/helpers/feature_code';
import { tr } from '#/helpers/localization/app_localizations';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';
import type { SubscriptionsWebServices } from '#/features/subscription/logic/subscriptions_web_services';
import { Course, Lesson } from '#/features/subscription/models/subscription_models';
import type { HomeWebServices } from './logic/home_web_services';
import { sliderSlides } from '#/features/global_widgets/custom_subscription_slider';


startOnPlainPage();

/**
 * Builds its replies from the constructor's arguments: 2 teachers give ids 1 and 2, named `Teacher
 * 1` and `Teacher 2`, with no next page, while banner ids count from 0.
 */
class Catalogue implements HomeWebServices {
  constructor(
    private readonly teachers: number,
    private readonly banners: string[],
  ) {}
  async getAllTeachers(): Promise<ApiReply> {
    return okReply({ data: Array.from({ length: this.teachers }, (_, i) => ({ id: i + 1, name: `Teacher ${i + 1}` })), next_page_url: null });
  }
  async getAllBarMessage(): Promise<ApiReply> {
    return okReply({ success: true, data: this.banners.map((body, id) => ({ id, body })) });
  }
}

async function openHome(teachers: number, banners: string[], subscribed: { Course?: unknown[]; Lesson?: unknown[] } = {}) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const post = jest.fn(async (_path: string, _body: unknown, _options?: unknown) => okReply({ success: true }));
  const profile: ProfileWebServices = { getUserInfo: async () => okReply({ success: true, data: { id: 1, first_name: 'Omar' } }) };
  const subscriptions: SubscriptionsWebServices = {
    getUserSubscriptions: async (type) => okReply({ success: true, data: subscribed[type as 'Course' | 'Lesson'] ?? [] }),
  };
  // The stored token matters: with an empty one `HomeView` skips the profile and the banner
  // messages, and the greeting and banner checks would lose their data.
  await setupTestApp({
    settings: { TOKEN: 'tok', USER_ID: '1' },
    fakes: {
      HomeWebServices: new Catalogue(teachers, banners),
      ProfileWebServices: profile,
      SubscriptionsWebServices: subscriptions,
      ApiClient: { post } as unknown as ApiClient,
    },
  });
  renderApp();
  await act(async () => {});
  await act(async () => {
    void go('/homeScreen');
  });
  // A timer turn lets the promise chains started by the page run out before the test looks at the
  // screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { post };
}

describe('the home page', () => {
  it('greets by first name, shows at most four teachers and sends the push token once', async () => {
    // Six are offered so that the cut shows: `Teacher 4` is there and `Teacher 5` is not.
    const { post } = await openHome(6, ['Exams start on Saturday']);
    expect(screen.getByText(`${tr('Hello')} Omar`)).toBeTruthy();
    expect(screen.getByText('Teacher 4')).toBeTruthy();
    expect(screen.queryByText('Teacher 5')).toBeNull();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual(['/users/addFCM', { fcm_token: expect.stringMatching(/.+/) }, expect.anything()]);
    // No subscriptions: no title row for them.
    expect(screen.queryByText(tr('My_Subs'))).toBeNull();
  });

  it('with fewer teachers shows just those, and no banner without messages', async () => {
    await openHome(2, []);
    expect(screen.getByText('Teacher 2')).toBeTruthy();
    expect(screen.queryByText('Teacher 3')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('banner_loading')).toBeNull();
  });
});

describe('the subscriptions carousel', () => {
  // The spies sit on the shared `lessonDetailsCode` and on a class prototype, so they would carry
  // over into the next test if left in place.
  afterEach(() => jest.restoreAllMocks());

  it("shows up without hiding the page while the lesson page's code is on its way, and a tap on a lesson opens its page once it came", async () => {
    // The lesson page's code has not arrived, and arrives when the test says.
    let arrive: () => void = () => undefined;
    const arrival = new Promise<void>((resolve) => (arrive = resolve));
    // Bound before the spy below replaces `load`; calling `lessonDetailsCode.load()` inside the
    // mock would only call the mock again.
    const realLoad = lessonDetailsCode.load.bind(lessonDetailsCode);
    const notYet = jest.spyOn(lessonDetailsCode, 'loaded', 'get').mockReturnValue(undefined);
    const load = jest.spyOn(lessonDetailsCode, 'load').mockImplementation(() =>
      arrival.then(() => {
        // The getter is given back first, so from here on `loaded` reports the real state instead
        // of the forced `undefined`.
        notYet.mockRestore();
        return realLoad();
      }),
    );

    // The card is named after the lesson's id, 9, and not the subscription's, 2: the tap below
    // looks for `subscription_slide_9`.
    await openHome(1, [], { Lesson: [{ id: 2, lesson: { id: 9, name: 'Optics' } }] });
    // The carousel draws its cards once it knows its width.
    fireEvent(screen.getByTestId('subscriptions_slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
    expect(screen.getByText('Optics')).toBeTruthy();
    expect(screen.getByText(`${tr('Hello')} Omar`)).toBeTruthy();
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Fetched as the cards drew, for the tap to come.
    expect(load).toHaveBeenCalled();

    const getModuleDetails = jest.fn(async () => undefined);
    fireEvent.press(screen.getByTestId('subscription_slide_9'));
    // The test loads the module by its own handle to replace the method on the prototype before
    // `arrive` lets the app go on, so a cubit made by the page afterwards picks up the fake.
    await act(async () => {
      const lessons = await realLoad();
      jest.spyOn(lessons.LessonDetailsCubit.prototype, 'getModuleDetails').mockImplementation(getModuleDetails);
    });
    expect(getModuleDetails).not.toHaveBeenCalled();
    await act(async () => arrive());
    expect(getModuleDetails).toHaveBeenCalledTimes(1);
  });

  const course = (name: string) => ({ course: { ...Course.empty(), name } });
  const lesson = (name: string) => ({ lesson: { ...Lesson.empty(), name } });
  // With five courses the cards stop at three, so `c4` and `c5` are dropped and no lesson appears;
  // the lessons get their turn in the row without courses.
  it.each([
    ['five courses and two lessons: the first three courses', ['c1', 'c2', 'c3', 'c4', 'c5'], ['l1', 'l2'], ['course c1', 'course c2', 'course c3']],
    ['no course and two lessons: both lessons', [], ['l1', 'l2'], ['lesson l1', 'lesson l2']],
    ['nothing: no card', [], [], []],
  ])('%s', (_label, courseNames, lessonNames, expected) => {
    const slides = sliderSlides(courseNames.map(course), lessonNames.map(lesson));
    expect(slides.map((s) => (s.kind === 'course' ? `course ${s.course.name}` : `lesson ${s.lesson.name}`))).toEqual(expected);
  });

  it('a subscription without its record shows an empty one', () => {
    // `{}` has no `course`, yet it still takes a card instead of being skipped.
    expect(sliderSlides([{}], [])).toEqual([{ kind: 'course', course: Course.empty() }]);
  });
});
