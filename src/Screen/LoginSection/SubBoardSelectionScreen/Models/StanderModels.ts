// A standard of one school-level group: the reply item's id unchanged, and its name.
export class PrimaryStanderModel {
  constructor(
    readonly id: unknown,
    readonly name: string,
  ) {}
}

export class SecondaryStanderModel {
  constructor(
    readonly id: unknown,
    readonly name: string,
  ) {}
}

export class HigherSecondaryStanderModel {
  constructor(
    readonly id: unknown,
    readonly name: string,
  ) {}
}
