/** What a child's course screens pick out of the child's document. */
import type { ChildDataModel, ExamAnswers, HomeWorkFileData, LessonModel } from '#/features/parent/stats/models/child_data_model';

/** The course's exam answers (`isExam`) or homework answers, in the document's order. */
export function answersOfCourse(document: ChildDataModel | null, courseId: string, isExam: boolean): ExamAnswers[] {
  const type = isExam ? 'Exam' : 'HomeWork';
  return (document?.exam_answers ?? []).filter((answer) => answer.exam?.course_id !== undefined && String(answer.exam.course_id) === courseId && answer.exam.type === type);
}

/** The course's graded files; a file whose lesson names no course shows under every course. */
export function filesOfCourse(document: ChildDataModel | null, courseId: string): HomeWorkFileData[] {
  return (document?.homework_files ?? []).filter((file) => file.module?.course_id === undefined || String(file.module.course_id) === courseId);
}

/** The course's lessons; a lesson that names no course shows under every course. */
export function lessonsOfCourse(lessons: readonly LessonModel[], courseId: string): LessonModel[] {
  return lessons.filter((lesson) => lesson.course_id === undefined || String(lesson.course_id) === courseId);
}

/** A file's grade as the text of a whole number, or none. */
export function fileGrade(file: HomeWorkFileData): string | undefined {
  const { grade } = file;
  if (typeof grade === 'string') return grade;
  if (typeof grade === 'number' && Number.isInteger(grade)) return String(grade);
  return undefined;
}
