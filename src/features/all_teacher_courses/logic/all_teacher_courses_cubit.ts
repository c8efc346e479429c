import { Cubit } from '#/helpers/cubit';
import { sl } from '#/helpers/registry';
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
  teacherData = new TeacherDataModel();
  isLoading = true;
  private request = 0;

  constructor(private readonly repo: AllTeacherCoursesRepo) {
    super(new AllTeacherCoursesInitial());
  }

  static get(): AllTeacherCoursesCubit {
    return sl.get('AllTeacherCoursesCubit');
  }

  async getTeacherData(teacherId: string): Promise<void> {
    const request = ++this.request;
    this.isLoading = true;
    this.teacherData = new TeacherDataModel();
    this.emit(new GetTeacherDataState());
    const teacher = await this.repo.getTeacherData(teacherId);
    // A reply for a teacher the student has already left is dropped.
    if (request !== this.request) return;
    this.teacherData = teacher;
    this.isLoading = false;
    this.emit(new GetTeacherDataState());
  }
}
