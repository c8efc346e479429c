import { CourseDetailsModel, CourseRecord, Modules } from '#/helpers/models/course_details_model';
import {
  courseCardParts,
  courseCardTap,
  isFreePrice,
  isReleased,
  lessonAccess,
  ordinal,
  payByModuleRow,
  showsModuleFreeMark,
  showsPurchaseButton,
  showsTelegram,
} from './course_rules';

const moduleOf = (json: Record<string, unknown>) => Modules.fromJson(json);
const courseOf = (json: Record<string, unknown>) => CourseDetailsModel.fromJson(json);
const bought = new Set([1]);
const isSubscriptionCourse = (id: number) => bought.has(id);

describe('course access rules', () => {
  it.each([
    ['a module priced 0.00 in a locked course', { price: '0.00', course_id: 5 }, 'free'],
    ['a module priced 0.00 in a bought course', { price: '0.00', course_id: 1 }, 'free'],
    ['a paid module of a bought course', { price: '100', course_id: 1 }, 'subscribed'],
    ['a paid module of a locked course', { price: '100', course_id: 5 }, 'locked'],
    ['a module priced "0" (only "0.00" is free here)', { price: '0', course_id: 5 }, 'locked'],
    ['a module priced 0.0', { price: '0.0', course_id: 5 }, 'locked'],
    ['a module without a course id', { price: '10.00' }, 'locked'],
  ])('%s is %s', (_label, json, access) => {
    expect(lessonAccess(moduleOf(json), isSubscriptionCourse)).toBe(access);
  });

  it.each([
    ['0', true],
    ['0.00', true],
    ['0.0', false],
    ['00', false],
    ['', false],
    [undefined, false],
    ['150', false],
  ])('the price %p is free: %p', (price, free) => {
    expect(isFreePrice(price)).toBe(free);
  });

  it.each([
    ['a course priced 0 keeps its purchase button', { price: '0' }, false, true],
    ['a course priced 0.00 has none', { price: '0.00' }, false, false],
    ['a paid course not bought has one', { price: '500' }, false, true],
    ['a bought course has none', { price: '500' }, true, false],
  ])('%s', (_label, json, subscribed, shows) => {
    expect(showsPurchaseButton(courseOf(json), subscribed)).toBe(shows);
  });

  it.each([
    ['bought with a link', { Telegram_link: 'https://t.me/x' }, true, true],
    ['bought with an empty link', { Telegram_link: '' }, true, true],
    ['bought without a link', {}, true, false],
    ['bought with a null link', { Telegram_link: null }, true, false],
    ['not bought', { Telegram_link: 'https://t.me/x' }, false, false],
  ])('the messenger row shows when %s: %p', (_label, json, subscribed, shows) => {
    expect(showsTelegram(courseOf(json), subscribed)).toBe(shows);
  });

  it('marks a free module only inside a course that is not free', () => {
    const freeModule = moduleOf({ price: '0.00' });
    expect(showsModuleFreeMark(false, freeModule)).toBe(true);
    expect(showsModuleFreeMark(true, freeModule)).toBe(false);
    expect(showsModuleFreeMark(false, moduleOf({ price: '0' }))).toBe(false);
  });

  it.each([
    ['an ordinary course, signed in', { isPayByModule: 0 }, true, 'open', { levelRow: false, statusRow: true, panel: false }],
    ['an ordinary course, a guest', { isPayByModule: 0 }, false, 'signIn', { levelRow: false, statusRow: true, panel: false }],
    ['a pay-by-module course', { isPayByModule: 1 }, true, 'none', { levelRow: true, statusRow: false, panel: true }],
    ['a course without the flag', {}, true, 'open', { levelRow: true, statusRow: true, panel: true }],
  ])('the teacher-page card of %s', (_label, json, signedIn, tap, parts) => {
    const course = CourseRecord.fromJson(json);
    expect(courseCardTap(course, signedIn)).toBe(tap);
    expect(courseCardParts(course)).toEqual(parts);
  });

  it.each([
    ['0', false, false, 'openFree'],
    ['0.00', true, false, 'openFree'],
    ['60', true, false, 'openPurchased'],
    ['0.0', false, false, 'buy'],
    ['60', false, false, 'buy'],
    ['0', false, true, 'buy'],
    ['0', true, true, 'openPurchased'],
  ])('a pay-by-module row priced %p (bought %p, store mode %p) is %p', (price, isBought, storeMode, row) => {
    expect(payByModuleRow(price, isBought, storeMode)).toBe(row);
  });
});

describe('module cards', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('position %p shows %p', (i, text) => {
    expect(ordinal(i)).toBe(text);
  });

  const now = new Date(2025, 0, 15, 12, 0, 0);
  it.each([
    ['no release time', undefined, true],
    ['a past local time', '2025-01-15 11:59:00', true],
    ['a future local time', '2025-01-15 12:01:00', false],
    ['a far future date', '2099-01-01 00:00:00', false],
    ['an unreadable time (shown)', 'soon', true],
  ])('a module with %s shows: %p', (_label, releaseTime, shown) => {
    expect(isReleased(moduleOf(releaseTime === undefined ? {} : { release_time: releaseTime }), now)).toBe(shown);
  });

  it('reads a time with a zone in that zone', () => {
    const zoned = moduleOf({ release_time: '2025-01-15T12:00:00Z' });
    expect(isReleased(zoned, new Date(Date.UTC(2025, 0, 15, 11, 59)))).toBe(false);
    expect(isReleased(zoned, new Date(Date.UTC(2025, 0, 15, 12, 1)))).toBe(true);
  });
});
