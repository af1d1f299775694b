/*
 * Takes tickets from one `latestAnswer` and checks which still count after a newer question or a
 * drop.
 */
import { latestAnswer } from './latestAnswer';

describe('latestAnswer', () => {
  it('takes only the answer to the latest question, whatever order the answers come in', () => {
    const answers = latestAnswer();
    const march = answers.ask();
    const may = answers.ask();
    // The later question's answer comes first, then the earlier one's.
    expect(may()).toBe(true);
    expect(march()).toBe(false);
  });

  it('drops every answer still on its way once the user has left the choice', () => {
    const answers = latestAnswer();
    const pending = answers.ask();
    answers.drop();
    expect(pending()).toBe(false);
    // Dropping does not close the object: a question asked afterwards gets a current ticket.
    expect(answers.ask()()).toBe(true);
  });
});
