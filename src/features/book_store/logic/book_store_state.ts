/** The book store holder's marker states; every screen of the store rebuilds on each of them. */
export abstract class BookStoreState {}
export class BookStoreInitial extends BookStoreState {}
export class GetAllBooksState extends BookStoreState {}
export class GetAllTeachersState extends BookStoreState {}
export class ShowMyBookOrdersState extends BookStoreState {}
export class PickReservationImageState extends BookStoreState {}
export class ClearPickedImageState extends BookStoreState {}
export class IsValidateOptionsEmptyState extends BookStoreState {}
export class GetTheValueState extends BookStoreState {}
export class GetCurrentIndexState extends BookStoreState {}
