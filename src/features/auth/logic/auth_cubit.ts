/*
 * Turns the text held in the form controllers into request models and passes them to the auth repo
 * together with the screen's success and error callbacks. The form requests first go through a
 * guard that lets one of their kind run at a time. The forms share controllers, such as phone and
 * password, so text from one form is still there on the next until it is cleared. Sign-in, log-out
 * and deletion also reset the holders that keep data of the previous account.
 */
import { Keyboard } from 'react-native';

import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { Cubit } from '#/helpers/cubit';
import { AppLocalHelper, tr } from '#/helpers/localization/app_localizations';
import { AppInitCashed, type SaveitCubit } from '#/helpers/saveit_cubit';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';
import type { UserModel } from '#/features/auth/models/user_model';
import { type AuthRepo, forgetAccountKeys } from './auth_repo';
import type { AuthWebServices } from './auth_web_services';
import { getDeviceInfo } from './device_description';
import { GetUserCity, GetUserGenderValue, governorateList } from './handel_user_data';
import { TextController } from '#/helpers/text_controller';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { installId } from '#/helpers/install_id';
import { ui } from '#/helpers/ui_feedback';
import type { OverlayHandle } from '#/helpers/app_navigator';

/**
 * Adds these names to the registry's type map, so that fetching 'AuthCubit' gives a typed result.
 * It has no effect at run time; the registration itself is a separate step.
 */
declare module '#/helpers/registry' {
  interface RegistryTypes {
    AuthWebServices: AuthWebServices;
    AuthRepo: AuthRepo;
    AuthCubit: AuthCubit;
  }
}

/**
 * The states carry no data. They only announce that something changed, and listeners read the
 * current values from the cubit's own fields.
 */
export abstract class AuthState {}
export class AuthInitial extends AuthState {}
export class GetSentOtpState extends AuthState {}
export class IsValidateOptionsEmptyState extends AuthState {}
export class ClearDataState extends AuthState {}
export class GetTheValueState extends AuthState {}
export class LoadEgyCitysJsonState extends AuthState {}
export class ChangePasswordState extends AuthState {}

type Callback = () => void;
/** A log-out callback; it gets the log-out's loading dialog, which it may close by its handle. */
export type LogOutCallback = (loading: OverlayHandle) => void;

/**
 * A holder that keeps one account's data. At log-out and deletion the account holder calls
 * `resetForAccountChange` on each registered one, so the next account starts clean.
 */
export interface AccountScopedHolder {
  /**
   * Called at sign-in too, so it must be harmless on a holder that is already clean. The result is
   * not awaited, so the data has to be dropped before the method returns.
   */
  resetForAccountChange(): void;
}

/** The holders, by registry name, that keep the previous account's data; the registry hands them over. */
export const ACCOUNT_SCOPED_HOLDERS: string[] = ['ProfileCubit', 'MyStatisticsCubit', 'ExamCubit', 'HomeworkCubit', 'QuestionBankCubit', 'WalletCubit', 'ParentAuthCubit', 'ChildStatsCubit', 'BookStoreCubit', 'PaymentCubit'];

/** The student account: every account form's fields and the account operations. */
export class AuthCubit extends Cubit<AuthState> {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly parentPhoneController = new TextController();
  /** "male", "female" or empty. */
  readonly genderController = new TextController();
  readonly passwordController = new TextController();
  readonly cityController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly otpController = new TextController();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmNewPasswordController = new TextController();
  /**
   * Starts false so that the city hint is not red before the first check. isValidateOptionsEmpty
   * sets it and clearData takes it back.
   */
  isCityEmpty = false;
  /**
   * Names in a single language, chosen when loadEgyCitysJson runs, so a change of language needs
   * another load.
   */
  cities: string[] = [];
  /** One request of each kind at a time: taps that come before the loading dialog send nothing more. */
  private readonly signingIn = new OneAtATime<void>();
  private readonly signingUp = new OneAtATime<void>();
  private readonly sendingCode = new OneAtATime<void>();
  private readonly checkingCode = new OneAtATime<void>();
  private readonly resettingPassword = new OneAtATime<void>();
  private readonly changingPassword = new OneAtATime<void>();

  constructor(
    private readonly repo: AuthRepo,
    private readonly saveit: SaveitCubit,
    private readonly subscriptions: SubscriptionsCubit,
    /** The account-scoped holders that exist at the moment of the call. */
    private readonly accountScopedHolders: () => AccountScopedHolder[] = () => [],
  ) {
    super(new AuthInitial());
  }

