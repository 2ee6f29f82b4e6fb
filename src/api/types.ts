/*
 * The service's records as the app holds them once a reader has checked them:
 * a field the service sent with the wrong type is absent here, flags are yes/no,
 * code lists hold whole numbers only, dates are texts the date reader can read,
 * and picture addresses are absolute.
 */

/** Identifiers are compared for equality only and sent back with their JSON type. */
export type Identifier = number | string;

export type JobOffer = {
  jobId: Identifier;
  title?: string;
  description?: string;
  /** Read with "YYYY-MM-DD". */
  updatedAt?: string;
  duties?: number[];
  location?: number[];
  clients?: number[];
  availability?: number[];
  /** Shown as they come, each in its text form. */
  requestedQualifications?: (string | number)[];
  alreadyApplied?: boolean;
};

export type Course = {
  /** Tells the list's rows apart. */
  id: Identifier;
  /** Merges pages without repeats; sent back as `courseID`. */
  courseId: Identifier;
  title?: string;
  description?: string;
  updatedAt?: string;
  startDate?: string;
  endDate?: string;
  subscriptionDeadlineDate?: string;
  duties?: number[];
  alreadyApplied?: boolean;
};

export type NewsItem = {
  id: Identifier;
  newsId: Identifier;
  title?: string;
  text?: string;
  /** Absolute: a relative address is resolved against the service. */
  image?: string;
  updatedAt?: string;
};

export type Address = {
  street?: string;
  number?: string;
  zipCode?: string;
  city?: string;
  country?: string;
};

export type User = {
  name?: string;
  title?: string[];
  /** Absolute: a relative address is resolved against the service. */
  personalPicture?: string;
  isWorking?: boolean;
  availability?: number[];
  availableToSupport?: number[];
  availableIn?: number[];
  email?: string;
  gender?: string;
  phone?: string;
  birthday?: string;
  address?: Address;
  residencePermit?: { expirationDate?: string };
  idCard?: { present?: boolean; expirationDate?: string };
  fiscalCode?: string;
  educationQualification?: string;
  qualifications?: string[];
  drivingLicense?: boolean;
  smoke?: boolean;
  availableToWorkWithAnimals?: boolean;
  cv?: boolean;
  credits?: number;
};
