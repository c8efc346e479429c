/*
 * Checks how the course nested in a subscription is read from JSON and written back.
 */
import { Course, SubscriptionCoursData } from './subscription_models';

describe('the course inside a course subscription', () => {
  it('reads the course record and its Telegram link, a member of another type as absent', () => {
    const course = Course.fromJson({ id: 4, name: 'Physics', price: 150, level: '3', isPayByModule: 1, Telegram_link: 'https://t.me/p' });
    expect(course).toMatchObject({ id: 4, name: 'Physics', level: '3', isPayByModule: 1, Telegram_link: 'https://t.me/p' });
    expect(course.price).toBeUndefined();
  });

  it('writes the record keys in order with the link last', () => {
    // The input lists its members in another order, so the expected keys prove that the model's
    // order decides. Absent members get no key, while an empty link keeps its own.
    const json = SubscriptionCoursData.toJson(SubscriptionCoursData.fromJson({ id: 1, course: { Telegram_link: '', teacher_id: 2, id: 9 } }));
    expect(Object.keys(json.course as object)).toEqual(['id', 'teacher_id', 'Telegram_link']);
  });
});
