/*
 * Ties the use cases of this folder to the repositories and services they work over, in a single
 * call on a ServiceLocator. The call itself builds nothing: it stores closures, and a closure
 * resolves its dependencies when its key is looked up. Dependencies may therefore be registered
 * before or after this call, as long as they are present by the first lookup that needs them. Some
 * use cases are keyed by a token and others by their own class, and callers must ask with the same
 * key. Because use case objects are not reused between lookups, state that has to outlast one
 * belongs in the dependencies.
 */
import type { ServiceLocator } from '@/common/di/ServiceLocator';
import { AccountRepository } from '@/domain/repository/AccountRepository';
import { AuthenticationRepository } from '@/domain/repository/AuthenticationRepository';
import { FavoritesRepository } from '@/domain/repository/FavoritesRepository';
import { GetMainMenuRepository } from '@/domain/repository/GetMainMenuRepository';
import { GetScreenRepository } from '@/domain/repository/GetScreenRepository';
import { MediaPlayerRepository } from '@/domain/repository/MediaPlayerRepository';
import { PageDataRepository } from '@/domain/repository/PageDataRepository';
import { RelatedDataRepository } from '@/domain/repository/RelatedDataRepository';
import { SearchPictureRepository } from '@/domain/repository/SearchPictureRepository';
import { UserDataRepository } from '@/domain/repository/UserDataRepository';
import { UserProfileParametersFactory } from '@/domain/repository/UserProfileParameters';
import { WatchedRepository } from '@/domain/repository/WatchedRepository';
import { PlaybackActivity } from '@/domain/service/PlaybackActivity';
import { SoundClipPlayer } from '@/domain/service/SoundClipPlayer';
import { SpeechService } from '@/domain/service/SpeechService';
import { SystemVolumeService } from '@/domain/service/SystemVolumeService';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { ChildProfiles } from '@/use_case/profiles/ChildProfiles';
import { fitsForChild } from '@/use_case/profiles/ForChildUseCases';

import { CacheAllFavorites } from './CacheAllFavorites';
import { CheckContentFavorite } from './CheckContentFavorite';
import { CreateSignUp } from './CreateSignUp';
import { ForgotPassword } from './ForgotPassword';
import { GetCurrentUser } from './GetCurrentUser';
import { GetFavorites } from './GetFavorites';
import { GetLearningArea } from './GetLearningArea';
import { GetMainMenu } from './GetMainMenu';
import { GetMyAccountInformation } from './GetMyAccountInformation';
import { GetNetworkState } from './GetNetworkState';
import { GetNextVideo } from './GetNextVideo';
import { GetOfflineScreen } from './GetOfflineScreen';
import { GetPlayableVideoDataUseCase } from './GetPlayableVideoDataUseCase';
import { GetPlayableVideoFavoriteUseCase } from './GetPlayableVideoFavoriteUseCase';
import { GetPrivacyPolicy } from './GetPrivacyPolicy';
import { GetProfile } from './GetProfile';
import { GetScreenData } from './GetScreenData';
import { GetSearchPictures } from './GetSearchPictures';
import { GetSearchResults } from './GetSearchResults';
import { GetTerms } from './GetTerms';
import { GetToken } from './GetToken';
import { GetVideoCaptionUseCase } from './GetVideoCaptionUseCase';
import { GetWatched } from './GetWatched';
import { InternalSignOut } from './InternalSignOut';
import { IsUserLoggedIn } from './IsUserLoggedIn';
import { IsWifiStreamingAllowed } from './IsWifiStreamingAllowed';
import { MarkVideoWatched } from './MarkVideoWatched';
import { MuteDetector } from './MuteDetector';
import { SetWifiStreamingState } from './SetWifiStreamingState';
import { SpeakTitle } from './SpeakTitle';
import { UpdateFavorites } from './UpdateFavorites';
import {
  CheckContentFavoriteToken,
  CreateSignUpToken,
  ForgotPasswordToken,
  GetFavoritesToken,
  GetLearningAreaToken,
  GetMainMenuToken,
  GetMyAccountInformationToken,
  GetPlayableVideoDataToken,
  GetPlayableVideoFavoriteToken,
  GetPrivacyPolicyToken,
  GetScreenDataToken,
  GetSearchResultsToken,
  GetTermsToken,
  GetTokenToken,
  GetVideoCaptionToken,
  GetWatchedToken,
  UpdateFavoritesToken,
  UserSignInToken,
  UserSignOutToken,
  UserUpdateToken,
} from './UseCaseTokens';
import { UserSignIn } from './UserSignIn';
import { UserSignOut } from './UserSignOut';
import { UserUpdate } from './UserUpdate';

/**
 * The use cases, in registration order; every one is a factory, so each lookup builds a new
 * use case over a repository looked up at that moment.
 */
