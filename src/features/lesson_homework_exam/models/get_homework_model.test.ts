/*
 * Checks how a homework summary is built from a service record: which keys are kept, what happens
 * to a malformed result, and that it agrees with the exam summary for the same input.
 */
import { ExamData } from '#/features/lesson_exam/models/get_exam_model';
import { GetHomeworkModel } from './get_homework_model';

const summary = { id: 5, title: 'HW', type: 'homework', grade: 10, starts_at: 's', ends_at: 'e', user_id: 2, created_at: 'c', updated_at: 'u', lesson_modules_id: 8 };

describe('the homework summary', () => {
  it('reads the summary keys and the result, not the exam-only keys', () => {
    const model = GetHomeworkModel.fromJson({ ...summary, image: 'x.png', exam_time: 30, examAnswer: { grade: 7, status: 'Success' } });
    expect(model).toMatchObject(summary);
    expect(model.examAnswer).toMatchObject({ grade: 7, status: 'Success' });
    expect(model).not.toHaveProperty('image', 'x.png');
    expect(model).not.toHaveProperty('exam_time', 30);
  });

  it('without a result object holds none', () => {
    // A result that is a text instead of a record is dropped, not kept as it came.
    expect(GetHomeworkModel.fromJson({ ...summary, examAnswer: 'done' }).examAnswer).toBeUndefined();
  });

  it('is read as the exam summary reads the same keys', () => {
    const exam = ExamData.fromJson({ ...summary, examAnswer: { grade: 3 } });
    const homework = GetHomeworkModel.fromJson({ ...summary, examAnswer: { grade: 3 } });
    // toEqual ignores keys whose value is undefined, so fields left unset on one side don't break
    // the match.
    expect({ ...homework }).toEqual({ ...exam });
  });
});
