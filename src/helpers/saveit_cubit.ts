import { pushMessaging, type PushMessaging } from '#/platform/push';
import { Cubit } from './cubit';
import { type BoxValue, LocalDbHelper } from './local_db_helper';
import type { SettingsKey } from './settings_keys';

export abstract class SaveitState {}
export class SaveitInitial extends SaveitState {}
export class GetBoolState extends SaveitState {}
export class GetIntState extends SaveitState {}
export class ReloadState extends SaveitState {}

export const BROADCAST_TOPIC = 'TAVEL';

/** The settings store: typed reads of the box, one writer, and the push topics. */
export class SaveitCubit extends Cubit<SaveitState> {
  /** Emissions of the running exam's mark, which no screen shows. */
  private examMarks = 0;

  constructor(private readonly push: PushMessaging = pushMessaging) {
    super(new SaveitInitial());
  }

  /**
   * What the screens listening to the settings compare: every emission but the running exam's
   * mark. Every screen of the stack and every text listens, so starting or ending an exam would
   * draw them all again, in one long task, for nothing they show. Listeners still hear it.
   */
  override get version(): number {
    return super.version - this.examMarks;
  }

  private get box() {
    return LocalDbHelper.box();
  }

  getString(key: SettingsKey): string | null {
    const value = this.box.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: SettingsKey): boolean {
    const value = this.box.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  getUserId(): string {
    return this.getString('USER_ID') ?? '';
  }

  getLang(): string {
    const lang = this.getString('CURRENT_LANG');
    return lang ? lang : 'ar';
  }

  /** The running exam's id, -1 for none. */
  getInt(): number {
    const value = this.box.get('LAST_EXAM_ID');
    return typeof value === 'number' && Number.isInteger(value) ? value : -1;
  }

  /** The one writer, for texts and bools alike. */
  async saveBool(key: SettingsKey, value: BoxValue): Promise<void> {
    await this.box.put(key, value);
    this.emit(new GetBoolState());
  }

  async saveInt(id: number): Promise<void> {
    await this.box.put('LAST_EXAM_ID', id);
    this.examMarks += 1;
    this.emit(new GetIntState());
  }

  async reload(): Promise<void> {
    this.emit(new ReloadState());
  }

  /** True while a student is signed in (a non-empty token). */
  isSignedIn(): boolean {
    return (this.getString('TOKEN') ?? '') !== '';
  }

  async subscribeToTopic(): Promise<void> {
    await this.push.subscribeToTopic(BROADCAST_TOPIC);
    await this.push.subscribeToTopic(BROADCAST_TOPIC + this.getUserId());
  }

  async unsubscribeFromTopic(): Promise<void> {
    // Read first: the log-out blanks the id while this runs.
    const userId = this.getUserId();
    await this.push.unsubscribeFromTopic(BROADCAST_TOPIC);
    await this.push.unsubscribeFromTopic(BROADCAST_TOPIC + userId);
  }
}

/** Process-wide marker of the question bank whose student answers are held (-1 none, -2 reload). */
export const AppInitCashed = {
  studentAnswers: -1,
};
