/*
 * Checks how a raw teacher body is turned into a model and written back. A bad social list makes
 * the teacher page's model throw, while the catalogue's model drops the bad entries and carries
 * on.
 */
import { TeacherData } from '#/helpers/models/teachers_pagination_model';
import { TeacherDataModel, UnreadableTeacherError } from './teacher_data_model';

/**
 * Has no social key on purpose: the first unreadable case uses it bare, and other cases add their
 * own list.
 */
const teacher = { id: 7, name: 'Ahmed', subject: 'Math', slogan: 'Hi', image: 'a.png', created_at: 'c', updated_at: 'u' };

describe('the teacher reply', () => {
  it.each([
    ['no social list', { ...teacher }],
    ['social that is not a list', { ...teacher, social: 'x' }],
    ['a social entry that is not a text', { ...teacher, social: ['a', 3] }],
    ['a list body', [teacher]],
  ])('cannot be read with %s', (_case, body) => {
    expect(() => TeacherDataModel.fromJson(body)).toThrow(UnreadableTeacherError);
  });

  it('reads the catalogue fields, the social links and the courses', () => {
    const model = TeacherDataModel.fromJson({ ...teacher, social: ['https://t.me/a'], courses: [{ id: 3, name: 'Algebra' }] });
    expect(model).toMatchObject({ ...teacher, social: ['https://t.me/a'] });
    expect(model.courses?.map((c) => c.name)).toEqual(['Algebra']);
    // Comparing arrays makes the order count too: the catalogue fields as listed above, then
    // social, then courses.
    expect(Object.keys(TeacherDataModel.toJson(model))).toEqual([...Object.keys(teacher), 'social', 'courses']);
  });

  it('writes no course list when the reply had none', () => {
    expect(TeacherDataModel.toJson(TeacherDataModel.fromJson({ id: 1, social: [] }))).toEqual({ id: 1, social: [] });
  });

  it('in the catalogue keeps only the text social links', () => {
    expect(TeacherData.fromJson({ ...teacher, social: ['a', 3, null, 'b'] }).social).toEqual(['a', 'b']);
  });
});
