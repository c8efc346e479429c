import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { OneAtATime } from '#/helpers/one_at_a_time';
import { tr } from '#/helpers/localization/app_localizations';
import { isLastPage } from '#/helpers/models/page_model';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { TextController } from '#/helpers/text_controller';
import { ui } from '#/helpers/ui_feedback';
import type { ImagePicker, PickedImage } from '#/platform/image_picker';
import type { AllBooksData } from '#/features/book_store/models/all_books_models';
import type { AllTeachersData } from '#/features/book_store/models/all_teachers_model';
import type { MyBookOrderData } from '#/features/book_store/models/my_book_order_model';
import { orderBookForm, type PaymentType } from '#/features/book_store/models/oreder_book_model';
import type { BookStoreRepo } from './book_store_repo';
import {
  BookStoreInitial,
  type BookStoreState,
  ClearPickedImageState,
  GetAllBooksState,
  GetAllTeachersState,
  GetCurrentIndexState,
  GetTheValueState,
  IsValidateOptionsEmptyState,
  PickReservationImageState,
  ShowMyBookOrdersState,
} from './book_store_state';
import { ALL_TEACHERS } from './book_store_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    BookStoreCubit: BookStoreCubit;
    ImagePicker: ImagePicker;
  }
}

/** What a wallet order needs: the balance marked for a reload (it needs none of the wallet's own code). */
export interface BalanceMark {
  markBalanceChanged(): void;
}

/** The whole number a text reads as, or null. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The book store: the paged books of the chosen teacher, the paged teacher names of the filter,
 * the student's orders and the order form's inputs.
 */
export class BookStoreCubit extends Cubit<BookStoreState> {
  books: AllBooksData[] = [];
  booksPage = 0;
  isBooksEnd = false;
  isBooksLoading = false;
  isBooksFirstLoading = false;
  teacherName = ALL_TEACHERS;
  /** -1 for the "all" chip, else the index into `teachers`. */
  currentIndex = -1;

  teachers: AllTeachersData[] = [];
  teachersPage = 0;
  isTeachersEnd = false;
  isTeachersLoading = false;
  isTeachersFirstLoading = false;
  teachersLoaded = false;

  myOrders: MyBookOrderData[] = [];
  ordersPage = 0;
  isOrdersLoading = false;
  isOrdersFirstLoading = false;

  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly secondPhoneController = new TextController();
  readonly addressController = new TextController();
  readonly cityController = new TextController();
  readonly telegramController = new TextController();
  readonly quantityController = new TextController();
  readonly sentFromPhoneController = new TextController();
  readonly sentToPhoneController = new TextController();
  paymentType: PaymentType = 'cash';
  reservationImage: PickedImage | null = null;
  /** The last reserve attempt found the receipt or the city missing. */
  isOptionsEmpty = false;

  private readonly bookPages = new LatestOnly();
  private readonly teacherPages = new LatestOnly();
  private readonly orderLoads = new LatestOnly();
  /** One order at a time: taps that come before the loading dialog order nothing more. */
  private readonly ordering = new OneAtATime<void>();

  constructor(
    private readonly repo: BookStoreRepo,
    private readonly saveit: SaveitCubit,
    private readonly picker: ImagePicker,
    private readonly balance: BalanceMark,
  ) {
    super(new BookStoreInitial());
  }

  // ------------------------------------------------------------------ books

  /** The next page of books of the chosen teacher; `isRefresh` starts the list again from page 1. */
  async getAllBooks({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      // A page still on its way belongs to the old list and never lands in the new one.
      this.bookPages.cancel();
      this.isBooksEnd = false;
      this.isBooksLoading = false;
      this.isBooksFirstLoading = false;
      this.booksPage = 0;
      this.books = [];
    }
    // One page at a time: reaching the list's end again while a page loads asks nothing.
    if (this.isBooksEnd || this.isBooksLoading) return;
    const isLatest = this.bookPages.begin();
    this.isBooksFirstLoading = this.booksPage === 0;
    this.isBooksLoading = true;
    this.booksPage += 1;
    this.emit(new GetAllBooksState());
    const page = await this.repo.getAllBooks(this.booksPage, this.teacherName);
    if (!isLatest()) return;
    this.books = [...this.books, ...(page.data ?? [])];
    // A failed page reads as the last one; pull-to-refresh asks again.
    this.isBooksEnd = isLastPage(page);
    this.isBooksLoading = false;
    this.isBooksFirstLoading = false;
    this.emit(new GetAllBooksState());
  }

  /** A chip of the filter row: its teacher's books from page 1 ("all" for every teacher). */
  getCurrentIndexAndTeacherName(index: number, name: string): void {
    this.currentIndex = index;
    this.teacherName = name;
    void this.getAllBooks({ isRefresh: true });
    this.emit(new GetCurrentIndexState());
  }

  /** Pull-to-refresh of the book list: every teacher's books and the teacher names again. */
  refreshStore(): void {
    this.currentIndex = -1;
    this.teacherName = ALL_TEACHERS;
    void this.getAllBooks({ isRefresh: true });
    void this.getAllTeachers({ isRefresh: true });
  }

  // ------------------------------------------------------------------ teacher names

