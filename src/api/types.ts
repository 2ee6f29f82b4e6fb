/** Identifiers are compared for equality only and sent back with their JSON type. */
export type Identifier = number | string;

export type JobOffer = {
  jobId: Identifier;
  title?: string;
  description?: string;
  updatedAt?: string;
  duties?: number[];
  location?: number[];
  clients?: number[];
  availability?: number[];
  requestedQualifications?: unknown[];
  alreadyApplied?: boolean;
  url?: string;
};

export type Course = {
  id: Identifier;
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
  image?: string;
  updatedAt?: string;
  url?: string;
  episode?: string;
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
  personalPicture?: string;
  isWorking?: boolean | number;
  availability?: number[];
  availableToSupport?: number[];
  availableIn?: number[];
  email?: string;
  gender?: string;
  phone?: string;
  birthday?: string;
  address?: Address;
  residencePermit?: { expirationDate?: string; present?: unknown };
  idCard?: { present?: unknown; expirationDate?: string };
  fiscalCode?: string;
  educationQualification?: string;
  qualifications?: string[];
  drivingLicense?: unknown;
  smoke?: unknown;
  availableToWorkWithAnimals?: unknown;
  cv?: unknown;
  credits?: number;
};

/** The answer of the three list endpoints. */
export type ListEnvelope<T> = {
  data: T[];
  meta: Record<string, unknown>;
};
