/**
 * The code of each later feature, fetched on demand: one module per chunk, which its screens and
 * its registry entries share. A screen whose code arrived then finds its holders' code arrived
 * too; a lookup through a second module of the same chunk would suspend the screen once more
 * (and React holds back the content it reveals soon after a fallback).
 */
import { onDemand } from './on_demand';

export const homeCode = onDemand(() => import('#/features/home/chunk'));
export const allTeacherCoursesCode = onDemand(() => import('#/features/all_teacher_courses/chunk'));
export const courseDetailsCode = onDemand(() => import('#/features/course_details/chunk'));
export const lessonDetailsCode = onDemand(() => import('#/features/lesson_details/chunk'));
export const examCode = onDemand(() => import('#/features/lesson_exam/chunk'));
export const homeworkCode = onDemand(() => import('#/features/lesson_homework_exam/chunk'));
export const questionBankCode = onDemand(() => import('#/features/question_bank/chunk'));
export const searchCode = onDemand(() => import('#/features/search/chunk'));
export const statisticsCode = onDemand(() => import('#/features/statistics/chunk'));
export const paymentCode = onDemand(() => import('#/features/buy_course/chunk'));
export const walletCode = onDemand(() => import('#/features/wallet/chunk'));
export const bookStoreCode = onDemand(() => import('#/features/book_store/chunk'));
export const childStatsCode = onDemand(() => import('#/features/parent/chunk'));
