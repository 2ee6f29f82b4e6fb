/*
 * Tests the personal-data rows and the star count against plain objects shaped like service
 * replies. For the rows, each object first passes through readUser, so the expected texts cover
 * the reader and the row builder together. The star cases call filledStars directly with raw
 * values.
 */
import { readUser } from "../../api/readers";
import { filledStars, personalInfoRows } from "./personalInfoRows";

/**
 * Every record must give these sixteen titles, whatever it lacks. Credits have no entry, although
 * the full record carries them.
 */
const titles = [
  "ID",
  "Email",
  "Sesso",
  "Telefono",
  "Data di nascita",
  "Residenza",
  "Nazionalità",
  "Permesso di soggiorno",
  "Documento di identità",
  "Codice fiscale",
  "Titolo di studio",
  "Attestati e qualifiche",
  "Patente",
  "Fuma",
  "Disponibilità a lavorare con animali",
  "Curriculum vitae",
];

/** Worker records as the service sends them; the rows are drawn from what the reader keeps. */
type WireUser = Record<string, unknown>;

/**
 * The flags mix types on purpose of coverage: smoke is the number 1 while drivingLicense is true,
 * and both are expected to read "Si".
 */
const full: WireUser = {
  name: "Giulia Rossi",
  email: "giulia.rossi@example.it",
  gender: "Male",
  phone: "+39 345 000 1001",
  birthday: "14/03/1988",
  address: {
    street: "Via Padova",
    number: "112",
    zipCode: "20132",
    city: "Milano",
    country: "Italia",
  },
  residencePermit: { expirationDate: "31/12/2028" },
  idCard: { present: true, expirationDate: "15/03/2030" },
  fiscalCode: "RSSGLI88C54F205X",
  educationQualification: "Diploma",
  qualifications: ["ASA", "OSS", "Primo soccorso"],
  drivingLicense: true,
  smoke: 1,
  availableToWorkWithAnimals: true,
  cv: true,
  credits: 4,
};

const sparse: WireUser = {};

/**
 * Holds values that are present but negative or unusual, such as false, 0, null and a lower-case
 * gender, where the sparse record has no fields at all.
 */
const odd: WireUser = {
  name: "Anna Bianchi",
  gender: "male",
  residencePermit: { expirationDate: "01/01/2027", present: false },
  idCard: { present: false, expirationDate: "02/02/2029" },
  qualifications: [],
  drivingLicense: false,
  smoke: 0,
  availableToWorkWithAnimals: null,
  cv: "",
};

/**
 * Throwing here makes a rejected fixture fail with a plain message, and leaves the type without
 * the empty case for the callers.
 */
function read(user: WireUser) {
  const record = readUser(user, "http://127.0.0.1:4010");
  if (!record) throw new Error("not a record");
  return record;
}

/**
 * Turns the pairs into an object so a test can pick a row by title. Order is no longer checked
 * this way, which is why the titles have their own test on the array.
 */
function rows(user: WireUser): Record<string, string> {
  return Object.fromEntries(personalInfoRows(read(user)));
}

describe("personalInfoRows", () => {
  it.each([
    ["full", full],
    ["sparse", sparse],
    ["odd", odd],
  ])("a %s record gives every row, in order", (_name, user) => {
    expect(personalInfoRows(read(user)).map(([title]) => title)).toEqual(titles);
  });

  it("shows a full record as the service sends it", () => {
    expect(rows(full)).toEqual({
      ID: "Giulia Rossi",
      Email: "giulia.rossi@example.it",
      Sesso: "Uomo",
      Telefono: "+39 345 000 1001",
      "Data di nascita": "14/03/1988",
      Residenza: "Via Padova, 112\n20132, Milano",
      Nazionalità: "Italia",
      "Permesso di soggiorno": "Allegato - Scade il 31/12/2028",
      "Documento di identità": "Allegato - Scade il 15/03/2030",
      "Codice fiscale": "RSSGLI88C54F205X",
      "Titolo di studio": "Diploma",
      "Attestati e qualifiche": "ASA, OSS, Primo soccorso",
      Patente: "Si",
      Fuma: "Si",
      "Disponibilità a lavorare con animali": "Si",
      "Curriculum vitae": "Allegato",
    });
  });

  it("shows a record without fields as empty texts and the fallbacks", () => {
    // The separators of the address stay when its four parts are missing, hence ", \n, ". A
    // missing gender falls to "Donna", because only the exact text "Male" gives "Uomo".
    expect(rows(sparse)).toEqual({
      ID: "",
      Email: "",
      Sesso: "Donna",
      Telefono: "",
      "Data di nascita": "",
      Residenza: ", \n, ",
      Nazionalità: "",
      "Permesso di soggiorno": "",
      "Documento di identità": "",
      "Codice fiscale": "",
      "Titolo di studio": "",
      "Attestati e qualifiche": "",
      Patente: "No",
      Fuma: "No",
      "Disponibilità a lavorare con animali": "No",
      "Curriculum vitae": "Non allegato",
    });
  });

  it("reads an odd record by the set rule, letter case of the gender included", () => {
    // Only the rows listed here are compared.
    expect(rows(odd)).toMatchObject({
      Sesso: "Donna",
      // The permit is shown whenever it is there; only the identity card looks at `present`.
      "Permesso di soggiorno": "Allegato - Scade il 01/01/2027",
      "Documento di identità": "Non allegato",
      "Attestati e qualifiche": "",
      Patente: "No",
      Fuma: "No",
      "Disponibilità a lavorare con animali": "No",
      "Curriculum vitae": "Non allegato",
    });
  });

  // The card needs a set `present` to count as attached: a date alone gives "Non allegato", while
  // `present` without a date leaves the text ending after "il ". A null card gives an empty text
  // instead.
  it.each([
    [{ present: true }, "Allegato - Scade il "],
    [{ present: 1, expirationDate: "03/03/2031" }, "Allegato - Scade il 03/03/2031"],
    [{ expirationDate: "03/03/2031" }, "Non allegato"],
    [null, ""],
  ])("an identity card %j shows %j", (idCard, expected) => {
    expect(rows({ idCard })["Documento di identità"]).toBe(expected);
  });

  // Street and city keep their places around the gaps: number is empty after the first comma,
  // zipCode before the second.
  it("fills the missing half of an address with empty parts", () => {
    expect(rows({ address: { street: "Via Roma", city: "Monza" } }).Residenza).toBe(
      "Via Roma, \n, Monza",
    );
  });
});

describe("filledStars", () => {
  // Rounding comes before the limits: 3.4 gives 3, 3.5 gives 4, -2 rises to 0 and 7 drops to 5.
  // Numeric text such as "3" is converted, while "molti" becomes NaN and must be caught early,
  // since Math.min and Math.max would pass NaN through.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [4, 4],
    [5, 5],
    [3.4, 3],
    [3.5, 4],
    [-2, 0],
    [7, 5],
    [Infinity, 5],
    [Number.NaN, 0],
    ["3", 3],
    ["", 0],
    ["molti", 0],
  ])("credits %p fill %i stars", (credits, expected) => {
    expect(filledStars(credits)).toBe(expected);
  });
});
