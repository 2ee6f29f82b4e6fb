/** One change of the worker's profile, as a card reports it: exactly one key. */
export type ProfileChange =
  | { currentlyWorking: 0 | 1 }
  | { availability: number[] }
  | { clients: number[] }
  | { location: number[] };

export type ProfileListKey = "availability" | "clients" | "location";

export function workingStatusUpdate(working: 0 | 1): ProfileChange {
  return { currentlyWorking: working };
}

export function listUpdate(key: ProfileListKey, codes: number[]): ProfileChange {
  switch (key) {
    case "availability":
      return { availability: codes };
    case "clients":
      return { clients: codes };
    case "location":
      return { location: codes };
  }
}

/** The body of PUT /user for a change: its compact JSON text. */
export function profileChangeBody(change: ProfileChange): string {
  return JSON.stringify(change);
}

/** A ticked code goes to the end of the list; an unticked one leaves, the rest keep their order. */
export function toggleCode(codes: number[], code: number, ticked: boolean): number[] {
  const without = codes.filter((c) => c !== code);
  return ticked ? [...without, code] : without;
}
