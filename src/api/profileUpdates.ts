/** Bodies of PUT /user: compact JSON texts with exactly one key. */

export type ProfileListKey = "availability" | "clients" | "location";

export function workingStatusUpdate(working: 0 | 1): string {
  return JSON.stringify({ currentlyWorking: working });
}

export function listUpdate(key: ProfileListKey, codes: number[]): string {
  return JSON.stringify({ [key]: codes });
}

/** A ticked code goes to the end of the list; an unticked one leaves, the rest keep their order. */
export function toggleCode(codes: number[], code: number, ticked: boolean): number[] {
  const without = codes.filter((c) => c !== code);
  return ticked ? [...without, code] : without;
}
