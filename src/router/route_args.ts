/**
 * Every route name of the app with the argument it reads: the one map the route table and the
 * navigation helpers share, so a wrong name or a wrong argument is a type error.
 */
type NoArgument = Record<string, never>;

export interface RouteArgs {
  '/': NoArgument;
  '/onBoardingScreen': NoArgument;
  '/signInScreen': NoArgument;
  '/forgetPassword': NoArgument;
  '/bottomNavbarControllerScreen': NoArgument;
  '/NotificationsView': NoArgument;
  '/changeLangScreen': NoArgument;
  '/ChangePasswordView': NoArgument;
  '/UpdateUserPasswordView': NoArgument;
  '/CheckForgetOtpView': { phoneNumber: string; isForgetPassword: boolean };
  '/allTeachersScreen': NoArgument;
  '/subscriptionScreen': NoArgument;
  '/homeScreen': NoArgument;
  '/SearchView': NoArgument;
  '/allTeacherCoursesScreen': { teacherId: string; index?: number };
  '/CourseDetailsView': { courseId: string; index?: number };
  '/lessonDetailsScreen': { lessonId: string; isAvailableFile?: number; index?: number };
  '/lessonExamScreen': { examId: string; modulelessonId: string };
  '/LessonExamScoreView': { modulelessonId: string };
  '/LessonExamReviewAnswersView': NoArgument;
  '/lessonHomeworkExamScreen': { lessonId: string; modulelessonId: string };
  '/HomeWorkScoreView': { modulelessonId: string };
  '/QuistionsBankView': NoArgument;
  '/buyCourseScreen': NoArgument;
  '/BookStoreView': NoArgument;
  '/TelegramUsernameVideo': NoArgument;
  '/statisticsScreen': NoArgument;
  '/CourseStatisticsDetailsView': { courseId: string; name: string; description: string; index: number };
}

export type RouteName = keyof RouteArgs;
