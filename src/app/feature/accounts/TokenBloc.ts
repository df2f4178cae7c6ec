import { Bloc } from '@/common/bloc/Bloc';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { Token } from '@/domain/model/Token';

/** Events of `TokenBloc`; none is ever sent: tokens are refreshed inside the session handling. */
export abstract class TokenEvent {}

export abstract class TokenState {}

export class TokenInitial extends TokenState {}

/** Holds the token use case and stays in `TokenInitial`. */
export class TokenBloc extends Bloc<TokenEvent, TokenState> {
  constructor(readonly getToken: BaseUseCase<Token, EmptyParams>) {
    super(new TokenInitial());
  }

  protected mapEventToState(): void {
    // No event changes this state holder.
  }
}
