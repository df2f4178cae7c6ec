/** The argument of the learning-area term screen. */
export class LearningAreaPageArguments {
  constructor(
    readonly termTitle: string,
    readonly fromLearningArea: boolean,
  ) {
    Object.freeze(this);
  }
}
