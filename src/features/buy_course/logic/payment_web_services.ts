/*
 * Sends a code for redemption, with or without a lesson id, and returns the reply unexamined;
 * PaymentRepoImp checks it and drives the dialogs.
 */
import type { ApiReply } from '#/helpers/api/http_failure';
import { WebServices } from '#/helpers/api/web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    PaymentWebServices: PaymentWebServices;
  }
}

export interface PaymentWebServices {
  useTheCode(code: string): Promise<ApiReply>;
  useTheCodeLesson(code: string, lessonId: string): Promise<ApiReply>;
}

/** The two code redemptions; the code goes out as given. */
export class PaymentWebServicesImp extends WebServices implements PaymentWebServices {
  useTheCode(code: string): Promise<ApiReply> {
    return this.postForm('/subscription/useCode', { code });
  }

  useTheCodeLesson(code: string, lessonId: string): Promise<ApiReply> {
    // The repo passes an empty string as lessonId when the picked lesson has no id.
    return this.postForm('/subscription/useCodeLesson', { code, lesson_id: lessonId });
  }
}
