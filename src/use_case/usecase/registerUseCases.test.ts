import { type Key, ServiceLocator, Token } from '@/common/di/ServiceLocator';
import { Error as Failure, Success } from '@/common/results/Result';
import { AuthParams } from '@/domain/model/AuthParams';
import { CaptionParams } from '@/domain/model/CaptionParams';
import { AccountRepository } from '@/domain/repository/AccountRepository';
import { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';
import { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';
import { PageDataRepository } from '@/domain/repository/PageDataRepository';
import { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import {
  type UserProfileParameters,
  UserProfileParametersFactory,
} from '@/domain/repository/UserProfileParameters';
import { WatchedRepository } from '@/domain/repository/WatchedRepository';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';

import { CacheAllFavorites } from './CacheAllFavorites';
import { GetCurrentUser } from './GetCurrentUser';
import { GetNetworkState } from './GetNetworkState';
import { GetNextVideo } from './GetNextVideo';
import { GetOfflineScreen } from './GetOfflineScreen';
import { GetProfile } from './GetProfile';
import { InternalSignOut } from './InternalSignOut';
import { IsUserLoggedIn } from './IsUserLoggedIn';
import { IsWifiStreamingAllowed } from './IsWifiStreamingAllowed';
import { MarkVideoWatched } from './MarkVideoWatched';
import { registerUseCases } from './registerUseCases';
import { SetWifiStreamingState } from './SetWifiStreamingState';
import * as tokens from './UseCaseTokens';

describe('registerUseCases', () => {
  const locator = new ServiceLocator();
  // Collects what the sign-up use case hands to the repository, so the test can inspect the
  // converted body rather than the form.
  const signUps: UserProfileParameters[] = [];
  /** Only the two use cases run below need a working repository. */
  const stub = <T>(key: Key<T>, value: object = {}) => locator.registerSingleton(key, value as T);
  stub(GetScreenRepository);
  stub(GetMainMenuRepository);
  stub(FavoritesRepository);
  stub(WatchedRepository);
  stub(RelatedDataRepository);
  stub(PageDataRepository);
  stub(AccountRepository);
  stub(UserDataRepository);
  // The sign-in, sign-out, update and profile factories look this up while building, so it has to
  // be registered even though no test here calls it.
  stub(SignedInBloc);
  // Answers with a failure carrying its own message, 'timed out', so the caption test can tell
  // whether that message survives the use case.
  stub(MediaPlayerRepository, {
    getCaption: () => Promise.resolve(new Failure(new Error('timed out'))),
  });
  stub(AuthenticationRepository, {
    signUp: (p: UserProfileParameters) => {
      signUps.push(p);
      return Promise.resolve(new Success(true));
    },
  });
  // The registered value is the conversion function itself. It wraps the single mail in an array,
  // a change of shape by which the test recognises that the conversion ran.
  locator.registerSingleton(UserProfileParametersFactory, (params: AuthParams) => ({
    id: params.id,
    mail: [params.mail],
    pass: undefined,
    toJson: () => ({}),
  }));
  // Succeeds with no SearchPictureRepository or SpeechService in the locator, because a factory
  // reaches for its dependencies only when its key is looked up.
  registerUseCases(locator);

  const classKeys = [
    GetOfflineScreen,
    GetProfile,
    GetCurrentUser,
    InternalSignOut,
    GetNextVideo,
    MarkVideoWatched,
    CacheAllFavorites,
    SetWifiStreamingState,
    IsWifiStreamingAllowed,
    GetNetworkState,
    IsUserLoggedIn,
  ];
  // Keeps just the Token instances, so other runtime exports of the module would not be counted as
  // keys.
  const tokenKeys = Object.values(tokens).filter((value) => value instanceof Token);

  it('registers every use case as a factory under its key', () => {
    expect(tokenKeys).toHaveLength(20);
    // Binding keeps `this` once the method is detached; the cast lets one loop pass keys of
    // different result types.
    const lookUp = locator.get.bind(locator) as (key: object) => unknown;
    // toBe compares identity, so a use case registered as a singleton would fail here.
    for (const key of [...tokenKeys, ...classKeys]) expect(lookUp(key)).not.toBe(lookUp(key));
    // A class key is also the constructor, so the built object can be checked against it; a token
    // offers no class to compare with.
    for (const key of classKeys) expect(lookUp(key)).toBeInstanceOf(key);
  });

  it('the sign-up converts the form to the request body; a caption failure becomes "Error"', async () => {
    const signUp = locator.get(tokens.CreateSignUpToken);
    await signUp.call(new AuthParams({ mail: 'kim@example.org' }));
    expect(signUps[0]?.mail).toEqual(['kim@example.org']);

    const caption = await locator.get(tokens.GetVideoCaptionToken).call(new CaptionParams('x'));
    // If the caption were a success, the left side would give false and the comparison would fail,
    // so this one line checks both the kind of result and its text.
    expect(caption instanceof Failure && String(caption.error)).toBe('Exception: Error');
  });
});
