import { type Rx, rx } from '../../platform/rx';

/** The text of one input, owned by a controller outside the view; the input shows it and writes it back. */
export class TextEditingController {
  readonly rxText: Rx<string>;

  constructor(text = '') {
    this.rxText = rx(text);
  }

  get text(): string {
    return this.rxText.value;
  }

  set text(value: string) {
    this.rxText.value = value;
  }
}