export function registerUseCases(locator: ServiceLocator): void {
  // These helpers take the locator as a parameter and run inside the factories. Resolving the
  // repositories here once instead would require them to exist already and would pin every later
  // use case to those instances.
  const auth = (l: ServiceLocator) => l.get(AuthenticationRepository);
  const screens = (l: ServiceLocator) => l.get(GetScreenRepository);
  const favorites = (l: ServiceLocator) => l.get(FavoritesRepository);
  const userData = (l: ServiceLocator) => l.get(UserDataRepository);
  // The calls that can sign a user in or out have the app-wide signed-in state look again.
  const signedIn = (l: ServiceLocator) => l.get(SignedInBloc);

  // Joins three repositories, so looking this key up needs all three registered, whereas the other
  // screen use cases below need just the screen repository.
  locator.registerFactory(
    GetScreenDataToken,
    (l) => new GetScreenData(screens(l), userData(l), favorites(l)),
  );
  // Registered under the class itself, so a lookup names the concrete use case; the token
  // registrations let callers ask without importing the implementing class.
  locator.registerFactory(GetOfflineScreen, (l) => new GetOfflineScreen(screens(l)));
  locator.registerFactory(GetLearningAreaToken, (l) => new GetLearningArea(screens(l)));
  locator.registerFactory(
    GetMyAccountInformationToken,
    (l) => new GetMyAccountInformation(l.get(AccountRepository)),
  );
  locator.registerFactory(
    GetPrivacyPolicyToken,
    (l) => new GetPrivacyPolicy(l.get(PageDataRepository)),
  );
  locator.registerFactory(GetSearchResultsToken, (l) => new GetSearchResults(screens(l)));
  // The second argument is the function that turns the sign-up form into the request body. It
  // comes from the locator too, so the use case does not depend on one concrete body type.
  locator.registerFactory(
    CreateSignUpToken,
    (l) => new CreateSignUp(auth(l), l.get(UserProfileParametersFactory)),
  );
  // The signed-in state is resolved while the use case is built, so SignedInBloc must be
  // registered before sign-in can even be looked up, not merely before it is called.
  locator.registerFactory(UserSignInToken, (l) => new UserSignIn(auth(l), signedIn(l)));
  locator.registerFactory(UserSignOutToken, (l) => new UserSignOut(auth(l), signedIn(l)));
  locator.registerFactory(UserUpdateToken, (l) => new UserUpdate(auth(l), signedIn(l)));
  locator.registerFactory(ForgotPasswordToken, (l) => new ForgotPassword(auth(l)));
  // Reading the profile also receives the signed-in state, unlike GetCurrentUser just below, which
  // gets the authentication repository alone. Keep that difference when changing either
  // constructor.
  locator.registerFactory(GetProfile, (l) => new GetProfile(auth(l), signedIn(l)));
  locator.registerFactory(GetCurrentUser, (l) => new GetCurrentUser(auth(l)));
  locator.registerFactory(InternalSignOut, (l) => new InternalSignOut(auth(l), signedIn(l)));
  locator.registerFactory(GetTermsToken, (l) => new GetTerms(l.get(PageDataRepository)));
  locator.registerFactory(GetTokenToken, (l) => new GetToken(auth(l)));
  locator.registerFactory(GetMainMenuToken, (l) => new GetMainMenu(l.get(GetMainMenuRepository)));
  // The second argument is a function, not a value, so the child profiles are consulted when the
  // use case calls it. A GetNextVideo built before ChildProfiles is registered still picks the
  // profiles up if it calls the function afterwards. Without that registration the function gives
  // undefined; the isRegistered test comes first so that an absent key is never requested.
  locator.registerFactory(
    GetNextVideo,
    (l) =>
      new GetNextVideo(l.get(RelatedDataRepository), () =>
        l.isRegistered(ChildProfiles) ? fitsForChild(l.get(ChildProfiles)) : undefined,
      ),
  );
  locator.registerFactory(MarkVideoWatched, (l) => new MarkVideoWatched(l.get(WatchedRepository)));
  locator.registerFactory(
    GetPlayableVideoDataToken,
    (l) => new GetPlayableVideoDataUseCase(l.get(MediaPlayerRepository)),
  );
  locator.registerFactory(
    GetPlayableVideoFavoriteToken,
    (l) => new GetPlayableVideoFavoriteUseCase(favorites(l)),
  );
  // Shares MediaPlayerRepository with the playable video data above, so one replacement for that
  // key changes the source of both.
  locator.registerFactory(
    GetVideoCaptionToken,
    (l) => new GetVideoCaptionUseCase(l.get(MediaPlayerRepository)),
  );
  locator.registerFactory(GetWatchedToken, (l) => new GetWatched(l.get(WatchedRepository)));
  // The four favourites registrations from here on resolve the same key, as do the screen data and
  // playable favourite ones above. They see one another's changes through that repository, not
  // through each other.
  locator.registerFactory(GetFavoritesToken, (l) => new GetFavorites(favorites(l)));
  locator.registerFactory(UpdateFavoritesToken, (l) => new UpdateFavorites(favorites(l)));
  locator.registerFactory(CheckContentFavoriteToken, (l) => new CheckContentFavorite(favorites(l)));
  locator.registerFactory(CacheAllFavorites, (l) => new CacheAllFavorites(favorites(l)));
  // Writing and reading the Wi-Fi setting are separate objects that meet only in the user data
  // repository, so both must go on resolving the same key.
  locator.registerFactory(SetWifiStreamingState, (l) => new SetWifiStreamingState(userData(l)));
  locator.registerFactory(IsWifiStreamingAllowed, (l) => new IsWifiStreamingAllowed(userData(l)));
  locator.registerFactory(GetNetworkState, (l) => new GetNetworkState(userData(l)));
  locator.registerFactory(IsUserLoggedIn, (l) => new IsUserLoggedIn(userData(l)));
  locator.registerFactory(
    GetSearchPictures,
    (l) => new GetSearchPictures(l.get(SearchPictureRepository)),
  );
  // Takes five collaborators by position, so their order must follow the constructor of
  // SpeakTitle. None of them is registered by this function, MuteDetector included although it
  // sits in the same folder; whoever sets up the locator has to supply them before this key is
  // looked up.
  locator.registerFactory(
    SpeakTitle,
    (l) =>
      new SpeakTitle(
        l.get(SpeechService),
        l.get(SoundClipPlayer),
        l.get(PlaybackActivity),
        l.get(MuteDetector),
        l.get(SystemVolumeService),
      ),
  );
}
