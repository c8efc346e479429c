import { go } from '#/helpers/app_navigator';
import { Cubit } from '#/helpers/cubit';
import { PageController } from './page_controller';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    OnBoardingCubit: OnBoardingCubit;
  }
}

export abstract class OnBoardingState {}
export class OnBoardingInitial extends OnBoardingState {}
export class ChangeIndexState extends OnBoardingState {}
export class OnBoardingChangePage extends OnBoardingState {}

/** The welcome pages' selected page, their texts and pictures, for the whole run. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  index = 0;
  readonly pageController = new PageController(0);
  /** Shown in both languages. */
  readonly welcomeTexts: string[] = [
    'أهلاً بيك في تاڤل يا صديقى\nنوعدك بتجربة سهلة ومميزة في منصتك',
    'تاڤل\nمستقبل التعليم الإلكتروني في مـصــر',
  ];
  /** One page per picture. */
  readonly pageImages: string[] = ['assets/images/onBoarding Image 1.svg', 'assets/images/onBoarding Image 2.svg'];

  constructor() {
    super(new OnBoardingInitial());
  }

  changeIndex(index: number): void {
    this.index = index;
    this.emit(new ChangeIndexState());
  }

  /** Next: the following page, or sign-in (pushed on top) from the last one. */
  changePage(): void {
    if (this.index + 1 === this.pageImages.length) {
      void go('/signInScreen');
      return;
    }
    void this.pageController.animateToPage(this.index + 1, { durationMs: 500 });
    this.emit(new OnBoardingChangePage());
  }
}
