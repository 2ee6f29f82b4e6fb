import { useState } from "react";

export type ConfirmedChoice<T> = {
  /** What the card shows: the worker's latest choice. */
  shown: T;
  /**
   * Shows `next` and saves it with `save`; once the service accepts it, it is the
   * confirmed value, and when the service refuses it the card goes back to the
   * last confirmed value.
   */
  choose: (next: T) => void;
  /** A change is on its way to the service. */
  saving: boolean;
};

/**
 * A profile card's choice, kept against what the service has accepted. A new
 * record (another `record` object) replaces both with its own `fromRecord`, so a
 * tap never sends back a value the agency has since changed; a failed save puts
 * back the last value the service accepted, not the last record's.
 */
export function useConfirmedChoice<T>(
  record: object,
  fromRecord: T,
  save: (next: T) => Promise<boolean>,
): ConfirmedChoice<T> {
  const [choice, setChoice] = useState({ record, shown: fromRecord, confirmed: fromRecord });
  if (choice.record !== record) setChoice({ record, shown: fromRecord, confirmed: fromRecord });
  // Counted, not flagged: a second tap may go out before the first one's answer is in.
  const [onTheirWay, setOnTheirWay] = useState(0);

  function choose(next: T) {
    setChoice((current) => ({ ...current, shown: next }));
    setOnTheirWay((count) => count + 1);
    void save(next).then((saved) => {
      setOnTheirWay((count) => count - 1);
      setChoice((current) => {
        // An answer about an older record changes nothing: the newer record stands.
        if (current.record !== record) return current;
        return saved ? { ...current, confirmed: next } : { ...current, shown: current.confirmed };
      });
    });
  }

  return { shown: choice.shown, choose, saving: onTheirWay > 0 };
}
