/*
 * Wires the screen-time, resume, caption-choice and read-along use cases into the service locator.
 * Each registration passes a builder that resolves its own dependencies, so nothing is constructed
 * while this function runs; the repositories, `Clock` and `AppLifecycleService` only have to be
 * registered before something that needs them is resolved. The four use cases over
 * `ScreenTimeRepository` feed one `ScreenTimeCounter`, and that counter is in turn handed to
 * `IsScreenTimeUp` and `DailyScreenTimeBloc`.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { CaptionChoiceRepository } from '@/domain/repository/CaptionChoiceRepository';
import { ReadAlongRepository } from '@/domain/repository/ReadAlongRepository';
import { ResumeRepository } from '@/domain/repository/ResumeRepository';
import { ScreenTimeRepository } from '@/domain/repository/ScreenTimeRepository';
import { AppLifecycleService } from '@/domain/service/AppLifecycleService';
import { Clock } from '@/domain/service/Clock';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { ForgetResumePosition } from '@/use_case/usecase/ForgetResumePosition';
import { GetCaptionChoice } from '@/use_case/usecase/GetCaptionChoice';
import { GetReadAlongCaptions } from '@/use_case/usecase/GetReadAlongCaptions';
import { GetResumePosition } from '@/use_case/usecase/GetResumePosition';
import { RememberCaptionChoice } from '@/use_case/usecase/RememberCaptionChoice';
import { RememberResumePosition } from '@/use_case/usecase/RememberResumePosition';
import { SetReadAlongCaptions } from '@/use_case/usecase/SetReadAlongCaptions';

import { AnalyticsScreenTimeReporter } from './AnalyticsScreenTimeReporter';
import { DailyScreenTimeBloc } from './DailyScreenTimeBloc';
import { GetScreenTimeDay } from './GetScreenTimeDay';
import { GetScreenTimeLimit } from './GetScreenTimeLimit';
import { IsScreenTimeUp } from './IsScreenTimeUp';
import { SaveScreenTimeDay } from './SaveScreenTimeDay';
import { SaveScreenTimeLimit } from './SaveScreenTimeLimit';
import { ScreenTimeCounter } from './ScreenTimeCounter';

/**
 * Screen time, resume positions and the caption choice. The counter is app-wide (one day's count
 * for every screen); the use cases and the setting's state holder are factories.
 */
export function registerGrownUpControls(locator: ServiceLocator): void {
  // Resolves the repository from the locator given to the builder, at the moment a use case is
  // built.
  const screenTime = (l: ServiceLocator) => l.get(ScreenTimeRepository);
  locator.registerFactory(GetScreenTimeLimit, (l) => new GetScreenTimeLimit(screenTime(l)));
  locator.registerFactory(SaveScreenTimeLimit, (l) => new SaveScreenTimeLimit(screenTime(l)));
  locator.registerFactory(GetScreenTimeDay, (l) => new GetScreenTimeDay(screenTime(l)));
  locator.registerFactory(SaveScreenTimeDay, (l) => new SaveScreenTimeDay(screenTime(l)));
  // Has to stay a singleton: `IsScreenTimeUp` and `DailyScreenTimeBloc` are built anew, and with a
  // factory here each would get a counter of its own. `AnalyticsBloc` is passed as a function, so
  // it is looked up when the reporter calls that function, not when the counter is built.
  locator.registerLazySingleton(
    ScreenTimeCounter,
    (l) =>
      new ScreenTimeCounter(
        {
          getLimit: l.get(GetScreenTimeLimit),
          saveLimit: l.get(SaveScreenTimeLimit),
          getDay: l.get(GetScreenTimeDay),
          saveDay: l.get(SaveScreenTimeDay),
        },
        l.get(Clock),
        l.get(AppLifecycleService),
        new AnalyticsScreenTimeReporter(() => l.get(AnalyticsBloc)),
      ),
  );
  locator.registerFactory(IsScreenTimeUp, (l) => new IsScreenTimeUp(l.get(ScreenTimeCounter)));
  // `ChildProfiles` is optional. The check runs when the bloc is built, so profiles may be
  // registered after this function has run; without them the bloc gets undefined.
  locator.registerFactory(
    DailyScreenTimeBloc,
    (l) =>
      new DailyScreenTimeBloc(
        l.get(ScreenTimeCounter),
        l.isRegistered(ChildProfiles) ? l.get(ChildProfiles) : undefined,
      ),
  );
  // The get, remember and forget use cases for positions resolve the same `ResumeRepository`
  // registration, so replacing that one registration changes all three.
  locator.registerFactory(GetResumePosition, (l) => new GetResumePosition(l.get(ResumeRepository)));
  locator.registerFactory(
    RememberResumePosition,
    (l) => new RememberResumePosition(l.get(ResumeRepository)),
  );
  locator.registerFactory(
    ForgetResumePosition,
    (l) => new ForgetResumePosition(l.get(ResumeRepository)),
  );
  locator.registerFactory(
    GetCaptionChoice,
    (l) => new GetCaptionChoice(l.get(CaptionChoiceRepository)),
  );
  locator.registerFactory(
    RememberCaptionChoice,
    (l) => new RememberCaptionChoice(l.get(CaptionChoiceRepository)),
  );
  // Read-along has its own repository, apart from `CaptionChoiceRepository`, so both must be
  // registered.
  locator.registerFactory(
    GetReadAlongCaptions,
    (l) => new GetReadAlongCaptions(l.get(ReadAlongRepository)),
  );
  locator.registerFactory(
    SetReadAlongCaptions,
    (l) => new SetReadAlongCaptions(l.get(ReadAlongRepository)),
  );
}
