/*
 * Holds the teacher being viewed and whether it is still loading. Each request clears the old
 * teacher and emits, then stores the reply and emits again, unless a newer request has begun. The
 * states carry no data, so readers look at the fields.
 */
import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { TeacherDataModel } from '#/features/all_teacher_courses/models/teacher_data_model';
import type { AllTeacherCoursesRepo } from './all_teacher_courses_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    AllTeacherCoursesCubit: AllTeacherCoursesCubit;
  }
}

export abstract class AllTeacherCoursesState {}
export class AllTeacherCoursesInitial extends AllTeacherCoursesState {}
export class GetTeacherDataState extends AllTeacherCoursesState {}

/** The teacher page's holder: one teacher at a time. */
export class AllTeacherCoursesCubit extends Cubit<AllTeacherCoursesState> {
  teacherData = TeacherDataModel.empty();
  /**
   * True from the start, so a first draw made before any request shows placeholders.
   */
  isLoading = true;
  private readonly request = new LatestOnly();

  constructor(private readonly repo: AllTeacherCoursesRepo) {
    super(new AllTeacherCoursesInitial());
  }

  async getTeacherData(teacherId: string): Promise<void> {
    // If teacher 7 is requested while 3 is pending, the late reply for 3 changes nothing and
    // isLoading stays true until 7 answers.
    const isLatest = this.request.begin();
    this.isLoading = true;
    this.teacherData = TeacherDataModel.empty();
    this.emit(new GetTeacherDataState());
    const teacher = await this.repo.getTeacherData(teacherId);
    // A reply for a teacher the student has already left is dropped.
    if (!isLatest()) return;
    this.teacherData = teacher;
    this.isLoading = false;
    this.emit(new GetTeacherDataState());
  }
}
