import type { Generated } from 'kysely';

import type {
  ItemRow,
  MenuLinkRow,
  PageRow,
  ScreenRow,
  TermRow,
  UserRow,
  VideoRow,
} from '../store/rows';

/** The tables as the query layer sees them; times are milliseconds since the epoch. */
export interface Schema {
  terms: TermRow & { weight: number };
  items: ItemRow;
  item_terms: { item_key: string; term_id: number; position: number };
  videos: VideoRow;
  screens: ScreenRow;
  screen_items: { screen_uri: string; position: number; item_key: string; is_primary: number };
  menu_links: Omit<MenuLinkRow, 'id'> & { id: Generated<number>; menu: string; position: number };
  pages: PageRow;
  /** `email_key` is the address as compared (see emailKey); `email` is kept as typed. */
  users: Omit<UserRow, 'id'> & { id: Generated<number>; email_key: string; created_at: number };
  sessions: {
    id: Generated<number>;
    user_id: number;
    access_hash: string;
    access_expires_at: number;
    refresh_hash: string;
    refresh_expires_at: number;
    created_at: number;
  };
  password_links: {
    token_hash: string;
    user_id: number;
    purpose: string;
    expires_at: number;
    used_at: number | null;
  };
  mails: {
    id: Generated<number>;
    recipient: string;
    subject: string;
    body: string;
    link: string | null;
    created_at: number;
  };
  /** Newest first is id order: a repeated watch replaces its row and so moves to the top. */
  favorites: { id: Generated<number>; user_id: number; item_id: number; created_at: number };
  watched: { id: Generated<number>; user_id: number; video_id: number; watched_at: number };
  /** Attempts counted per digest of limit and subject, until `ends_at` (see RateCountStore). */
  rate_counts: { key: string; count: number; ends_at: number };
  /** Facts about the database itself, such as whether a production server has used it. */
  store_marks: { name: string; value: string };
  child_profiles: {
    id: string;
    user_id: number;
    body: string;
    updated_at: number;
    deleted: number;
  };
}
