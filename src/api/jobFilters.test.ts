import {
  activeFilterCount,
  emptyJobFilters,
  filterButtonLabel,
  filterQueryString,
  type JobFilters,
} from "./jobFilters";
import { pagePath } from "./query";

const filters = (fields: Partial<JobFilters>): JobFilters => ({ ...emptyJobFilters(), ...fields });

describe("filterQueryString", () => {
  it.each([
    [filters({}), ""],
    [filters({ clients: [0, 2], availabilities: [4] }), "&clients=[0,2]&availability=[4]"],
    [filters({ jobTypes: [1, 0] }), "&duties=[1,0]"],
    [
      { clients: [1], locations: [0], certificates: [1, 0], jobTypes: [3], availabilities: [5, 4] },
      "&clients=[1]&location=[0]&requestedQualifications=[1,0]&duties=[3]&availability=[5,4]",
    ],
  ])("%j gives %j", (given, query) => {
    expect(filterQueryString(given)).toBe(query);
  });

  it("completes the example path of the first page", () => {
    const query = filterQueryString(filters({ clients: [0, 2], availabilities: [4] }));
    expect(pagePath("/jobs", 15, 1, query)).toBe(
      "/jobs?perPage=15&page=1&clients=[0,2]&availability=[4]",
    );
    expect(pagePath("/jobs", 15, 1, "")).toBe("/jobs?perPage=15&page=1");
  });
});

describe("the filter button's name", () => {
  it.each([
    [filters({}), "Filtri"],
    [filters({ jobTypes: [2] }), "Filtri, 1 attivo"],
    [filters({ clients: [0], availabilities: [4] }), "Filtri, 2 attivi"],
    [filters({ clients: [0, 2], locations: [1], certificates: [0, 1] }), "Filtri, 5 attivi"],
  ])("%j is named %j", (given, name) => {
    expect(filterButtonLabel(activeFilterCount(given))).toBe(name);
  });
});
