/**
 * The route table: every named screen of the app with the arguments it reads. Unknown names
 * get the "Route Error" page (see app_navigator).
 */
import React from 'react';

import type { RouteArgs, RouteName } from './route_args';
import type { ScreenArgument } from './screen_argument';
import { ChangePasswordView } from '#/features/auth/screens/change_password_view';
import { CheckForgetOtpView } from '#/features/auth/screens/check_forget_otp_view';
import { ForgetPasswordView } from '#/features/auth/screens/forget_password_view';
import { SignInView } from '#/features/auth/screens/sign_in_view';
import { BottomnNabarControllerView } from '#/features/bottom_nav_bar/bottomn_nabar_controller_view';
import { ChangeLangView } from '#/features/drawer_view/screens/change_lang_view';
import { UpdateUserPasswordView } from '#/features/drawer_view/screens/update_user_password_view';
import { NotificationsView } from '#/features/notification/notifications_view';
import { OnBoardingView } from '#/features/on_boarding/on_boarding_view';
import { SplashView } from '#/features/splash/splash_view';
import { AllTeachersView } from '#/features/all_teachers/all_teachers_view';
import { HomeView } from '#/features/home/home_view';
import { SearchView } from '#/features/search/search_view';
import { SubscriptionView } from '#/features/subscription/subscription_view';
import { AllTeacherCoursesView } from '#/features/all_teacher_courses/all_teacher_courses_view';
import { CourseDetailsView } from '#/features/course_details/course_details_view';
import { LessonDetailsView } from '#/features/lesson_details/lesson_details_view';
import { QuistionsBankView } from '#/features/question_bank/questions_bank_view';
import { BuyCourseView } from '#/features/buy_course/buy_course_view';
import { BookStoreView } from '#/features/book_store/book_store_view';
import { LessonExamView } from '#/features/lesson_exam/lesson_exam_view';
import { LessonExamReviewAnswersView } from '#/features/lesson_exam/lesson_exam_review_answers_view';
import { LessonExamScoreView } from '#/features/lesson_exam/lesson_exam_score_view';
import { HomeWorkScoreView } from '#/features/lesson_homework_exam/home_work_score_view';
import { LessonHomeworkExamView } from '#/features/lesson_homework_exam/lesson_homework_exam_view';
import { StatisticsView } from '#/features/statistics/statistics_view';
import { CourseStatisticsDetailsView } from '#/features/statistics/screens/course_statistics_details_view';

export interface RouteEntry {
  name: RouteName;
  /** Builds the screen from the route's argument (read with the table's defaults). */
  build: (argument: ScreenArgument<object>) => React.ReactElement;
}

/** One entry of the table, its argument typed by the route's name. */
function route<N extends RouteName>(name: N, build: (argument: ScreenArgument<RouteArgs[N]>) => React.ReactElement): RouteEntry {
  return { name, build: build as RouteEntry['build'] };
}

export const routeTable: RouteEntry[] = [
  route('/', () => <SplashView />),
  route('/onBoardingScreen', () => <OnBoardingView />),
  route('/signInScreen', () => <SignInView />),
  route('/forgetPassword', () => <ForgetPasswordView />),
  route('/bottomNavbarControllerScreen', () => <BottomnNabarControllerView />),
  route('/NotificationsView', () => <NotificationsView />),
  route('/changeLangScreen', () => <ChangeLangView />),
  route('/ChangePasswordView', () => <ChangePasswordView />),
  route('/UpdateUserPasswordView', () => <UpdateUserPasswordView />),
  route('/CheckForgetOtpView', (a) => <CheckForgetOtpView phoneNumber={a.text('phoneNumber', '')} isForgetPassword={a.bool('isForgetPassword', false)} />,),
  route('/allTeachersScreen', () => <AllTeachersView />),
  route('/subscriptionScreen', () => <SubscriptionView />),
  route('/homeScreen', () => <HomeView />),
  route('/SearchView', () => <SearchView />),
  route('/allTeacherCoursesScreen', (a) => <AllTeacherCoursesView key={a.text('teacherId', '-1')} teacherId={a.text('teacherId', '-1')} />),
  route('/CourseDetailsView', (a) => <CourseDetailsView courseId={a.text('courseId', '')} index={a.int('index', -1)} />),
  route('/QuistionsBankView', () => <QuistionsBankView />),
  route('/buyCourseScreen', () => <BuyCourseView />),
  route('/statisticsScreen', () => <StatisticsView />),
  route('/CourseStatisticsDetailsView', (a) => (
    <CourseStatisticsDetailsView courseId={a.text('courseId', '')} name={a.text('name', '')} description={a.text('description', '')} index={a.int('index', -1)} />
  )),
  route('/BookStoreView', () => <BookStoreView />),
  route('/lessonDetailsScreen', (a) => <LessonDetailsView lessonId={a.text('lessonId', '')} isAvailableFile={a.int('isAvailableFile', 0)} index={a.int('index', -1)} />,),
  route('/lessonExamScreen', (a) => <LessonExamView modulelessonId={a.text('modulelessonId', '')} />),
  route('/LessonExamScoreView', (a) => <LessonExamScoreView modulelessonId={a.text('modulelessonId', '')} />),
  route('/LessonExamReviewAnswersView', () => <LessonExamReviewAnswersView />),
  route('/lessonHomeworkExamScreen', (a) => <LessonHomeworkExamView modulelessonId={a.text('modulelessonId', '')} />),
  route('/HomeWorkScoreView', (a) => <HomeWorkScoreView modulelessonId={a.text('modulelessonId', '')} />),
];
