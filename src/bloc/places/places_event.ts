/** Suggestions for the text typed so far. */
export class GetSuggestions {
  readonly type = 'GetSuggestions';
  constructor(readonly input: string) {}
}

/** The full address of a chosen suggestion. */
export class GetAddress {
  readonly type = 'GetAddress';
  constructor(readonly placeId: string) {}
}

export type PlacesEvent = GetSuggestions | GetAddress;
