/** What this feature puts in the registry: fetched with its first screen (see injection.ts). */
export { QuestionBankCubit } from './logic/question_bank_cubit';
export { QuestionBankRepoImp } from './logic/question_bank_repo';
export { QuestionBankWebServicesImp } from './logic/question_bank_web_services';
export { bankScreens } from './widgets/bank_screens';