  /**
   * Passes no install id, unlike deviceId below, so a device that gives no id of its own gets no
   * replacement here.
   */
  static getDeviceInfo({ allInfo = false }: { allInfo?: boolean } = {}): Promise<string> {
    return getDeviceInfo({ allInfo });
  }

  /** The short description, with this install's id where the device gives none. */
  private deviceId(): Promise<string> {
    // The install id is handed over as a function, so it is looked up only when the device offers
    // nothing itself.
    return getDeviceInfo({ installId: () => installId(this.saveit) });
  }

  signIn(callback: Callback, errorCallback: Callback): Promise<void> {
    // The guard covers the device lookup and the subscriptions reload as well as the request, so a
    // second tap is held off until all of them have ended.
    return this.signingIn.run(() => this.sendSignIn(callback, errorCallback));
  }

  private async sendSignIn(callback: Callback, errorCallback: Callback): Promise<void> {
    Keyboard.dismiss();
    // The controllers are read after this wait, so the model takes the text they hold once the
    // lookup has finished.
    const description = await this.deviceId();
    const model: UserModel = {
      phone: this.phoneController.text.trim(),
      password: this.passwordController.text.trim(),
      deviceId: description.trim(),
    };
    // The holders start clean for the account now signed in, before its first screen opens.
    const signedIn = () => {
      this.resetAccountScopedHolders();
      callback();
    };
    const reply = await this.repo.signIn(signedIn, errorCallback, model);
    // A reply alone is not enough. An account with another role, such as a parent, gets a good
    // reply but no stored session, and its subscriptions must not be loaded.
    if (reply !== undefined && this.saveit.isSignedIn()) {
      await this.subscriptions.initUserSubscription({ isRefresh: true });
    }
  }

  signUp(callback: Callback, errorCallback: Callback): Promise<void> {
    return this.signingUp.run(() => this.sendSignUp(callback, errorCallback));
  }

  private async sendSignUp(callback: Callback, errorCallback: Callback): Promise<void> {
    // The controller holds the name as it was shown, and the request needs the English one:
    // 'القاهرة' becomes 'Cairo'.
    const city = GetUserCity.get(this.cityController.text);
    const gender = this.genderController.text;
    const model: UserModel = {
      first_name: this.firstNameController.text.trim(),
      last_name: this.lastNameController.text.trim(),
      email: this.emailController.text.trim(),
      phone: this.phoneController.text.trim(),
      parent_phone: this.parentPhoneController.text.trim(),
      password: this.passwordController.text.trim(),
      password_confirmation: this.confirmPasswordController.text.trim(),
      city,
      gender: gender === '' ? undefined : gender,
    };
    await this.repo.signUp(callback, errorCallback, model);
  }

  forgetPassword(callback: Callback, errorCallback: Callback): Promise<void> {
    return this.sendingCode.run(() => this.repo.forgetPassword(callback, errorCallback, this.phoneController.text.trim()));
  }

  getSentOtp(code: string): void {
    this.otpController.text = code;
    this.emit(new GetSentOtpState());
  }

  checkPhoneOTPForget(callback: Callback, errorCallback: Callback): Promise<void> {
    return this.checkingCode.run(() => this.sendCodeCheck(callback, errorCallback));
  }

  private async sendCodeCheck(callback: Callback, errorCallback: Callback): Promise<void> {
    // Uses the same device id as sign-in, so both requests name the phone in the same way.
    const description = await this.deviceId();
    const model: UserModel = {
      phone: this.phoneController.text.trim(),
      phoneOTP: this.otpController.text.trim(),
      deviceId: description.trim(),
    };
    await this.repo.checkPhoneOTPForget(callback, errorCallback, model);
  }

  resetPassword(callback: Callback, errorCallback: Callback): Promise<void> {
    return this.resettingPassword.run(() => this.sendNewPassword(callback, errorCallback));
  }

  private async sendNewPassword(callback: Callback, errorCallback: Callback): Promise<void> {
    // Only the new password and its confirmation go into the model. The phone and the code were
    // dealt with in the code check before.
    const model: UserModel = {
      password: this.passwordController.text.trim(),
      password_confirmation: this.confirmPasswordController.text.trim(),
    };
    await this.repo.resetPassword(callback, errorCallback, model);
  }

  changePassword(callback: Callback, errorCallback: Callback): Promise<void> {
    return this.changingPassword.run(() => this.sendPasswordChange(callback, errorCallback));
  }

  private async sendPasswordChange(callback: Callback, errorCallback: Callback): Promise<void> {
    await this.repo.changePassword(callback, errorCallback, {
      password: this.currentPasswordController.text.trim(),
      new_password: this.newPasswordController.text.trim(),
    });
    // Emitted once the repo call resolves, whichever callback it used, so this state does not mean
    // that the password was changed.
    this.emit(new ChangePasswordState());
  }

