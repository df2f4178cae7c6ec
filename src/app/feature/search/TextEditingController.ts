import { ValueNotifier } from '@/common/observable/ValueNotifier';

/** The text of a field, shared between the field and its owner; listeners hear every change. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    this.set(next);
  }

  clear(): void {
    this.set('');
  }
}
