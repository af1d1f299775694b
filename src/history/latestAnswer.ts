/*
 * Answers that arrive in any order: only the answer to the latest question counts. Each question
 * takes a ticket; once a newer question has been asked (or the user has left the choice) the older
 * ticket's answer is dropped, so a slow answer for an earlier range, plot or parameter never
 * replaces the newer one.
 */

/** Whether the question a ticket was taken for is still the latest one. */
export type Ticket = () => boolean;

export type LatestAnswer = {
  /** A ticket for a new question; every earlier ticket stops being current. */
  ask(): Ticket;
  /** The user has left the choice: every ticket handed out so far stops being current. */
  drop(): void;
};

export function latestAnswer(): LatestAnswer {
  let latest = 0;
  return {
    ask() {
      const mine = ++latest;
      return () => mine === latest;
    },
    drop() {
      latest += 1;
    },
  };
}
