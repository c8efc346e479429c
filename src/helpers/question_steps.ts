/**
 * What the question-by-question screens (the exam and the homework) share: the current question,
 * the highlighted answer, and the answer chosen on each question, held by question position.
 */
import { Cubit } from './cubit';

/** Puts the answer chosen on the question at `position`; earlier questions without one hold ''. */
export function placeChoice(choices: string[], position: number, answerId: string): void {
  while (choices.length < position) choices.push('');
  choices[position] = answerId;
}

/** Where the chosen answer stands among the question's answers; -1 for none. */
export function choicePosition(answers: readonly { id?: number }[] | undefined, chosenId: string | undefined): number {
  if (!chosenId || !answers) return -1;
  return answers.findIndex((answer) => answer.id !== undefined && String(answer.id) === chosenId);
}

export abstract class QuestionStepsCubit<S> extends Cubit<S> {
  /** At position q, the id of the answer chosen on question q ('' for none). */
  userAnswersIds: string[] = [];
  /** The highlighted answer's position in the current question's answers; -1 for none. */
  pressedIndex = -1;
  /** The current question's position. */
  index = 0;

  /** The answers of the question at `position` of what is being sat. */
  protected abstract answersAt(position: number): readonly { id?: number }[] | undefined;
  protected abstract pressedState(): S;
  protected abstract previousState(): S;

  currentPressed(position: number): void {
    this.pressedIndex = position;
    this.emit(this.pressedState());
  }

  /** A tap on an answer: remembered for the current question and highlighted. */
  chooseAnswer(position: number, answerId: string): void {
    placeChoice(this.userAnswersIds, this.index, answerId);
    this.currentPressed(position);
  }

  previousQuestionFunction(): void {
    if (this.index > 0) {
      this.index -= 1;
      this.pressedIndex = this.previousChoice();
    }
    this.emit(this.previousState());
  }

  /** The position of the answer chosen earlier on the current question, -1 for none. */
  protected previousChoice(): number {
    return choicePosition(this.answersAt(this.index), this.userAnswersIds[this.index]);
  }
}
