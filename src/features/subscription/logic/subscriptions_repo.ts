/*
 * Fetches a student's purchased courses or lessons and turns the replies into typed records. Both
 * repository methods use the same web service call with a different type and hand it to one
 * reader, which unwraps the reply and converts its elements in order. Request and parsing failures
 * are handled inside that reader, so callers receive a possibly shortened list and cannot tell a
 * failure from having no purchases.
 */
import { ApiErrorHandler } from '#/helpers/api/api_error_handler';
import { dataOf } from '#/helpers/api/envelopes';
import { isRequestFailure } from '#/helpers/api/http_failure';
import { logger } from '#/helpers/logger';
import {
  SubscriptionCoursData,
  SubscriptionLessonData,
  SubscriptionType,
} from '#/features/subscription/models/subscription_models';
import type { SubscriptionsWebServices } from './subscriptions_web_services';

export interface SubscriptionsRepo {
  getUserSubscriptionsCourse(type?: SubscriptionType): Promise<SubscriptionCoursData[]>;
  getUserSubscriptionsLesson(type?: SubscriptionType): Promise<SubscriptionLessonData[]>;
}

/** Reads the list until the first element that does not fit; what was read before stays. */
async function readList<T>(call: () => Promise<{ data: unknown }>, item: (raw: unknown) => T): Promise<T[]> {
  // Declared outside the try block so that records converted before a failure are still returned.
  const list: T[] = [];
  try {
    const reply = await call();
    const data = dataOf(reply.data);
    // A reply whose data is not an array gives an empty list without a warning.
    if (!Array.isArray(data)) return list;
    for (const raw of data) list.push(item(raw));
  } catch (error) {
    // A reply that does not fit is dropped without a message, but not unseen.
    if (isRequestFailure(error)) ApiErrorHandler.getMessage(error);
    else logger.warn('a subscriptions reply could not be read in full', error);
  }
  return list;
}

export class SubscriptionsRepoImp implements SubscriptionsRepo {
  constructor(private readonly webServices: SubscriptionsWebServices) {}

  getUserSubscriptionsCourse(type: SubscriptionType = SubscriptionType.Course): Promise<SubscriptionCoursData[]> {
    // The request is wrapped in a function so that it starts inside the reader's try block. The
    // converter is passed detached from its class, so it cannot rely on this.
    return readList(() => this.webServices.getUserSubscriptions(type), SubscriptionCoursData.fromJson);
  }

  getUserSubscriptionsLesson(type: SubscriptionType = SubscriptionType.Lesson): Promise<SubscriptionLessonData[]> {
    return readList(() => this.webServices.getUserSubscriptions(type), SubscriptionLessonData.fromJson);
  }
}
