/** Column shapes of the rows the stores read. */
export interface ItemRow {
  key: string;
  id: number | null;
  uri: string;
  title: string;
  type: string;
  title_bar_color: string | null;
  title_bar_lip_color: string | null;
  image_portrait: string | null;
  image_landscape: string | null;
  description: string | null;
  url: string | null;
  offline: number | null;
  mobile_hide: string | null;
  kaltura_id: string | null;
  duration: number | null;
  free: number | null;
  jw_thumbnail: string | null;
  /** The item's title said aloud: a media path of an audio file. */
  spoken_title: string | null;
  age_min: number | null;
  age_max: number | null;
  /**
   * Lower weights come first in search results.
   */
  weight: number;
}

export interface TermRow {
  id: number;
  title: string;
  description: string | null;
  taxonomy: string;
  image_portrait: string | null;
  image_landscape: string | null;
  background_color: string | null;
  /** The term's picture for searching by picture: a media path. */
  search_picture: string | null;
  /** The term's title said aloud: a media path of an audio file. */
  spoken_title: string | null;
}

export interface ItemTermRow extends TermRow {
  /**
   * Lets one query over many items be regrouped by item.
   */
  item_key: string;
}

export interface ScreenRow {
  uri: string;
  is_home: number;
  title: string | null;
  title_bar_color: string | null;
  title_bar_lip_color: string | null;
  image_portrait: string | null;
  image_landscape: string | null;
  banner_portrait: string | null;
  banner_landscape: string | null;
  has_banner: number;
  type: string | null;
  /**
   * Null leaves the key out of the screen, so absent and false stay distinct.
   */
  is_primary: number | null;
  character: string | null;
}

export interface VideoRow {
  id: number;
  play_url: string | null;
  alternative_url: string | null;
  captions: string | null;
  entry_id: string | null;
  jw_player_id: string | null;
}

export interface MenuLinkRow {
  id: number;
  /**
   * Null marks a top-level link.
   */
  parent_id: number | null;
  title: string;
  type: string;
  destination: string | null;
  icon_url: string | null;
  icon_alt: string | null;
}

export interface PageRow {
  machine_name: string;
  title: string | null;
  summary: string | null;
  body: string | null;
}

export interface UserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  postal_code: string;
  password_hash: string | null;
  status: number;
}