  /**
   * The first page of teacher names once per run (again after `isRefresh`); `isPagination` asks
   * for the next page, so every name can be reached.
   */
  async getAllTeachers({ isRefresh = false, isPagination = false }: { isRefresh?: boolean; isPagination?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.teacherPages.cancel();
      this.teachersLoaded = false;
      this.isTeachersEnd = false;
      this.isTeachersLoading = false;
      this.isTeachersFirstLoading = false;
      this.teachersPage = 0;
      this.teachers = [];
    }
    if (this.teachersLoaded && !isPagination) return;
    if (this.isTeachersEnd || this.isTeachersLoading) return;
    const isLatest = this.teacherPages.begin();
    this.isTeachersFirstLoading = this.teachersPage === 0;
    this.teachersPage += 1;
    this.isTeachersLoading = true;
    this.emit(new GetAllTeachersState());
    const page = await this.repo.getAllTeachers(this.teachersPage);
    if (!isLatest()) return;
    this.teachers = [...this.teachers, ...(page.data ?? [])];
    this.isTeachersEnd = isLastPage(page);
    this.isTeachersLoading = false;
    this.isTeachersFirstLoading = false;
    this.teachersLoaded = true;
    this.emit(new GetAllTeachersState());
  }

  // ------------------------------------------------------------------ orders

  /** The student's orders, loaded whole; a guest has none and asks nothing. */
  async showMyBookOrders(): Promise<void> {
    // Only the newest load lands, so two loads never add the orders twice.
    const isLatest = this.orderLoads.begin();
    this.ordersPage = 0;
    this.isOrdersLoading = false;
    this.isOrdersFirstLoading = false;
    this.myOrders = [];
    if (!this.saveit.isSignedIn()) {
      this.emit(new ShowMyBookOrdersState());
      return;
    }
    this.isOrdersFirstLoading = true;
    this.isOrdersLoading = true;
    this.ordersPage = 1;
    this.emit(new ShowMyBookOrdersState());
    const model = await this.repo.showMyBookOrders();
    if (!isLatest()) return;
    this.myOrders = [...(model.data ?? [])];
    this.isOrdersLoading = false;
    this.isOrdersFirstLoading = false;
    this.emit(new ShowMyBookOrdersState());
  }

  /** True when the student has an order of this book. */
  isBooked(bookId: number | undefined): boolean {
    return bookId !== undefined && this.myOrders.some((order) => order.book_id === bookId);
  }

  // ------------------------------------------------------------------ the order form

  /**
   * Sends the order from the form's inputs (the form was validated). `onCreated` runs once the
   * loading dialog is closed after an accepted order; the orders are loaded again either way.
   */
  createBookOrder(bookId: number, onCreated: () => void): Promise<void> {
    return this.ordering.run(() => this.sendBookOrder(bookId, onCreated));
  }

  private async sendBookOrder(bookId: number, onCreated: () => void): Promise<void> {
    const isCash = this.paymentType === 'cash';
    const form = orderBookForm({
      name: this.nameController.text,
      phone: this.phoneController.text.trim(),
      secondPhone: this.secondPhoneController.text.trim(),
      address: this.addressController.text,
      city: this.cityController.text,
      bookId,
      quantity: wholeNumber(this.quantityController.text) ?? 1,
      telegramUsername: this.telegramController.text,
      paymentType: this.paymentType,
      sentFromPhone: isCash ? this.sentFromPhoneController.text : '',
      sentToPhone: isCash ? this.sentToPhoneController.text : '',
      reservationImage: isCash ? this.reservationImage : null,
    });
    try {
      await this.repo.createBookOrder(
        () => {
          ui().pop();
          // The service took the price from the balance.
          if (!isCash) this.balance.markBalanceChanged();
          onCreated();
        },
        () => ui().pop(),
        form,
      );
    } finally {
      void this.showMyBookOrders();
    }
  }

  /** A cash order's extra check: true when the receipt and the city are there. */
  isValidateOptionsEmpty(): boolean {
    let isEmpty: boolean;
    if (!this.reservationImage) {
      void ui().errorDialog(tr('pick_img_msg'), { isOkDialog: true });
      isEmpty = true;
    } else {
      isEmpty = this.cityController.text === '';
    }
    this.isOptionsEmpty = isEmpty;
    this.emit(new IsValidateOptionsEmptyState());
    return !isEmpty;
  }

  /** One picture from the gallery replaces the receipt; a cancelled pick keeps the one there. */
  async pickReservationImage(): Promise<void> {
    const picked = await this.picker.pickFromGallery();
    if (picked) this.reservationImage = picked;
    this.emit(new PickReservationImageState());
  }

  clearPickedImage(): void {
    this.reservationImage = null;
    this.emit(new ClearPickedImageState());
  }

  getOptionValue(city: string): void {
    this.cityController.text = city;
    this.emit(new GetTheValueState());
  }

  /** Every visit of the order form starts empty, paying cash, without a receipt. */
  clearData(): void {
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.secondPhoneController,
      this.addressController,
      this.cityController,
      this.telegramController,
      this.quantityController,
      this.sentFromPhoneController,
      this.sentToPhoneController,
    ]) {
      controller.clear();
    }
    this.paymentType = 'cash';
    this.isOptionsEmpty = false;
    this.reservationImage = null;
  }

  /** The number of copies as the form shows it: one when nothing is there yet. */
  startQuantity(): void {
    if (this.quantityController.text === '') this.quantityController.text = '1';
  }

  /** One copy more, or one less while more than one is left. */
  changeQuantity(step: 1 | -1): void {
    const next = (wholeNumber(this.quantityController.text) ?? 1) + step;
    if (next > 0) this.quantityController.text = String(next);
  }

  /** Sets the payment type the form's selector reported. */
  changePaymentType(type: PaymentType): void {
    this.paymentType = type;
    this.emit(new GetTheValueState());
  }

  /** After a log-out: the next student sees neither this one's orders nor what was typed. */
  resetForAccountChange(): void {
    this.orderLoads.cancel();
    this.myOrders = [];
    this.ordersPage = 0;
    this.isOrdersLoading = false;
    this.isOrdersFirstLoading = false;
    this.clearData();
    this.emit(new ShowMyBookOrdersState());
  }
}
