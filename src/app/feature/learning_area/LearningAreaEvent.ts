/** Asks for the list of learning areas. */
export class GetLearningArea {}
