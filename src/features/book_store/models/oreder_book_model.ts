import { type FilePart, filePart, type FormValue } from '#/helpers/api/multipart';
import type { PickedImage } from '#/platform/image_picker';

export type PaymentType = 'cash' | 'wallet';

/** The order the form sends, its fields as the student typed them. */
export interface OrderBookModel {
  name: string;
  phone: string;
  secondPhone: string;
  address: string;
  city: string;
  bookId: number;
  quantity: number;
  telegramUsername: string;
  paymentType: PaymentType;
  sentFromPhone: string;
  sentToPhone: string;
  reservationImage: PickedImage | null;
}

/** The messenger user name with its leading "@". */
export function withAt(username: string): string {
  return username.startsWith('@') ? username : `@${username}`;
}

function receiptPart(image: PickedImage): FilePart {
  return filePart({ name: image.name, type: image.mimeType ?? 'image/jpeg', uri: image.uri, blob: image.blob });
}

/**
 * The multipart form of an order, in the service's field order. The receipt goes as its file
 * part alone: the picture's address on this device tells the service nothing and stays here.
 */
export function orderBookForm(order: OrderBookModel): Record<string, FormValue> {
  const isCash = order.paymentType === 'cash';
  const image = isCash ? order.reservationImage : null;
  return {
    name: order.name,
    phone: order.phone,
    secondary_phone: order.secondPhone,
    landline: order.address,
    address: '',
    city: order.city,
    book_id: String(order.bookId),
    quantity: String(Math.max(1, order.quantity)),
    telegram_username: withAt(order.telegramUsername),
    payment_type: order.paymentType,
    sent_from_phone: isCash ? order.sentFromPhone : '',
    sent_to_phone: isCash ? order.sentToPhone : '',
    'reservation image': image ? receiptPart(image) : '',
  };
}
