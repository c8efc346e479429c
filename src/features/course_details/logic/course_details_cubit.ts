import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { CourseDetailsModel } from '#/helpers/models/course_details_model';
import type { CourseDetailsRepo } from './course_details_repo';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    CourseDetailsCubit: CourseDetailsCubit;
  }
}

export abstract class CourseDetailsState {}
export class CourseDetailsInitial extends CourseDetailsState {}
export class GetCourseState extends CourseDetailsState {}
export class GetCurrentIndexState extends CourseDetailsState {}

/** The held course, shared by the course page and the teacher page's pay-by-module panels. */
export class CourseDetailsCubit extends Cubit<CourseDetailsState> {
  model = CourseDetailsModel.empty();
  isLoading = false;
  /** The list position of the card whose course is held; -2 for none. */
  index = -2;
  /** The open pay-by-module panel; -1 for none. */
  currentIndex = -1;
  private readonly request = new LatestOnly();

  constructor(private readonly repo: CourseDetailsRepo) {
    super(new CourseDetailsInitial());
  }

  /** Loads a course unless the one at this list position is held already (isRefresh forces it). */
  async getCourse(courseId: string, { index = -1, isRefresh = false }: { index?: number; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.isLoading = true;
      this.model = CourseDetailsModel.empty();
      this.index = -2;
    }
    if (index === this.index) return;
    const isLatest = this.request.begin();
    this.model = CourseDetailsModel.empty();
    this.isLoading = true;
    this.emit(new GetCourseState());
    const course = await this.repo.getCourseDetails(courseId);
    // Only the latest request's course is kept: an earlier reply arriving late is dropped.
    if (!isLatest()) return;
    this.isLoading = false;
    this.model = course;
    this.index = index;
    this.emit(new GetCourseState());
  }

  getCurrentIndex(value: number): void {
    this.currentIndex = value;
    this.emit(new GetCurrentIndexState());
  }
}
