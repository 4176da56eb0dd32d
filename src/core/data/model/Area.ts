/**
 * Pairs an id with a name, both readonly once constructed.
 */
export class Area {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
