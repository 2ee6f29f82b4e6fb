/** Integer codes as they travel on the wire. */

export const Duty = {
  carer: 0,
  homeHelp: 1,
  babysitter: 2,
  commercialCleaner: 3,
  other: 4,
} as const;

export const Place = { milan: 0, outsideMilan: 1 } as const;

/** Code 3 appears on job offers only and has no label. */
export const Client = { men: 0, women: 1, couples: 2, unlabelled: 3 } as const;

/** Hours as job offers and the worker's record hold them, and as profile updates send them. */
export const Hours = {
  liveIn: 0,
  fullDay: 1,
  morning: 2,
  afternoon: 3,
  night: 4,
  weekend: 5,
  other: 6,
} as const;

/** Hours as the job filters send them: weekend and night are swapped against `Hours`. */
export const FilterHours = {
  liveIn: 0,
  fullDay: 1,
  morning: 2,
  afternoon: 3,
  weekend: 4,
  night: 5,
  other: 6,
} as const;

export const Qualification = { asa: 0, oss: 1 } as const;
