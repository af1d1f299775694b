/*
 * Takes two tickets in a row and answers the newer one first: the older must read as stale even
 * though its answer comes last.
 */
import { ChoiceGuard } from './choiceGuard';

describe('ChoiceGuard', () => {
  it('keeps only the answer of the latest choice, whatever order the answers come in', () => {
    const guard = new ChoiceGuard();
    const shown: string[] = [];
    const answer = (current: () => boolean, list: string) => {
      if (current()) shown.push(list);
    };
    const olive = guard.next();
    const strawberry = guard.next();
    answer(strawberry, 'fresa');
    answer(olive, 'olivar');
    expect(shown).toEqual(['fresa']);
  });
});
