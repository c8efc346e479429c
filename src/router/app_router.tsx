/**
 * The route table: every named screen of the app with the arguments it reads. Unknown names
 * get the "Route Error" page (see app_navigator).
 *
 * A route is lazy unless it is on the first road (splash, on-boarding, sign-in, the home tab):
 * its screen's code is fetched the first time the route opens, with the loading indicator
 * meanwhile. A new route is one `route(name, () => import(file), (module, argument) => screen)`.
 */
import React from 'react';

import { allTeacherCoursesCode, bookStoreCode, courseDetailsCode, examCode, homeCode, homeworkCode, lessonDetailsCode, paymentCode, questionBankCode, searchCode, statisticsCode } from '#/helpers/feature_code';
import { type OnDemand, onDemand, withParts } from '#/helpers/on_demand';
import { lazyScreen } from './lazy_screen';
import type { RouteArgs, RouteName } from './route_args';
import type { ScreenArgument } from './screen_argument';
import { SignInView } from '#/features/auth/screens/sign_in_view';
import { BottomnNabarControllerView } from '#/features/bottom_nav_bar/bottomn_nabar_controller_view';
import { OnBoardingView } from '#/features/on_boarding/on_boarding_view';
import { SplashView } from '#/features/splash/splash_view';

export interface RouteEntry {
  name: RouteName;
  /** Builds the screen from the route's argument (read with the table's defaults). */
  build: (argument: ScreenArgument<object>) => React.ReactElement;
}

type Argument<N extends RouteName> = ScreenArgument<RouteArgs[N]>;

/** A route whose screen's code is fetched when it first opens; its argument is typed by its name. */
function route<N extends RouteName, M>(name: N, load: OnDemand<M> | (() => Promise<M>), build: (module: M, argument: Argument<N>) => React.ReactElement): RouteEntry {
  const Screen = lazyScreen(load, (module, { argument }: { argument: Argument<N> }) => build(module, argument));
  return { name, build: (argument) => <Screen argument={argument as Argument<N>} /> };
}

/** A route of the first road, in the first bundle. */
function firstRoad<N extends RouteName>(name: N, build: (argument: Argument<N>) => React.ReactElement): RouteEntry {
  return { name, build: build as RouteEntry['build'] };
}

export const routeTable: RouteEntry[] = [
  firstRoad('/', () => <SplashView />),
  firstRoad('/onBoardingScreen', () => <OnBoardingView />),
  firstRoad('/signInScreen', () => <SignInView />),
  route('/forgetPassword', () => import('#/features/auth/screens/forget_password_view'), (m) => <m.ForgetPasswordView />),
  firstRoad('/bottomNavbarControllerScreen', () => <BottomnNabarControllerView />),
  route('/NotificationsView', withParts(onDemand(() => import('#/features/notification/notifications_view')), statisticsCode), (m) => <m.NotificationsView />),
  route('/changeLangScreen', () => import('#/features/drawer_view/screens/change_lang_view'), (m) => <m.ChangeLangView />),
  route('/ChangePasswordView', () => import('#/features/auth/screens/change_password_view'), (m) => <m.ChangePasswordView />),
  route('/UpdateUserPasswordView', () => import('#/features/drawer_view/screens/update_user_password_view'), (m) => <m.UpdateUserPasswordView />),
  route('/CheckForgetOtpView', () => import('#/features/auth/screens/check_forget_otp_view'), (m, a) => <m.CheckForgetOtpView phoneNumber={a.text('phoneNumber', '')} isForgetPassword={a.bool('isForgetPassword', false)} />),
  route('/allTeachersScreen', () => import('#/features/all_teachers/all_teachers_view'), (m) => <m.AllTeachersView />),
  route('/subscriptionScreen', () => import('#/features/subscription/subscription_view'), (m) => <m.SubscriptionView />),
  route('/homeScreen', homeCode, (m) => <m.HomeView />),
  route('/SearchView', searchCode, (m) => <m.SearchView />),
  route('/allTeacherCoursesScreen', withParts(allTeacherCoursesCode, courseDetailsCode), (m, a) => <m.AllTeacherCoursesView key={a.text('teacherId', '-1')} teacherId={a.text('teacherId', '-1')} />),
  route('/CourseDetailsView', withParts(courseDetailsCode, homeworkCode), (m, a) => <m.CourseDetailsView courseId={a.text('courseId', '')} index={a.int('index', -1)} />),
  route('/QuistionsBankView', questionBankCode, (m) => <m.QuistionsBankView />),
  route('/buyCourseScreen', paymentCode, (m) => <m.BuyCourseView />),
  route('/BookStoreView', bookStoreCode, (m) => <m.BookStoreView />),
  route('/TelegramUsernameVideo', () => import('#/features/book_store/screens/telegram_username_video'), (m) => <m.TelegramUsernameVideo />),
  route('/statisticsScreen', statisticsCode, (m) => <m.StatisticsView />),
  route('/CourseStatisticsDetailsView', statisticsCode, (m, a) => (
    <m.CourseStatisticsDetailsView courseId={a.text('courseId', '')} name={a.text('name', '')} description={a.text('description', '')} index={a.int('index', -1)} />
  )),
  route('/lessonDetailsScreen', withParts(lessonDetailsCode, examCode, homeworkCode), (m, a) => <m.LessonDetailsView lessonId={a.text('lessonId', '')} isAvailableFile={a.int('isAvailableFile', 0)} index={a.int('index', -1)} />),
  route('/lessonExamScreen', examCode, (m, a) => <m.LessonExamView modulelessonId={a.text('modulelessonId', '')} />),
  route('/LessonExamScoreView', examCode, (m, a) => <m.LessonExamScoreView modulelessonId={a.text('modulelessonId', '')} />),
  route('/LessonExamReviewAnswersView', examCode, (m) => <m.LessonExamReviewAnswersView />),
  route('/lessonHomeworkExamScreen', homeworkCode, (m, a) => <m.LessonHomeworkExamView modulelessonId={a.text('modulelessonId', '')} />),
  route('/HomeWorkScoreView', homeworkCode, (m, a) => <m.HomeWorkScoreView modulelessonId={a.text('modulelessonId', '')} />),
];
