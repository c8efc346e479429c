/** The app's registrations, in order (see registry.ts). */
import { AllTeacherCoursesCubit } from '#/features/all_teacher_courses/logic/all_teacher_courses_cubit';
import { AllTeacherCoursesRepoImp } from '#/features/all_teacher_courses/logic/all_teacher_courses_repo';
import { AllTeacherCoursesWebServicesImp } from '#/features/all_teacher_courses/logic/all_teacher_courses_web_services';
import { ACCOUNT_SCOPED_HOLDERS, type AccountScopedHolder, AuthCubit } from '#/features/auth/logic/auth_cubit';
import { AuthRepoImp } from '#/features/auth/logic/auth_repo';
import { AuthWebServicesImp } from '#/features/auth/logic/auth_web_services';
import { TabsControllerCubit } from '#/features/bottom_nav_bar/logic/tabs_controller_cubit';
import { OnBoardingCubit } from '#/features/on_boarding/logic/on_boarding_cubit';
import { CourseDetailsCubit } from '#/features/course_details/logic/course_details_cubit';
import { CourseDetailsRepoImp } from '#/features/course_details/logic/course_details_repo';
import { CourseDetailsWebServicesImp } from '#/features/course_details/logic/course_details_web_services';
import { HomeCubit } from '#/features/home/logic/home_cubit';
import { HomeRepoImp } from '#/features/home/logic/home_repo';
import { HomeWebServicesImp } from '#/features/home/logic/home_web_services';
import { LessonDetailsCubit } from '#/features/lesson_details/logic/lesson_details_cubit';
import { LessonDetailsRepoImp } from '#/features/lesson_details/logic/lesson_details_repo';
import { LessonDetailsWebServicesImp } from '#/features/lesson_details/logic/lesson_details_web_services';
import { downloadFeedback } from '#/features/lesson_details/widgets/download_feedback';
import { ExamCubit } from '#/features/lesson_exam/logic/exam_cubit';
import { ExamRepoImp } from '#/features/lesson_exam/logic/exam_repo';
import { ExamWebServicesImp } from '#/features/lesson_exam/logic/exam_web_services';
import { HomeworkCubit } from '#/features/lesson_homework_exam/logic/homework_cubit';
import { HomeworkRepoImp } from '#/features/lesson_homework_exam/logic/homework_repo';
import { HomeworkWebServicesImp } from '#/features/lesson_homework_exam/logic/homework_web_services';
import { appLifecycle } from '#/platform/app_lifecycle';
import { documentPicker } from '#/platform/document_picker';
import { fileSystem } from '#/platform/file_system';
import { httpProbe } from '#/platform/http_probe';
import { keepAwake } from '#/platform/keep_awake';
import { orientation } from '#/platform/orientation';
import { systemBack } from '#/platform/system_back';
import { urlLauncher } from '#/platform/url_launcher';
import { ProfileCubit } from '#/features/profile/logic/profile_cubit';
import { QuestionBankCubit } from '#/features/question_bank/logic/question_bank_cubit';
import { QuestionBankRepoImp } from '#/features/question_bank/logic/question_bank_repo';
import { QuestionBankWebServicesImp } from '#/features/question_bank/logic/question_bank_web_services';
import { bankScreens } from '#/features/question_bank/widgets/bank_screens';
import { ProfileRepoImp } from '#/features/profile/logic/profile_repo';
import { ProfileWebServicesImp } from '#/features/profile/logic/profile_web_services';
import { SearchCubit } from '#/features/search/logic/search_cubit';
import { SearchRepoImp } from '#/features/search/logic/search_repo';
import { SearchWebServicesImp } from '#/features/search/logic/search_web_services';
import { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import { SubscriptionsRepoImp } from '#/features/subscription/logic/subscriptions_repo';
import { SubscriptionsWebServicesImp } from '#/features/subscription/logic/subscriptions_web_services';
import { setAccountHolder } from './api/api_error_handler';
import { ApiClient } from './api/api_client';
import { MyStatisticsCubit } from '#/features/statistics/logic/mystatistics_cubit';
import { MystatisticsRepoImp } from '#/features/statistics/logic/mystatistics_repo';
import { MyStatisticsWebServicesImp } from '#/features/statistics/logic/my_statistics_web_services';
import { CertificateMaker } from '#/features/statistics/logic/certificate_maker';
import { certificateCanvas } from '#/platform/certificate_canvas';
import { imageSaver } from '#/platform/image_saver';
import { ParentAuthCubit } from '#/features/parent/login/logic/parent_auth_cubit';
import { ParentAuthRepoImp } from '#/features/parent/login/logic/parent_auth_repo';
import { ParentAuthWebServicesImp } from '#/features/parent/login/logic/parent_auth_web_services';
import { ParentSession } from '#/features/parent/login/logic/parent_session';
import { ChildStatsCubit } from '#/features/parent/stats/logic/child_stats_cubit';
import { ChildStatsRepoImp } from '#/features/parent/stats/logic/child_stats_repo';
import { ChildStatsWebServicesImp } from '#/features/parent/stats/logic/child_stats_web_services';
import { registerParentEntry } from '#/features/parent/parent_entry_points';
import { serviceOrigin } from './app_config';
import { type Registry, type RegistryName, sl } from './registry';
import { setUiFeedback } from './ui_feedback';
import { widgetUiFeedback } from '#/features/global_widgets/ui_feedback';
import { SaveitCubit } from './saveit_cubit';
import { showBuyDialog as openBuyDialog } from '#/features/buy_course/buy_dialog';
import { PaymentCubit } from '#/features/buy_course/logic/payment_cubit';
import { PaymentRepoImp } from '#/features/buy_course/logic/payment_repo';
import { PaymentWebServicesImp } from '#/features/buy_course/logic/payment_web_services';
import { lessonsDialog } from '#/features/buy_course/widgets/lessons_dialog';
import { setBuyDialogOpener, setStorePurchaseOpener } from '#/features/course_details/buy_dialog';
import { showPurchaseDialog } from '#/features/course_details/logic/in_app_purchases/in_app_purchase_dialog';
import { StoreCodeWebServicesImp } from '#/features/course_details/logic/in_app_purchases/store_code_web_services';
import { WalletCubit } from '#/features/wallet/logic/wallet_cubit';
import { WalletRepoImp } from '#/features/wallet/logic/wallet_repo';
import { WalletWebServicesImp } from '#/features/wallet/logic/wallet_web_services';
import { chargeReplyPresenter, registerWalletScreens } from '#/features/wallet/wallet_entry';
import { barcodeScanner } from '#/platform/barcode_scanner';
import { clipboard } from '#/platform/clipboard';
import { storePurchases } from '#/platform/store_purchases';
import { BookStoreCubit } from '#/features/book_store/logic/book_store_cubit';
import { BookStoreRepoImp } from '#/features/book_store/logic/book_store_repo';
import { BookStoreWebServicesImp } from '#/features/book_store/logic/book_store_web_services';
import { imagePicker } from '#/platform/image_picker';

declare module './registry' {
  interface RegistryTypes {
    ApiClient: ApiClient;
    SaveitCubit: SaveitCubit;
  }
}

type Registration = (registry: Registry) => void;

/** The account-scoped holders this registry has, each built if it was not yet, at the moment of the call. */
function accountScopedHolders(registry: Registry): () => AccountScopedHolder[] {
  return () =>
    ACCOUNT_SCOPED_HOLDERS.filter((name) => registry.isRegistered(name as RegistryName))
      .map((name) => registry.get(name as RegistryName) as Partial<AccountScopedHolder>)
      .filter((holder): holder is AccountScopedHolder => typeof holder.resetForAccountChange === 'function');
}

/** Every registration of the app, in order; no factory runs while they are made. */
export const registrations: Registration[] = [
  (r) => r.register('ApiClient', () => new ApiClient()),
  (r) => r.register('SaveitCubit', () => new SaveitCubit()),
  // state holders
  (r) => r.register('ExamCubit', (g) => new ExamCubit(g.get('ExamRepo'), g.get('SaveitCubit'))),
  (r) => r.register('HomeworkCubit', (g) => new HomeworkCubit(g.get('HomeworkRepo'))),
  (r) => r.register('AllTeacherCoursesCubit', (g) => new AllTeacherCoursesCubit(g.get('AllTeacherCoursesRepo'))),
  (r) => r.register('CourseDetailsCubit', (g) => new CourseDetailsCubit(g.get('CourseDetailsRepo'))),
  (r) =>
    r.register(
      'LessonDetailsCubit',
      (g) => new LessonDetailsCubit(g.get('LessonDetailsRepo'), g.get('FileSystem'), g.get('DocumentPicker'), g.get('DownloadFeedback')),
    ),
  (r) => r.register('ProfileCubit', (g) => new ProfileCubit(g.get('ProfileRepo'))),
  (r) => r.register('TabsControllerCubit', () => new TabsControllerCubit()),
  (r) => r.register('OnBoardingCubit', () => new OnBoardingCubit()),
  (r) =>
    r.register('AuthCubit', (g) => new AuthCubit(g.get('AuthRepo'), g.get('SaveitCubit'), g.get('SubscriptionsCubit'), accountScopedHolders(g))),
  (r) => r.register('HomeCubit', (g) => new HomeCubit(g.get('HomeRepo'))),
  (r) => r.register('SubscriptionsCubit', (g) => new SubscriptionsCubit(g.get('SubscriptionsRepo'))),
  (r) => r.register('SearchCubit', (g) => new SearchCubit(g.get('SearchRepo'))),
  (r) => r.register('MyStatisticsCubit', (g) => new MyStatisticsCubit(g.get('MystatisticsRepo'))),
  (r) => r.register('QuestionBankCubit', (g) => new QuestionBankCubit(g.get('QuestionBankRepo'), g.get('BankScreens'))),
  // repositories
  (r) => r.register('ExamRepo', (g) => new ExamRepoImp(g.get('ExamWebServices'))),
  (r) => r.register('HomeworkRepo', (g) => new HomeworkRepoImp(g.get('HomeworkWebServices'))),
  (r) => r.register('AllTeacherCoursesRepo', (g) => new AllTeacherCoursesRepoImp(g.get('AllTeacherCoursesWebServices'))),
  (r) => r.register('CourseDetailsRepo', (g) => new CourseDetailsRepoImp(g.get('CourseDetailsWebServices'))),
  (r) => r.register('LessonDetailsRepo', (g) => new LessonDetailsRepoImp(g.get('LessonDetailsWebServices'))),
  (r) => r.register('ProfileRepo', (g) => new ProfileRepoImp(g.get('ProfileWebServices'))),
  (r) => r.register('AuthRepo', (g) => new AuthRepoImp(g.get('SaveitCubit'), g.get('AuthWebServices'))),
  (r) => r.register('HomeRepo', (g) => new HomeRepoImp(g.get('HomeWebServices'))),
  (r) => r.register('SubscriptionsRepo', (g) => new SubscriptionsRepoImp(g.get('SubscriptionsWebServices'))),
  (r) => r.register('SearchRepo', (g) => new SearchRepoImp(g.get('SearchWebServices'))),
  (r) => r.register('MystatisticsRepo', (g) => new MystatisticsRepoImp(g.get('MyStatisticsWebServices'))),
  (r) => r.register('QuestionBankRepo', (g) => new QuestionBankRepoImp(g.get('QuestionBankWebServices'))),
  // web services
  (r) => r.register('ExamWebServices', (g) => new ExamWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('HomeworkWebServices', (g) => new HomeworkWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('AllTeacherCoursesWebServices', (g) => new AllTeacherCoursesWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('CourseDetailsWebServices', (g) => new CourseDetailsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) =>
    r.register(
      'LessonDetailsWebServices',
      (g) => new LessonDetailsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'), () => AuthCubit.getDeviceInfo({ allInfo: true })),
    ),
  // platform services of the course and lesson screens
  (r) => r.register('FileSystem', () => fileSystem),
  (r) => r.register('DocumentPicker', () => documentPicker),
  (r) => r.register('HttpProbe', () => httpProbe),
  (r) => r.register('UrlLauncher', () => urlLauncher),
  (r) => r.register('KeepAwake', () => keepAwake),
  (r) => r.register('OrientationControl', () => orientation),
  (r) => r.register('DownloadFeedback', () => downloadFeedback),
  // platform services of the exam and homework screens
  (r) => r.register('SystemBack', () => systemBack),
  (r) => r.register('AppLifecycle', () => appLifecycle),
  (r) => r.register('ProfileWebServices', (g) => new ProfileWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('AuthWebServices', (g) => new AuthWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('HomeWebServices', (g) => new HomeWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('SubscriptionsWebServices', (g) => new SubscriptionsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('SearchWebServices', (g) => new SearchWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('MyStatisticsWebServices', (g) => new MyStatisticsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('QuestionBankWebServices', (g) => new QuestionBankWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('BankScreens', () => bankScreens),
  // payments: the buy dialog, the wallet and their platform services
  (r) =>
    r.register(
      'PaymentCubit',
      (g) => new PaymentCubit(g.get('PaymentRepo'), g.get('SubscriptionsCubit'), g.get('SaveitCubit'), g.get('BarcodeScanner')),
    ),
  (r) => r.register('PaymentRepo', (g) => new PaymentRepoImp(g.get('PaymentWebServices'), g.get('LessonPicker'))),
  (r) => r.register('PaymentWebServices', (g) => new PaymentWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('WalletCubit', (g) => new WalletCubit(g.get('WalletRepo'), g.get('SubscriptionsCubit'), g.get('ChargeReplyPresenter'))),
  (r) => r.register('WalletRepo', (g) => new WalletRepoImp(g.get('WalletWebServices'))),
  (r) => r.register('WalletWebServices', (g) => new WalletWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('BarcodeScanner', () => barcodeScanner),
  (r) => r.register('Clipboard', () => clipboard),
  (r) => r.register('LessonPicker', () => lessonsDialog),
  (r) => r.register('ChargeReplyPresenter', () => chargeReplyPresenter),
  (r) => r.register('StorePurchases', () => storePurchases),
  (r) => r.register('StoreCodeWebServices', (g) => new StoreCodeWebServicesImp(g.get('ApiClient'))),
  // the book store
  (r) =>
    r.register('BookStoreCubit', (g) => new BookStoreCubit(g.get('BookStoreRepo'), g.get('SaveitCubit'), g.get('ImagePicker'), g.get('WalletCubit'))),
  (r) => r.register('BookStoreRepo', (g) => new BookStoreRepoImp(g.get('BookStoreWebServices'))),
  (r) => r.register('BookStoreWebServices', (g) => new BookStoreWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('ImagePicker', () => imagePicker),
  () => {
    setBuyDialogOpener(openBuyDialog);
    setStorePurchaseOpener((courseId, lessonId, options) => showPurchaseDialog(courseId, lessonId, options));
    registerWalletScreens();
  },
  // the certificate: drawn on the platform's canvas, saved to its downloads
  (r) => r.register('CertificateCanvas', () => certificateCanvas),
  (r) => r.register('ImageSaver', () => imageSaver),
  (r) => r.register('CertificateMaker', (g) => new CertificateMaker(g.get('CertificateCanvas'), g.get('ImageSaver'), g.get('ProfileCubit'))),
  // the parent side: its account, each child's statistics, and its way in from the sign-in and the splash
  (r) => r.register('ParentSession', (g) => new ParentSession(g.get('SaveitCubit'))),
  (r) => r.register('ParentAuthWebServices', (g) => new ParentAuthWebServicesImp(g.get('ApiClient'))),
  (r) => r.register('ParentAuthRepo', (g) => new ParentAuthRepoImp(g.get('ParentSession'), g.get('ParentAuthWebServices'))),
  (r) => r.register('ParentAuthCubit', (g) => new ParentAuthCubit(g.get('ParentAuthRepo'), g.get('ParentSession'))),
  (r) => r.register('ChildStatsWebServices', (g) => new ChildStatsWebServicesImp(g.get('ApiClient'))),
  (r) => r.register('ChildStatsRepo', (g) => new ChildStatsRepoImp(g.get('ChildStatsWebServices'), serviceOrigin)),
  (r) => r.register('ChildStatsCubit', (g) => new ChildStatsCubit(g.get('ChildStatsRepo'))),
  () => registerParentEntry(),
  // the feedback that logic opens and closes
  () => setUiFeedback(widgetUiFeedback),
  // the failure mapping's forced log-out goes through the account holder of this registry
  (r) => setAccountHolder({ logOut: (callback, errorCallback) => r.get('AuthCubit').logOut(callback, errorCallback) }),
];

export async function initRegistry(registry: Registry = sl): Promise<void> {
  for (const register of registrations) register(registry);
}
