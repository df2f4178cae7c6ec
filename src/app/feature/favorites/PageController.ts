import { ValueNotifier } from '@/common/observable/ValueNotifier';

/** The current page of a paged view that only its owner switches. */
export class PageController extends ValueNotifier<number> {
  constructor(initialPage = 0) {
    super(initialPage);
  }

  get page(): number {
    return this.value;
  }

  jumpToPage(page: number): void {
    this.set(page);
  }
}
