/*
 * Fetches the page through the page-data repository and returns that result unchanged, failures
 * included. The parameter is ignored and defaulted, so `call()` needs no argument.
 */
import type { Result } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';
import type { ResponsePage } from '@/domain/model/ResponsePage';
import type { PageDataRepository } from '@/domain/repository/PageDataRepository';

/** The privacy policy. */
export class GetPrivacyPolicy implements BaseUseCase<ResponsePage, EmptyParams> {
  constructor(private readonly repository: PageDataRepository) {}

  call(_params: EmptyParams = EmptyParams.instance): Promise<Result<ResponsePage>> {
    return this.repository.getPrivacyPolicy();
  }
}
