import { pageFields } from '#/helpers/models/page_model';
import { field, model, type ModelOf } from '#/helpers/schema';

/** One book of the store. */
export const AllBooksData = model({
  id: field.int,
  image: field.text,
  title: field.text,
  price: field.int,
  teacher_name: field.text,
  reservation_number: field.text,
  can_use_wallet: field.bool,
  isOpenForReservation: field.int,
  created_at: field.text,
  updated_at: field.text,
  cities: field.texts,
});
export type AllBooksData = ModelOf<typeof AllBooksData>;

/** One page of books (the reply's "data"). */
export const AllBooksModel = model(pageFields(AllBooksData));
export type AllBooksModel = ModelOf<typeof AllBooksModel>;

/** The rules the screens read off a book, with the defaults of absent members. */
export const BookRules = {
  id: (book: AllBooksData): number => book.id ?? -1,
  price: (book: AllBooksData): number => book.price ?? -1,
  cities: (book: AllBooksData): string[] => book.cities ?? [],
  /** Only true allows paying from the wallet. */
  canUseWallet: (book: AllBooksData): boolean => book.can_use_wallet === true,
  /** Only 0 closes a book for orders; absent or any other value is open. */
  isOpen: (book: AllBooksData): boolean => book.isOpenForReservation !== 0,
  /** Exactly 1 shows the reservation phone on the card. */
  showsReservationNumber: (book: AllBooksData): boolean => book.isOpenForReservation === 1,
};
