/** One benefit row of the certification plan page: a bold heading and the description under it. */
export class TextDirections {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
