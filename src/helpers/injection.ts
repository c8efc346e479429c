/** The app's registrations, in order (see registry.ts). */
import { ACCOUNT_SCOPED_HOLDERS, type AccountScopedHolder, AuthCubit } from '#/features/auth/logic/auth_cubit';
import { AuthRepoImp } from '#/features/auth/logic/auth_repo';
import { AuthWebServicesImp } from '#/features/auth/logic/auth_web_services';
import { TabsControllerCubit } from '#/features/bottom_nav_bar/logic/tabs_controller_cubit';
import { OnBoardingCubit } from '#/features/on_boarding/logic/on_boarding_cubit';
import { systemBack } from '#/platform/system_back';
import { urlLauncher } from '#/platform/url_launcher';
import { ProfileCubit } from '#/features/profile/logic/profile_cubit';
import { ProfileRepoImp } from '#/features/profile/logic/profile_repo';
import { ProfileWebServicesImp } from '#/features/profile/logic/profile_web_services';
import { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import { SubscriptionsRepoImp } from '#/features/subscription/logic/subscriptions_repo';
import { SubscriptionsWebServicesImp } from '#/features/subscription/logic/subscriptions_web_services';
import { setAccountHolder } from './api/api_error_handler';
import { ApiClient } from './api/api_client';
import { ParentAuthCubit } from '#/features/parent/login/logic/parent_auth_cubit';
import { ParentAuthRepoImp } from '#/features/parent/login/logic/parent_auth_repo';
import { ParentAuthWebServicesImp } from '#/features/parent/login/logic/parent_auth_web_services';
import { ParentSession } from '#/features/parent/login/logic/parent_session';
import { registerParentEntry } from '#/features/parent/parent_entry_points';
import { serviceOrigin } from './app_config';
// Each later feature's holders, repositories and web services come with its first screen: the
// screen's holder lookup fetches them (see useHolder), and nothing of them is in the first road.
import {
  homeCode as home,
  allTeacherCoursesCode as allTeacherCourses,
  courseDetailsCode as courseDetails,
  lessonDetailsCode as lessonDetails,
  examCode as exam,
  homeworkCode as homework,
  questionBankCode as questionBank,
  searchCode as search,
  statisticsCode as statistics,
  paymentCode as payment,
  walletCode as wallet,
  bookStoreCode as bookStore,
  childStatsCode as childStats,
} from './feature_code';
import { type Registry, type RegistryName, sl } from './registry';
import { setUiFeedback } from './ui_feedback';
import { widgetUiFeedback } from '#/features/global_widgets/ui_feedback';
import { SaveitCubit } from './saveit_cubit';
import { setBuyDialogOpener, setStorePurchaseOpener } from '#/features/course_details/buy_dialog';
import { registerWalletScreens } from '#/features/wallet/wallet_entry';
import { clipboard } from '#/platform/clipboard';

/**
 * Merges names into the registry's own RegistryTypes interface for the compiler alone and leaves
 * nothing at run time. A name declared here still needs its own step in the registrations list, as
 * these two have in its first two entries; declaring it does not make it available to a factory.
 */
declare module './registry' {
  // Each key is the exact string that the registrations and lookups use, and its value is the type
  // of what the factory under that name returns. Interface declarations merge, so another module
  // can add its own names in the same way; the same key declared twice with different types does
  // not compile.
  interface RegistryTypes {
    /**
     * Built without arguments, so it depends on no other registration. Every web services class
     * registered below takes it as the first constructor argument; those of the store codes, the
     * parent sign-in and the child statistics take nothing else, while the others also get
     * SaveitCubit.
     */
    ApiClient: ApiClient;
    /**
     * Shared well beyond the web services: the auth, exam, payment and book store holders, the
     * auth repository and the parent session are also built with it. A change to its constructor
     * is made in one factory, but a change to what it stores or returns reaches all of these.
     */
    SaveitCubit: SaveitCubit;
  }
}

/**
 * One step of the start-up, run for its effect on the registry it is handed. A function that
 * ignores the argument fits too, which is how the steps that only set openers or entry points
 * share the list. Whatever a step returns is dropped, so a step that returned a promise would not
 * be waited for, and its rejection would go unhandled.
 */
type Registration = (registry: Registry) => void;

/** The account-scoped holders built so far, at the moment of the call: one never built holds nothing to reset. */
function accountScopedHolders(registry: Registry): () => AccountScopedHolder[] {
  // The work sits in the returned function, so the names are looked up again at each call and a
  // holder built after AuthCubit is still found. A name with nothing behind it gives undefined,
  // which the optional chaining turns into "no reset method", and the filter drops it; a built
  // holder without resetForAccountChange is dropped silently as well. With three names of which
  // one is built and has the method, the result is a list of one. The cast takes the names past
  // the compiler, so they must match the registered ones by hand.
  return () =>
    ACCOUNT_SCOPED_HOLDERS.map((name) => registry.existing(name as RegistryName) as Partial<AccountScopedHolder> | undefined).filter(
      (holder): holder is AccountScopedHolder => typeof holder?.resetForAccountChange === 'function',
    );
}

/** Every registration of the app, in order; no factory runs while they are made. */
export const registrations: Registration[] = [
  (r) => r.register('ApiClient', () => new ApiClient()),
  (r) => r.register('SaveitCubit', () => new SaveitCubit()),
  // state holders
  (r) => r.registerOnDemand('ExamCubit', exam, (m, g) => new m.ExamCubit(g.get('ExamRepo'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('HomeworkCubit', homework, (m, g) => new m.HomeworkCubit(g.get('HomeworkRepo'))),
  (r) => r.registerOnDemand('AllTeacherCoursesCubit', allTeacherCourses, (m, g) => new m.AllTeacherCoursesCubit(g.get('AllTeacherCoursesRepo'))),
  (r) => r.registerOnDemand('CourseDetailsCubit', courseDetails, (m, g) => new m.CourseDetailsCubit(g.get('CourseDetailsRepo'))),
  (r) =>
    r.registerOnDemand(
      'LessonDetailsCubit',
      lessonDetails,
      (m, g) => new m.LessonDetailsCubit(g.get('LessonDetailsRepo'), g.get('FileSystem'), g.get('DocumentPicker'), g.get('DownloadFeedback')),
    ),
  (r) => r.register('ProfileCubit', (g) => new ProfileCubit(g.get('ProfileRepo'))),
  (r) => r.register('TabsControllerCubit', () => new TabsControllerCubit()),
  (r) => r.register('OnBoardingCubit', () => new OnBoardingCubit()),
  (r) =>
    r.register('AuthCubit', (g) => new AuthCubit(g.get('AuthRepo'), g.get('SaveitCubit'), g.get('SubscriptionsCubit'), accountScopedHolders(g))),
  (r) => r.registerOnDemand('HomeCubit', home, (m, g) => new m.HomeCubit(g.get('HomeRepo'))),
  (r) => r.register('SubscriptionsCubit', (g) => new SubscriptionsCubit(g.get('SubscriptionsRepo'))),
  (r) => r.registerOnDemand('SearchCubit', search, (m, g) => new m.SearchCubit(g.get('SearchRepo'))),
  (r) => r.registerOnDemand('MyStatisticsCubit', statistics, (m, g) => new m.MyStatisticsCubit(g.get('MystatisticsRepo'))),
  (r) => r.registerOnDemand('QuestionBankCubit', questionBank, (m, g) => new m.QuestionBankCubit(g.get('QuestionBankRepo'), g.get('BankScreens'))),
  // repositories
  (r) => r.registerOnDemand('ExamRepo', exam, (m, g) => new m.ExamRepoImp(g.get('ExamWebServices'))),
  (r) => r.registerOnDemand('HomeworkRepo', homework, (m, g) => new m.HomeworkRepoImp(g.get('HomeworkWebServices'))),
  (r) => r.registerOnDemand('AllTeacherCoursesRepo', allTeacherCourses, (m, g) => new m.AllTeacherCoursesRepoImp(g.get('AllTeacherCoursesWebServices'))),
  (r) => r.registerOnDemand('CourseDetailsRepo', courseDetails, (m, g) => new m.CourseDetailsRepoImp(g.get('CourseDetailsWebServices'))),
  (r) => r.registerOnDemand('LessonDetailsRepo', lessonDetails, (m, g) => new m.LessonDetailsRepoImp(g.get('LessonDetailsWebServices'))),
  (r) => r.register('ProfileRepo', (g) => new ProfileRepoImp(g.get('ProfileWebServices'))),
  (r) => r.register('AuthRepo', (g) => new AuthRepoImp(g.get('SaveitCubit'), g.get('AuthWebServices'))),
  (r) => r.registerOnDemand('HomeRepo', home, (m, g) => new m.HomeRepoImp(g.get('HomeWebServices'))),
  (r) => r.register('SubscriptionsRepo', (g) => new SubscriptionsRepoImp(g.get('SubscriptionsWebServices'))),
  (r) => r.registerOnDemand('SearchRepo', search, (m, g) => new m.SearchRepoImp(g.get('SearchWebServices'))),
  (r) => r.registerOnDemand('MystatisticsRepo', statistics, (m, g) => new m.MystatisticsRepoImp(g.get('MyStatisticsWebServices'))),
  (r) => r.registerOnDemand('QuestionBankRepo', questionBank, (m, g) => new m.QuestionBankRepoImp(g.get('QuestionBankWebServices'))),
  // web services
  (r) => r.registerOnDemand('ExamWebServices', exam, (m, g) => new m.ExamWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('HomeworkWebServices', homework, (m, g) => new m.HomeworkWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('AllTeacherCoursesWebServices', allTeacherCourses, (m, g) => new m.AllTeacherCoursesWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('CourseDetailsWebServices', courseDetails, (m, g) => new m.CourseDetailsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) =>
    r.registerOnDemand(
      'LessonDetailsWebServices',
      lessonDetails,
      (m, g) => new m.LessonDetailsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'), () => AuthCubit.getDeviceInfo({ allInfo: true })),
    ),
  // platform services of the course and lesson screens
  (r) => r.registerOnDemand('FileSystem', lessonDetails, (m) => m.fileSystem),
  (r) => r.registerOnDemand('DocumentPicker', lessonDetails, (m) => m.documentPicker),
  (r) => r.registerOnDemand('HttpProbe', lessonDetails, (m) => m.httpProbe),
  (r) => r.register('UrlLauncher', () => urlLauncher),
  (r) => r.registerOnDemand('KeepAwake', lessonDetails, (m) => m.keepAwake),
  (r) => r.registerOnDemand('OrientationControl', lessonDetails, (m) => m.orientation),
  (r) => r.registerOnDemand('DownloadFeedback', lessonDetails, (m) => m.downloadFeedback),
  // platform services of the exam and homework screens
  (r) => r.register('SystemBack', () => systemBack),
  (r) => r.registerOnDemand('AppLifecycle', exam, (m) => m.appLifecycle),
  (r) => r.register('ProfileWebServices', (g) => new ProfileWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('AuthWebServices', (g) => new AuthWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('HomeWebServices', home, (m, g) => new m.HomeWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('SubscriptionsWebServices', (g) => new SubscriptionsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('SearchWebServices', search, (m, g) => new m.SearchWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('MyStatisticsWebServices', statistics, (m, g) => new m.MyStatisticsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('QuestionBankWebServices', questionBank, (m, g) => new m.QuestionBankWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('BankScreens', questionBank, (m) => m.bankScreens),
  // payments: the buy dialog, the wallet and their platform services
  (r) =>
    r.registerOnDemand(
      'PaymentCubit',
      payment,
      (m, g) => new m.PaymentCubit(g.get('PaymentRepo'), g.get('SubscriptionsCubit'), g.get('SaveitCubit'), g.get('BarcodeScanner')),
    ),
  (r) => r.registerOnDemand('PaymentRepo', payment, (m, g) => new m.PaymentRepoImp(g.get('PaymentWebServices'), g.get('LessonPicker'))),
  (r) => r.registerOnDemand('PaymentWebServices', payment, (m, g) => new m.PaymentWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('WalletCubit', wallet, (m, g) => new m.WalletCubit(g.get('WalletRepo'), g.get('SubscriptionsCubit'), g.get('ChargeReplyPresenter'))),
  (r) => r.registerOnDemand('WalletRepo', wallet, (m, g) => new m.WalletRepoImp(g.get('WalletWebServices'))),
  (r) => r.registerOnDemand('WalletWebServices', wallet, (m, g) => new m.WalletWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('BarcodeScanner', payment, (m) => m.barcodeScanner),
  (r) => r.register('Clipboard', () => clipboard),
  (r) => r.registerOnDemand('LessonPicker', payment, (m) => m.lessonsDialog),
  (r) => r.registerOnDemand('ChargeReplyPresenter', wallet, (m) => m.chargeReplyPresenter),
  (r) => r.registerOnDemand('StorePurchases', courseDetails, (m) => m.storePurchases),
  (r) => r.registerOnDemand('StoreCodeWebServices', courseDetails, (m, g) => new m.StoreCodeWebServicesImp(g.get('ApiClient'))),
  // the book store
  (r) =>
    // The balance mark is the subscriptions' own: the store opens without waiting for the wallet's code.
    r.registerOnDemand('BookStoreCubit', bookStore, (m, g) => new m.BookStoreCubit(g.get('BookStoreRepo'), g.get('SaveitCubit'), g.get('ImagePicker'), g.get('SubscriptionsCubit'))),
  (r) => r.registerOnDemand('BookStoreRepo', bookStore, (m, g) => new m.BookStoreRepoImp(g.get('BookStoreWebServices'))),
  (r) => r.registerOnDemand('BookStoreWebServices', bookStore, (m, g) => new m.BookStoreWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.registerOnDemand('ImagePicker', bookStore, (m) => m.imagePicker),
  () => {
    // The dialogs' code comes with their features' (and the holders they draw), at the first opening.
    setBuyDialogOpener((price, options) => Promise.all([payment.load(), wallet.load()]).then(([m]) => m.showBuyDialog(price, options)));
    // Both features load side by side and the dialog opens only when both have arrived; if either
    // load fails, the returned promise rejects and nothing is shown. The destructuring takes the
    // first module alone, here the course details, so the order in the array matters: swapped,
    // showPurchaseDialog would be looked for on the payment module. Payment is waited for although
    // its module is not used here, because the dialog draws holders whose code comes with it. The
    // opener's promise settles with the result of showPurchaseDialog.
    setStorePurchaseOpener((courseId, lessonId, options) =>
      Promise.all([courseDetails.load(), payment.load()]).then(([m]) => m.showPurchaseDialog(courseId, lessonId, options)),
    );
    // Called without the registry, like the two openers above it, so it works outside whichever
    // registry was passed to initRegistry. It runs again each time initRegistry does, for example
    // when that is called with a second registry, and therefore has to bear being repeated.
    registerWalletScreens();
  },
  // the certificate: drawn on the platform's canvas, saved to its downloads
  (r) => r.registerOnDemand('CertificateCanvas', statistics, (m) => m.certificateCanvas),
  (r) => r.registerOnDemand('ImageSaver', statistics, (m) => m.imageSaver),
  (r) => r.registerOnDemand('CertificateMaker', statistics, (m, g) => new m.CertificateMaker(g.get('CertificateCanvas'), g.get('ImageSaver'), g.get('ProfileCubit'))),
  // the parent side: its account, each child's statistics, and its way in from the sign-in and the splash
  (r) => r.register('ParentSession', (g) => new ParentSession(g.get('SaveitCubit'))),
  (r) => r.register('ParentAuthWebServices', (g) => new ParentAuthWebServicesImp(g.get('ApiClient'))),
  (r) => r.register('ParentAuthRepo', (g) => new ParentAuthRepoImp(g.get('ParentSession'), g.get('ParentAuthWebServices'))),
  (r) => r.register('ParentAuthCubit', (g) => new ParentAuthCubit(g.get('ParentAuthRepo'), g.get('ParentSession'))),
  (r) => r.registerOnDemand('ChildStatsWebServices', childStats, (m, g) => new m.ChildStatsWebServicesImp(g.get('ApiClient'))),
  (r) => r.registerOnDemand('ChildStatsRepo', childStats, (m, g) => new m.ChildStatsRepoImp(g.get('ChildStatsWebServices'), serviceOrigin)),
  (r) => r.registerOnDemand('ChildStatsCubit', childStats, (m, g) => new m.ChildStatsCubit(g.get('ChildStatsRepo'))),
  () => registerParentEntry(),
  // the feedback that logic opens and closes
  () => setUiFeedback(widgetUiFeedback),
  // the failure mapping's forced log-out goes through the account holder of this registry
  (r) => setAccountHolder({ logOut: (callback, errorCallback) => r.get('AuthCubit').logOut(callback, errorCallback) }),
];

/**
 * Fills the given registry, or the shared sl when none is passed. A separate registry isolates
 * only the steps that use their argument; those that set openers, entry points or the UI feedback
 * act outside it, and the last step hands over a log-out bound to this very registry. Nothing is
 * awaited inside, so all steps have run by the time the promise is returned. A step that throws
 * makes that promise reject, and the steps after it are not run.
 */
export async function initRegistry(registry: Registry = sl): Promise<void> {
  // The steps run in list order, but that order does not have to follow the dependencies, because
  // a factory asks for what it needs only when it runs. ExamCubit is registered before ExamRepo,
  // and ExamRepo before ExamWebServices, and this works as long as nobody asks for ExamCubit until
  // the loop is done. A step that called get directly would break this: the last one needs
  // AuthCubit, so it looks it up inside logOut, when a log-out really happens, and not while
  // registering.
  for (const register of registrations) register(registry);
}
