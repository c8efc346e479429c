import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { TextController } from '#/helpers/text_controller';
import { emptyParent, type Parent } from '#/features/parent/login/models/parent_model';
import type { ParentAuthRepo } from './parent_auth_repo';
import type { ParentSession } from './parent_session';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ParentAuthCubit: ParentAuthCubit;
    ParentSession: ParentSession;
  }
}

export abstract class ParentAuthState {}
export class ParentAuthInitial extends ParentAuthState {}
export class GotDataState extends ParentAuthState {}
export class ParentChangePasswordState extends ParentAuthState {}
export class ClearDataState extends ParentAuthState {}

type Callback = () => void;

/** The parent account: its form fields, the signed-in parent with the children, the password change. */
export class ParentAuthCubit extends Cubit<ParentAuthState> {
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  parent: Parent = emptyParent();
  /** A sign-in answered after a sign-out never brings the children back. */
  private readonly guard = new LatestOnly();
  /** One request of each kind at a time: taps that come before the loading dialog send nothing more. */
  private readonly signingIn = new OneAtATime<void>();
  private readonly changingPassword = new OneAtATime<boolean>();

  constructor(
    private readonly repo: ParentAuthRepo,
    private readonly session: ParentSession,
  ) {
    super(new ParentAuthInitial());
  }

  /** The new password as the change sends it, and so as the sign-in after it and the session keep it. */
  get newPassword(): string {
    return this.newPasswordController.text.trim();
  }

  /**
   * One sign-in with the phone and the password as typed, or with the new password after a change
   * (`isChanged`). Exactly one callback runs, unless an error that is no HTTP failure ends it.
   */
  signIn(callback: Callback, changePasswordCallback: Callback, errorCallback: Callback, options: { isChanged?: boolean } = {}): Promise<void> {
    return this.signingIn.run(() => this.sendSignIn(callback, changePasswordCallback, errorCallback, options));
  }

  private async sendSignIn(callback: Callback, changePasswordCallback: Callback, errorCallback: Callback, { isChanged = false }: { isChanged?: boolean }): Promise<void> {
    const isLatest = this.guard.begin();
    const password = isChanged ? this.newPassword : this.passwordController.text;
    const parent = await this.repo.login(callback, changePasswordCallback, errorCallback, password, this.phoneController.text);
    if (!isLatest()) return;
    if (parent) this.parent = parent;
    this.emit(new GotDataState());
  }

  /** Fills the form from the stored session (the splash, the home's refresh). */
  fillFromSession(): void {
    const { phone, password } = this.session.read();
    this.phoneController.text = phone;
    this.passwordController.text = password;
  }

  /** One password change; true when the service took it. */
  parentChangePassword(callback: Callback, errorCallback: Callback): Promise<boolean> {
    return this.changingPassword.run(() => this.sendPasswordChange(callback, errorCallback));
  }

  private async sendPasswordChange(callback: Callback, errorCallback: Callback): Promise<boolean> {
    const changed = await this.repo.parentChangePassword(callback, errorCallback, {
      phone: this.phoneController.text.trim(),
      password: this.passwordController.text.trim(),
      new_password: this.newPassword,
    });
    this.emit(new ParentChangePasswordState());
    return changed;
  }

  /** Empties the four fields. */
  clearData(): void {
    for (const controller of [this.phoneController, this.passwordController, this.newPasswordController, this.confirmPasswordController]) controller.clear();
    this.emit(new ClearDataState());
  }

  /** The sign-in form as it opens: empty, or with the stored phone after the sign-in at start failed. */
  openSignInForm(phone = ''): void {
    this.clearData();
    if (phone !== '') this.phoneController.text = phone;
  }

  /** After a sign-out: the next user of the device never sees this parent's children. */
  resetForAccountChange(): void {
    this.guard.cancel();
    this.parent = emptyParent();
    this.clearData();
  }
}
