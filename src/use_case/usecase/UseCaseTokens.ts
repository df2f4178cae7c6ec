/*
 * Defines the typed keys that tie a registration to its lookup: the type argument tells the
 * compiler what a key yields, and the string labels it. State holders can thus ask for a use case
 * by what it gives and takes, without importing its class. The compiler does not compare a label
 * with its type, so the two must be kept in step by hand. The labels all differ, even where two
 * keys have the same type.
 */
import { Token } from '@/common/di/ServiceLocator';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import type { EmptyParams } from '@/common/usecases/EmptyParams';
import type { GetTermsParams } from '@/common/usecases/GetTermsParams';
import type { AuthParams } from '@/domain/model/AuthParams';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Favorites } from '@/domain/model/Favorites';
import type { FavoritesParams } from '@/domain/model/FavoritesParams';
import type { LearningArea } from '@/domain/model/LearningArea';
import type { Links } from '@/domain/model/Links';
import type { Params } from '@/domain/model/Params';
import type { ResponsePage } from '@/domain/model/ResponsePage';
import type { Screen } from '@/domain/model/Screen';
import type { ScreenParams } from '@/domain/model/ScreenParams';
import type { SearchParams } from '@/domain/model/SearchParams';
import type { SearchResult } from '@/domain/model/SearchResult';
import type { Session } from '@/domain/model/Session';
import type { SignInAuthParams } from '@/domain/model/SignInAuthParams';
import type { Token as AccessToken } from '@/domain/model/Token';
import type { User } from '@/domain/model/User';
import type { Video } from '@/domain/model/Video';
import type { Watched } from '@/domain/model/Watched';
import type { UserProfileParameters } from '@/domain/repository/UserProfileParameters';

// The keys under which state holders look up the use cases that are registered by their base
// type: the use case that gives R from P.

export const GetScreenDataToken = new Token<BaseUseCase<Screen, ScreenParams>>(
  'BaseUseCase<Screen, ScreenParams>',
);
/**
 * Several keys take EmptyParams, so the result type is what tells them apart.
 */
export const GetLearningAreaToken = new Token<BaseUseCase<LearningArea, EmptyParams>>(
  'BaseUseCase<LearningArea, EmptyParams>',
);
export const GetMyAccountInformationToken = new Token<BaseUseCase<Session, EmptyParams>>(
  'BaseUseCase<Session, EmptyParams>',
);
/**
 * Shares its result type with the terms of use; the two differ in their parameters.
 */
export const GetPrivacyPolicyToken = new Token<BaseUseCase<ResponsePage, EmptyParams>>(
  'BaseUseCase<ResponsePage, EmptyParams>',
);
export const GetSearchResultsToken = new Token<BaseUseCase<SearchResult, SearchParams>>(
  'BaseUseCase<SearchResult, SearchParams>',
);
/** The sign-up gives whether the account was created, although its key names a user. */
export const CreateSignUpToken = new Token<BaseUseCase<boolean, AuthParams>>(
  'BaseUseCase<User, AuthParams>',
);
export const UserSignInToken = new Token<BaseUseCase<Session, SignInAuthParams>>(
  'BaseUseCase<Session, SignInAuthParams>',
);
/**
 * The label says `bool` where the type says `boolean`; it is plain text, not TypeScript. Other use
 * cases, such as the mute detector, also fit this type, so the compiler would not notice one
 * registered here by mistake.
 */
export const UserSignOutToken = new Token<BaseUseCase<boolean, EmptyParams>>(
  'BaseUseCase<bool, EmptyParams>',
);
/**
 * The label ends in `Dto` although the type does not; a search by type name alone will still find
 * it, an exact one will not.
 */
export const UserUpdateToken = new Token<BaseUseCase<User, UserProfileParameters>>(
  'BaseUseCase<User, UserProfileParametersDto>',
);
/**
 * Has the same TypeScript type as the sign-up key, so swapping the two compiles. Only the constant
 * and its label keep them apart.
 */
export const ForgotPasswordToken = new Token<BaseUseCase<boolean, AuthParams>>(
  'BaseUseCase<bool, AuthParams>',
);
/**
 * Takes GetTermsParams rather than EmptyParams, which keeps this key distinct from that of the
 * privacy policy.
 */
export const GetTermsToken = new Token<BaseUseCase<ResponsePage, GetTermsParams>>(
  'BaseUseCase<ResponsePage, GetTermsParams>',
);
/**
 * `AccessToken` is the domain's Token, renamed on import because the locator's `Token` class is
 * used here too.
 */
export const GetTokenToken = new Token<BaseUseCase<AccessToken, EmptyParams>>(
  'BaseUseCase<Token, EmptyParams>',
);
export const GetMainMenuToken = new Token<BaseUseCase<readonly Links[], EmptyParams>>(
  'BaseUseCase<List<Links>, EmptyParams>',
);
export const GetPlayableVideoDataToken = new Token<BaseUseCase<Video, Params>>(
  'BaseUseCase<Video, Params>',
);
/**
 * Takes the same parameters as the video data key but yields only a boolean.
 */
export const GetPlayableVideoFavoriteToken = new Token<BaseUseCase<boolean, Params>>(
  'BaseUseCase<bool, Params>',
);
export const GetVideoCaptionToken = new Token<BaseUseCase<ClosedCaptionFile, CaptionParams>>(
  'BaseUseCase<ClosedCaptionFile, CaptionParams>',
);
/**
 * The watch history reuses the favorites' parameter type, so its result type sets it apart from
 * the next key.
 */
export const GetWatchedToken = new Token<BaseUseCase<Watched, FavoritesParams>>(
  'BaseUseCase<Watched, FavoritesParams>',
);
export const GetFavoritesToken = new Token<BaseUseCase<Favorites, FavoritesParams>>(
  'BaseUseCase<Favorites, FavoritesParams>',
);
/**
 * Gives one boolean, the state after the toggle, where the key above gives a list.
 */
export const UpdateFavoritesToken = new Token<BaseUseCase<boolean, FavoritesParams>>(
  'BaseUseCase<bool, FavoritesParams>',
);
/**
 * Takes a bare number instead of a parameter object.
 */
export const CheckContentFavoriteToken = new Token<BaseUseCase<boolean, number>>(
  'BaseUseCase<bool, int>',
);
