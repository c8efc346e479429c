/** This feature's code that comes on demand, in one chunk: its screens and its registry entries (see injection.ts). */
export { QuistionsBankView } from './questions_bank_view';
export { BankQuestionsScoreView } from './screens/bank_questions_score_view';
export { QuestionBankCubit } from './logic/question_bank_cubit';
export { QuestionBankRepoImp } from './logic/question_bank_repo';
export { QuestionBankWebServicesImp } from './logic/question_bank_web_services';
export { bankScreens } from './widgets/bank_screens';
