/** A page's own reward display of one scene: its result takes the place of the coin dialog. */
export class CustomDialogParams {
  constructor(
    /** The page showed the reward itself. */
    readonly shown: boolean,
    /** The coin dialog shows nothing of its own. */
    readonly skipDialog: boolean,
  ) {}
}
