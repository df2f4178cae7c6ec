/** Sent by a list while it scrolls; `isEnd` marks the end of a scroll, once the list comes to rest. */
export interface ScrollNotification {
  readonly isEnd: boolean;
}
