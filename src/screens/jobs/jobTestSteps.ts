import { act, fireEvent, screen } from "@testing-library/react-native";

import { createFakeService, type FakeRequest, type FakeService } from "../../../test/fakeService";
import { renderApp } from "../../../test/render";
import type { JobOffer } from "../../api/types";

export function offer(jobId: number, fields: Partial<JobOffer> = {}): JobOffer {
  return {
    jobId,
    title: `Offerta ${jobId}`,
    description: `Descrizione dell'offerta ${jobId}`,
    updatedAt: "2024-03-05",
    duties: [0],
    location: [0],
    alreadyApplied: false,
    ...fields,
  };
}

/** `count` offers numbered from `first`. */
export function offers(first: number, count: number): JobOffer[] {
  return Array.from({ length: count }, (_, index) => offer(first + index));
}

export function pageOf(request: FakeRequest): number {
  return Number(/[?&]page=(\d+)/.exec(request.path)?.[1]);
}

/** A service whose /jobs answers page n with `pages[n - 1]` (nothing beyond). */
export function jobsService(pages: JobOffer[][]): FakeService {
  const service = createFakeService();
  service.on("GET", "/jobs", (request) => ({
    body: { data: pages[pageOf(request) - 1] ?? [], meta: {} },
  }));
  service.on("PUT", "/jobs/seen", { body: { data: [], meta: {} } });
  service.on("PUT", "/jobs", { body: { data: [], meta: {} } });
  return service;
}

/** The paths of the job list's requests so far, queries included. */
export function jobRequests(service: FakeService): string[] {
  return service.sent("GET", "/jobs").map((request) => request.path);
}

/** Starts signed in and waits for the job offer list's first answer. */
export async function openJobOffers(service: FakeService) {
  const app = renderApp({ userCode: "ARV-1001", service });
  await screen.findByRole("header", { name: "Offerte di lavoro" });
  await act(async () => {});
  return app;
}

/** The card whose accessible name starts with `title`. */
export function card(title: string) {
  return screen.getByRole("button", { name: new RegExp(`^${title},`) });
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await act(async () => {});
}

export async function pressButton(name: string): Promise<void> {
  await press(screen.getByRole("button", { name }));
}

/** The list reports that its end came near, as when the worker scrolls down. */
export async function reachEnd(): Promise<void> {
  fireEvent(screen.getAllByRole("button", { name: /^Offerta \d+,/ })[0], "endReached");
  await act(async () => {});
}

/** Opens the filter screen with the list's filter button, whatever number its badge shows. */
export async function pressFilterButton(): Promise<void> {
  await press(screen.getByRole("button", { name: /^Filtri(,|$)/ }));
}
