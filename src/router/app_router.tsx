/**
 * The route table: every named screen of the app with the arguments it reads. Unknown names
 * get the "Route Error" page (see app_navigator).
 */
import React from 'react';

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

export interface RouteEntry {
  name: string;
  /** Builds the screen from the route's argument (read with the table's defaults). */
  build: (argument: ScreenArgument) => React.ReactElement;
}

export const routeTable: RouteEntry[] = [
  { name: '/', build: () => <SplashView /> },
  { name: '/onBoardingScreen', build: () => <OnBoardingView /> },
  { name: '/signInScreen', build: () => <SignInView /> },
  { name: '/forgetPassword', build: () => <ForgetPasswordView /> },
  { name: '/bottomNavbarControllerScreen', build: () => <BottomnNabarControllerView /> },
  { name: '/NotificationsView', build: () => <NotificationsView /> },
  { name: '/changeLangScreen', build: () => <ChangeLangView /> },
  { name: '/ChangePasswordView', build: () => <ChangePasswordView /> },
  { name: '/UpdateUserPasswordView', build: () => <UpdateUserPasswordView /> },
  {
    name: '/CheckForgetOtpView',
    build: (a) => <CheckForgetOtpView phoneNumber={a.text('phoneNumber', '')} isForgetPassword={a.bool('isForgetPassword', false)} />,
  },
  { name: '/allTeachersScreen', build: () => <AllTeachersView /> },
  { name: '/subscriptionScreen', build: () => <SubscriptionView /> },
  { name: '/homeScreen', build: () => <HomeView /> },
  { name: '/SearchView', build: () => <SearchView /> },
  { name: '/allTeacherCoursesScreen', build: (a) => <AllTeacherCoursesView key={a.text('teacherId', '-1')} teacherId={a.text('teacherId', '-1')} /> },
  { name: '/CourseDetailsView', build: (a) => <CourseDetailsView courseId={a.text('courseId', '')} index={a.int('index', -1)} /> },
  {
    name: '/lessonDetailsScreen',
    build: (a) => <LessonDetailsView lessonId={a.text('lessonId', '')} isAvailableFile={a.int('isAvailableFile', 0)} index={a.int('index', -1)} />,
  },
];
