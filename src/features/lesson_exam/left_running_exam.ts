import type { ApiClient } from '#/helpers/api/api_client';
import { logger } from '#/helpers/logger';
import type { SaveitCubit } from '#/helpers/saveit_cubit';

import { ExamSubmitForm, ExamWebServicesImp, isAlreadyFinished } from './logic/exam_web_services';

/**
 * Closes an exam that was left running with an empty answer, over a web service of its own (the
 * splash runs before the registry's holders are wanted); the mark goes back to -1 only when the
 * service took it, or says the exam was graded already (the answers sent as the page closed
 * reached it).
 */
export async function submitLeftRunningExam(examId: number, saveit: SaveitCubit, client: ApiClient): Promise<void> {
  if (examId === -1) return;
  try {
    await new ExamWebServicesImp(client, saveit).submitExam(ExamSubmitForm.empty(examId));
  } catch (error) {
    if (!isAlreadyFinished(error)) {
      logger.warn('closing the exam left running', error);
      return;
    }
  }
  await saveit.saveInt(-1);
}