  async deleteAccount(callback: Callback, errorCallback: Callback): Promise<void> {
    // Both values are read before the request, because a successful deletion wipes them from the
    // settings.
    const userId = this.saveit.getUserId();
    const token = this.saveit.getString('TOKEN') ?? '';
    await this.repo.deleteAccount(
      () => {
        // Runs only on success and before the screen's callback, so the next screen does not find
        // old passwords or holder data. A failed deletion leaves everything as it was.
        this.forgetAccountData();
        callback();
      },
      errorCallback,
      userId,
      token,
    );
  }

  /** Local log-out: no request. The callbacks get the log-out's own loading dialog. */
  async logOut(callback: LogOutCallback, errorCallback: LogOutCallback): Promise<void> {
    // The handle goes to the callbacks because a log-out started by a refused token can have an
    // error message open as well. Closing by handle hits the right dialog, whichever is on top.
    const loading = ui().loading();
    // Data in memory is cleared before the storage is touched, so it is gone even when wiping the
    // stored keys fails.
    this.subscriptions.clearLists();
    AppInitCashed.studentAnswers = -1;
    this.forgetAccountData();
    try {
      await forgetAccountKeys(this.saveit);
      await this.saveit.reload();
    } catch (error) {
      // The callback comes first so that the loading dialog is closed before the message opens; a
      // callback that pops the top overlay would otherwise remove the message.
      errorCallback(loading);
      ApiErrorHandler.getMessage(error);
      return;
    }
    // Kept outside the try, so an error thrown by the screen's callback is not reported as a
    // failed log-out.
    callback(loading);
  }

  /** What the screens kept of the account and what the holders hold of it. */
  private forgetAccountData(): void {
    // Only the passwords and the code are cleared. Name, phone, email, city and gender stay in
    // their controllers until clearData or new input.
    for (const controller of [
      this.passwordController,
      this.confirmPasswordController,
      this.otpController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmNewPasswordController,
    ]) {
      controller.clear();
    }
    this.resetAccountScopedHolders();
  }

  private resetAccountScopedHolders(): void {
    // The holders are asked for at each call, so one built since the last reset is included. A
    // reset must not throw, since that would skip the holders after it.
    for (const holder of this.accountScopedHolders()) holder.resetForAccountChange();
  }

  clearData(): void {
    // Gender and the received code are left out on purpose of this list and survive the clearing,
    // which the tests rely on.
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.parentPhoneController,
      this.passwordController,
      this.confirmPasswordController,
      this.cityController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmNewPasswordController,
    ]) {
      controller.clear();
    }
    this.isCityEmpty = false;
    this.emit(new ClearDataState());
  }

  genderList(): string[] {
    return [tr('male'), tr('female')];
  }

  getOptionValue(value: string, kind: string): void {
    // The city is kept exactly as shown, while the gender is reduced to 'male' or 'female', so
    // 'Female' is stored as 'female'. Another kind stores nothing but still emits.
    if (kind === 'City') this.cityController.text = value;
    else if (kind === 'Gender') this.genderController.text = GetUserGenderValue.get(value);
    this.emit(new GetTheValueState());
  }

  /** What a sign-up dropdown shows: the choice its controller holds, in the current language; empty for none. */
  chosenOption(kind: 'City' | 'Gender'): string {
    // The city comes back in the language it was chosen in. The gender is stored without a
    // language and translated here, so it follows a change of language.
    if (kind === 'City') return this.cityController.text;
    const gender = this.genderController.text;
    return gender === 'male' || gender === 'female' ? tr(gender) : '';
  }

  /** True when a governorate is chosen; otherwise the dropdown hints turn red. */
  isValidateOptionsEmpty(): boolean {
    // Only the city is checked. A missing gender does not hold up the form, and sign-up then sends
    // it as null.
    this.isCityEmpty = this.cityController.text === '';
    this.emit(new IsValidateOptionsEmptyState());
    return !this.isCityEmpty;
  }

  loadEgyCitysJson(): void {
    this.cities = [];
    // The language the texts are shown in.
    const lang = AppLocalHelper.resolutionCallback(this.saveit.getLang()) === 'en' ? 'en' : 'ar';
    // The list was emptied above, so loading twice does not double the names. A language that does
    // not resolve to 'en' gets the Arabic ones.
    for (const entry of governorateList()) {
      this.cities.push(String(lang === 'en' ? entry.governorate_name_en : entry.governorate_name_ar));
    }
    this.emit(new LoadEgyCitysJsonState());
  }
}
