import type { LearningArea } from '@/domain/model/LearningArea';

/** States of `LearningAreaBloc`; every one is a fresh object. */
export abstract class LearningAreaState {}

export class LearningAreaInitial extends LearningAreaState {}

export class LearningAreaLoading extends LearningAreaState {}

export class LearningAreaLoaded extends LearningAreaState {
  constructor(readonly learningArea: LearningArea) {
    super();
  }
}

export class LearningAreaError extends LearningAreaState {}
