/**
 * Supplies the demo worker accounts and the shapes they are made of. An account joins a user code
 * and a password digest with a profile, and the profile may carry an address. demoWorkers builds
 * the four accounts from literals, so no state outlives a call. The accounts differ in which
 * optional parts they have and in whether a password is set, so code that reads them meets both
 * the filled and the missing case.
 */
export type Address = {
  street: string;
  number: string;
  zipCode: string;
  city: string;
  country: string;
};

/**
 * Optional fields may be missing altogether, which is not the same as empty: ARV-1002 has
 * qualifications [] while ARV-1003 has no such field. Readers need to handle both.
 */
export type WorkerProfile = {
  name: string;
  title?: string[];
  /** Path under /media; the answer carries it as an absolute address. */
  personalPicture: string;
  isWorking: boolean;
  /**
   * Numeric codes, here as in the next two fields, not labels. Several may apply at once, and the
   * demo data lists them in ascending order.
   */
  availability?: number[];
  availableToSupport?: number[];
  availableIn?: number[];
  email: string;
  gender: string;
  phone: string;
  /**
   * Text in the order day, month, year, as are the expiry dates below. Date.parse does not read
   * this form reliably, so split it before comparing.
   */
  birthday: string;
  address?: Address;
  residencePermit?: { expirationDate: string };
  /**
   * The type does not tie the two parts together: ARV-1003 has present false and no date, so check
   * the date itself before using it.
   */
  idCard?: { present: boolean; expirationDate?: string };
  fiscalCode: string;
  educationQualification: string;
  qualifications?: string[];
  drivingLicense: boolean;
  smoke: boolean;
  availableToWorkWithAnimals: boolean;
  cv?: boolean;
  /**
   * The demo values lie between 2 and 5. ARV-1003 has none, which a reader must tell from a real
   * 0.
   */
  credits?: number;
};

/**
 * The digest sits beside the profile, not in it, so code that passes on only the profile does not
 * carry the digest along.
 */
export type WorkerAccount = {
  userCode: string;
  /** SHA-512 hex of the password, as the app sends it; null until the worker chooses one. */
  passwordDigest: string | null;
  profile: WorkerProfile;
};

/** SHA-512 hex of the demo password "Arvenza2026". */
const DEMO_PASSWORD_DIGEST =
  "561d6f65a438a82446bb723711abbf4613d0a8ebf8b28d1ca83af0617236a64f804fc2dbfbf4fadd616e99766416f07c182d61be502589e5b310dd6c4e74d633";

/**
 * Returns new objects on each call, nested arrays and addresses included, so changes made to one
 * result do not show up in the next. Three accounts share the one demo digest; ARV-1002 has null,
 * the state before a first password.
 */
export function demoWorkers(): WorkerAccount[] {
  return [
    {
      userCode: "ARV-1001",
      passwordDigest: DEMO_PASSWORD_DIGEST,
      profile: {
        name: "Giulia Rossi",
        title: ["Badante", "Colf"],
        personalPicture: "people/worker_1.png",
        isWorking: true,
        availability: [0, 2, 4],
        availableToSupport: [1, 2],
        availableIn: [0],
        email: "giulia.rossi@example.it",
        gender: "Female",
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
        fiscalCode: "DEMO-RSSGLI-1001",
        educationQualification: "Diploma di operatrice socio-sanitaria",
        qualifications: ["ASA", "OSS", "Primo soccorso"],
        drivingLicense: true,
        smoke: true,
        availableToWorkWithAnimals: true,
        cv: true,
        credits: 4,
      },
    },
    {
      userCode: "ARV-1002",
      passwordDigest: null,
      profile: {
        name: "Marco Bianchi",
        title: ["Addetto alle pulizie d'impresa"],
        personalPicture: "people/worker_2.png",
        isWorking: false,
        availability: [2, 3],
        availableToSupport: [0],
        availableIn: [0, 1],
        email: "marco.bianchi@example.it",
        gender: "Male",
        phone: "+39 347 000 1002",
        birthday: "02/09/1979",
        address: {
          street: "Viale Monza",
          number: "48",
          zipCode: "20127",
          city: "Milano",
          country: "Italia",
        },
        idCard: { present: true, expirationDate: "09/11/2027" },
        fiscalCode: "DEMO-BNCMRC-1002",
        educationQualification: "Licenza media",
        qualifications: [],
        drivingLicense: true,
        smoke: false,
        availableToWorkWithAnimals: false,
        cv: false,
        credits: 2,
      },
    },
    {
      userCode: "ARV-1003",
      passwordDigest: DEMO_PASSWORD_DIGEST,
      profile: {
        name: "Sara Conti",
        personalPicture: "people/worker_3.png",
        isWorking: false,
        email: "sara.conti@example.it",
        gender: "Female",
        phone: "+39 340 000 1003",
        birthday: "27/06/1996",
        idCard: { present: false },
        fiscalCode: "DEMO-CNTSRA-1003",
        educationQualification: "Laurea in Scienze dell'educazione",
        drivingLicense: false,
        smoke: false,
        availableToWorkWithAnimals: true,
      },
    },
    {
      userCode: "ARV-1004",
      passwordDigest: DEMO_PASSWORD_DIGEST,
      profile: {
        name: "Luca Ferrari",
        title: ["Badante"],
        personalPicture: "people/worker_4.png",
        isWorking: true,
        availability: [0, 1],
        availableToSupport: [0],
        availableIn: [1],
        email: "luca.ferrari@example.it",
        gender: "Male",
        phone: "+39 333 000 1004",
        birthday: "05/01/1975",
        address: {
          street: "Via Lodi",
          number: "7",
          zipCode: "20900",
          city: "Monza",
          country: "Italia",
        },
        idCard: { present: true, expirationDate: "22/08/2031" },
        fiscalCode: "DEMO-FRRLCU-1004",
        educationQualification: "Diploma di istituto tecnico",
        qualifications: ["OSS"],
        drivingLicense: false,
        smoke: false,
        availableToWorkWithAnimals: false,
        cv: true,
        credits: 5,
      },
    },
  ];
}
