/** What is said when a child holds a card, a picture or a big button: its title. */
export class SpokenTitle {
  constructor(
    /** The words the device says when there is no recording. */
    readonly text: string,
    /** The CMS's recording of the title, if it has one. */
    readonly audioUrl: string | undefined,
    /** What was held, for analytics: an item id, a picture's word or a button's name. */
    readonly contentId: string,
    /** "video", "game", "screen", "picture" or "button". */
    readonly contentType: string,
  ) {
    Object.freeze(this);
  }
}
