/**
 * Asks to remove one stored card; `cardId` comes back in the success state.
 */
export class DeleteCard {
  readonly type = 'DeleteCard';
  constructor(readonly cardId: number) {}
}

export type CardEvent = DeleteCard;
