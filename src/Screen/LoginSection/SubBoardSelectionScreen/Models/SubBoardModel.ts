// A medium as the medium lists show it: the reply item's id unchanged, and its name.
export class SubBoardModel {
  constructor(
    readonly id: unknown,
    readonly name: string,
  ) {}
}
