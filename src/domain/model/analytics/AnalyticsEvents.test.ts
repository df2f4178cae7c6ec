/*
 * Pins the names and parameters that analytics events report, and the way screen names take in a
 * parameter. Each row of the first table builds one event from sample arguments, and a single test
 * body compares its name and its ordered parameters with the expected ones. The second table
 * passes a template and a parameter through `ScreenName.replace` and checks the resulting name
 * along with the class. Rows share no state, since each holds its own event or strings.
 */
import type { AnalyticsEvents } from './AnalyticsEvents';
import { ContentClickAnalyticsEvents } from './ContentClickAnalyticsEvents';
import { FavoriteAnalyticsEvent } from './FavoriteAnalyticsEvent';
import { LoginAnalyticsEvent } from './LoginAnalyticsEvent';
import { NavigationAnalyticsEvent } from './NavigationAnalyticsEvent';
import { PictureSearchAnalyticsEvent } from './PictureSearchAnalyticsEvent';
import { ScreenName } from './ScreenName';
import { ScreenTimeExtendedEvent } from './ScreenTimeExtendedEvent';
import { ScreenTimeLimitReachedEvent } from './ScreenTimeLimitReachedEvent';
import { ScreenViewCustomEvent } from './ScreenViewCustomEvent';
import { SignUpAnalyticsEvent } from './SignUpAnalyticsEvent';
import { TitleSpokenAnalyticsEvent } from './TitleSpokenAnalyticsEvent';
import { VideoAnalyticsEvents } from './VideoAnalyticsEvents';

// The type arguments make each row a tuple of event, expected name and expected pairs, so a row of
// another shape fails type checking. Some expected values are not plain copies of an argument:
// "Favorites" is reported as "Sidebar_Favorites", and the sign-up event adds "newsletter_checkbox"
// with "yes" on its own.
describe('analytics event records', () => {
  // Key order matters to the analytics back end's reports, so entries are compared in order.
  it.each<[AnalyticsEvents, string, [string, string][]]>([
    [
      new ScreenViewCustomEvent('home screen', 'home'),
      'screen_view_custom',
      [
        ['screen_name', 'home screen'],
        ['screen_class', 'home'],
      ],
    ],
    [
      new ContentClickAnalyticsEvents('home screen', 'video', 'Shapes'),
      'select_content',
      [
        ['screen_name', 'home screen'],
        ['content_type', 'video'],
        ['content_title', 'Shapes'],
      ],
    ],
    [
      new FavoriteAnalyticsEvent('favorite', 'Shapes', 'game', 'game'),
      'favorite',
      [
        ['content_title', 'Shapes'],
        ['screen_name', 'game'],
        ['content_type', 'game'],
      ],
    ],
    [
      new FavoriteAnalyticsEvent('unfavorite', 'Shapes', 'video Shapes', 'video'),
      'unfavorite',
      [
        ['content_title', 'Shapes'],
        ['screen_name', 'video Shapes'],
        ['content_type', 'video'],
      ],
    ],
    [new LoginAnalyticsEvent('sign up | sign in'), 'login', [['screen_name', 'sign up | sign in']]],
    [
      new PictureSearchAnalyticsEvent('home screen', 'animals'),
      'picture_search',
      [
        ['screen_name', 'home screen'],
        ['search_word', 'animals'],
      ],
    ],
    [
      new TitleSpokenAnalyticsEvent('home screen', '201', 'game'),
      'title_spoken',
      [
        ['screen_name', 'home screen'],
        ['content_id', '201'],
        ['content_type', 'game'],
      ],
    ],
    [
      new SignUpAnalyticsEvent('sign up | sign in'),
      'sign_up',
      [
        ['screen_name', 'sign up | sign in'],
        ['newsletter_checkbox', 'yes'],
      ],
    ],
    [
      new NavigationAnalyticsEvent('home screen', 'Favorites'),
      'navigation_click',
      [
        ['screen_name', 'home screen'],
        ['content_type', 'Sidebar_Favorites'],
      ],
    ],
    [
      new VideoAnalyticsEvents('video_pause', '42', 'Shapes', '1500'),
      'video_pause',
      [
        ['video_id', '42'],
        ['video_title', 'Shapes'],
        ['video_current_time', '1500'],
      ],
    ],
    [
      new ScreenTimeLimitReachedEvent('video Shapes', '30', '30'),
      'screen_time_limit_reached',
      [
        ['screen_name', 'video Shapes'],
        ['limit_minutes', '30'],
        ['used_minutes', '30'],
      ],
    ],
    [
      new ScreenTimeExtendedEvent('game', '30', 'off_for_today'),
      'screen_time_extended',
      [
        ['screen_name', 'game'],
        ['limit_minutes', '30'],
        ['extension', 'off_for_today'],
      ],
    ],
  ])('%# gives its name and parameters in order', (event, name, entries) => {
    expect(event.name).toBe(name);
    // `toEqual` ignores key order when it compares two objects but compares arrays position by
    // position, so the record is turned into pairs first; without that step a reordered
    // `eventData` would still pass.
    expect(Object.entries(event.eventData())).toEqual(entries);
  });
});

// Only the first "%s" is filled, so "one" in "%s and %s" leaves the second placeholder standing. A
// missing parameter counts as empty text, which keeps the trailing space of "video ", and a
// template without a placeholder ignores its parameter.
describe('ScreenName.replace', () => {
  it.each<[string, string | undefined, string]>([
    ['video %s', 'Shapes', 'video Shapes'],
    ['video %s', undefined, 'video '],
    ['%s', '', ''],
    ['home screen', 'ignored', 'home screen'],
    ['%s and %s', 'one', 'one and %s'],
    // Replacement patterns in a title must stay literal text.
    ['video %s', "Sam's $& $1 $$", "video Sam's $& $1 $$"],
  ])('%s with %s gives %s', (template, parameter, expected) => {
    const replaced = new ScreenName('video', template).replace(parameter);
    expect(replaced.screenName).toBe(expected);
    // `replace` returns a new `ScreenName` and has to hand the class over itself; both constructor
    // arguments are strings, so the compiler would not notice them being swapped.
    expect(replaced.screenClass).toBe('video');
  });
});
