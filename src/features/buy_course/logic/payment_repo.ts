import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { failureMessage, isHttpFailure, isRequestFailure } from '#/helpers/api/http_failure';
import { requireSuccess } from '#/helpers/api/success_check';
import { tr } from '#/helpers/localization/app_localizations';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { ui } from '#/helpers/ui_feedback';
import { pickLessonReply, type UseCodeLessonData } from '#/features/buy_course/models/use_code_lesson_data';
import type { PaymentWebServices } from './payment_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    PaymentRepo: PaymentRepo;
    LessonPicker: LessonPicker;
  }
}

export type RedeemCallback = () => void | Promise<void>;
export type RedeemError = (message: string) => void;

/** A lesson redemption of a course code is refused with this message. */
export const INVALID_OPERATION = 'Invalid operation';

/** The dialog that offers the lessons a code may open (given by the widgets). */
export interface LessonPicker {
  show(picker: { title: string; lessons: UseCodeLessonData[]; onPick: (lesson: UseCodeLessonData) => void }): void;
}

export interface PaymentRepo {
  useTheCode(callback: RedeemCallback, code: string, onError: RedeemError): Promise<void>;
  useTheCodeLesson(callback: RedeemCallback, code: string, lessonId: string, onError: RedeemError): Promise<void>;
  showLessonsDialog(callback: RedeemCallback, code: string, lessons: UseCodeLessonData[], onError: RedeemError, title: string): void;
}

export class PaymentRepoImp implements PaymentRepo {
  /** One pick redeemed at a time: taps that come before the loading dialog redeem nothing more. */
  private readonly picking = new OneAtATime<void>();

  constructor(
    private readonly webServices: PaymentWebServices,
    private readonly picker: LessonPicker,
  ) {}

  async useTheCode(callback: RedeemCallback, code: string, onError: RedeemError): Promise<void> {
    ui().loading({ changeLoading: true });
    try {
      const reply = requireSuccess(await this.webServices.useTheCode(code));
      const lessons = pickLessonReply(reply.data);
      if (lessons) {
        // The loading dialog, then the dialog the code was sent from.
        ui().pop();
        ui().pop();
        this.showLessonsDialog(callback, code, lessons, onError, tr('please_pick_a_lesson'));
        return;
      }
      await callback();
    } catch (error) {
      this.fail(error, onError);
    }
  }

  async useTheCodeLesson(callback: RedeemCallback, code: string, lessonId: string, onError: RedeemError): Promise<void> {
    ui().loading({ changeLoading: true });
    try {
      requireSuccess(await this.webServices.useTheCodeLesson(code, lessonId));
      await callback();
    } catch (error) {
      if (isHttpFailure(error) && failureMessage(error) === INVALID_OPERATION) {
        // A course code: redeemed as one, not waited for.
        ui().pop();
        void this.useTheCode(callback, code, onError);
        return;
      }
      this.fail(error, onError);
    }
  }

  showLessonsDialog(callback: RedeemCallback, code: string, lessons: UseCodeLessonData[], onError: RedeemError, title: string): void {
    this.picker.show({
      title,
      lessons,
      onPick: (lesson) => void this.picking.run(() => this.useTheCodeLesson(callback, code, lesson.id === undefined ? '' : String(lesson.id), onError)),
    });
  }

  /** A failed request closes the loading dialog (through `onError`) and shows why; anything else propagates. */
  private fail(error: unknown, onError: RedeemError): void {
    onError(failureMessage(error));
    if (!isRequestFailure(error)) throw error;
    ApiErrorHandler.getMessage(error);
  }
}
