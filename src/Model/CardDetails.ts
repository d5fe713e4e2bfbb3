/** One category of the catalogue. */
export class CardDetails {
  constructor(
    readonly title: string,
    readonly imgPath: string,
    readonly number: number,
  ) {
    Object.freeze(this);
  }
}
