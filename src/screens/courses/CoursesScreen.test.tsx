/*
 * Exercises the course list and the course details through the whole app, with a fake service that
 * answers by method and path. The helpers build records, open the tab, trigger the end of the list
 * and press buttons of an alert that is never really shown. Most checks compare the exact requests
 * sent, so an extra or repeated load fails a test. On the details, queries are confined to the
 * page found by detailPage, because the list it was opened from shows some of the same texts.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image as Picture } from "expo-image";
import { Alert, FlatList, Image, ScrollView, type AlertButton } from "react-native";

import { captureLog, findTab, renderApp } from "../../../test/render";
import { createFakeService, type FakeService } from "../../../test/fakeService";
import type { Course } from "../../api/types";

// Jest lifts this call above the imports, so the factory has to fetch the library's own mock
// itself.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

type TestNode = ReturnType<typeof screen.getByText>;

/**
 * By default id and courseId differ, 1 and 101 for the first course, so using one for the other
 * shows up. The given fields are spread last and win, even when undefined, which is how a test
 * removes the duties.
 */
function course(n: number, fields: Partial<Course> = {}): Course {
  return {
    id: n,
    courseId: 100 + n,
    title: `Corso numero ${n}`,
    description: `Descrizione del corso ${n}`,
    updatedAt: "2026-03-05",
    startDate: "02 febbraio 2027",
    endDate: "01 giugno 2027",
    subscriptionDeadlineDate: "26 gennaio 2027",
    duties: [0],
    ...fields,
  };
}

/**
 * Numbers run on from the first: page(11, 9) gives courses 11 to 19, one short of the ten that a
 * request asks for.
 */
function page(from: number, count: number): Course[] {
  return Array.from({ length: count }, (_, i) => course(from + i));
}

/**
 * An array is the answer to every page, while a function gets the page number and can give each
 * page its own rows.
 */
function serviceWith(courses: Course[] | ((pageNumber: number) => Course[])): FakeService {
  const service = createFakeService();
  service.on("GET", "/jobs", { body: { data: [], meta: {} } });
  service.on("GET", "/courses", (request) => {
    // The number is read from the query; a request without a page parameter would give NaN here.
    const pageNumber = Number(/[?&]page=(\d+)/.exec(request.path)?.[1]);
    const data = typeof courses === "function" ? courses(pageNumber) : courses;
    return { body: { data, meta: {} } };
  });
  // Reports of a viewed course and applications go to separate paths, so the tests can count them
  // apart.
  service.on("PUT", "/courses/seen", { body: {} });
  service.on("PUT", "/courses", { body: {} });
  return service;
}

/**
 * Needs a stored user code, as the tabs lie behind the sign-in. It returns once the tab is
 * pressed, so callers still have to wait for the rows.
 */
async function openCourses(service: FakeService) {
  renderApp({ userCode: "ARV-1001", service });
  fireEvent.press(await findTab("Corsi"));
}

/**
 * Throws unless exactly one FlatList is mounted.
 */
function courseList() {
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * Calls the handler directly, because the test renderer has no layout or scrolling that would set
 * it off.
 */
function reachEnd() {
  act(() => {
    courseList().props.onEndReached();
  });
}

/**
 * Keeps the order of sending and the query, so page numbers and repeated loads can be compared.
 */
function coursePages(service: FakeService): string[] {
  return service.sent("GET", "/courses").map((r) => r.path);
}

/**
 * Works only after the test has spied on Alert.alert. `call` counts the alerts from 0, and the
 * buttons are the third argument. A text that matches no button presses nothing and raises no
 * error, so the expectations that follow must notice it.
 */
function pressedAlertButton(call: number, text: string) {
  const buttons = jest.mocked(Alert.alert).mock.calls[call][2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  act(() => button?.onPress?.());
}

/** The detail screen's page, found from a text on it. */
function detailPage(text: string): TestNode {
  // Climbs from the text to the nearest ScrollView around it; running out of parents is an error
  // rather than an empty result.
  let node: TestNode | null = screen.getByText(text);
  while (node && node.type !== ScrollView) node = node.parent;
  if (!node) throw new Error(`no page around "${text}"`);
  return node;
}

/** 20 February of `year` as the cards write it, its weekday from the runtime's Italian names. */
function twentiethOfFebruary(year: number): string {
  // Months count from 0 in Date, so 1 is February. The weekday moves with the year: venerdì in
  // 2026, sabato in 2027.
  const weekday = new Date(year, 1, 20).toLocaleDateString("it-IT", { weekday: "long" });
  return `${weekday}, 20 febbraio ${year}`;
}

afterEach(() => {
  // Alert.alert is spied on anew in each test that needs it, so the call numbers start from 0
  // again.
  jest.restoreAllMocks();
});

describe("the course list", () => {
  it("asks for the first page of ten once when the tab is first opened", async () => {
    const service = serviceWith([course(1)]);
    await openCourses(service);

    expect(await screen.findByText("Corso numero 1")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Corsi" })).toBeOnTheScreen();
    expect(coursePages(service)).toEqual(["/courses?perPage=10&page=1"]);
  });

  it("merges by courseId while its rows are told apart by id", async () => {
    const service = serviceWith([
      course(1, { courseId: 7, title: "Primo con il 7" }),
      course(2, { courseId: 7, title: "Secondo con il 7" }),
      course(3, { courseId: 8, title: "Unico con l'8" }),
    ]);
    await openCourses(service);

    expect(await screen.findByText("Primo con il 7")).toBeOnTheScreen();
    expect(screen.getByText("Unico con l'8")).toBeOnTheScreen();
    expect(screen.queryByText("Secondo con il 7")).not.toBeOnTheScreen();
    const list = courseList();
    // The second course repeats courseId 7 and is dropped, while the first keeps its place. The
    // keys left are the ids 1 and 3, not the course ids 7 and 8.
    expect(list.props.data.map((c: Course) => list.props.keyExtractor(c))).toEqual(["1", "3"]);
  });

  it("keeps the rows during a load-more with the loading row below them, then adds the next page, and stops after a page of 9", async () => {
    const service = serviceWith((n) => (n === 1 ? page(1, 10) : page(11, 9)));
    await openCourses(service);
    await screen.findByText("Corso numero 10");

    // Set after the first ten rows have arrived, so the request held is the one for page 2.
    const held = service.hold("GET", "/courses", 1);
    reachEnd();
    expect(screen.getByLabelText("Caricamento di altri risultati")).toBeOnTheScreen();
    // A string label must match in full, so this looks for the list's main spinner and isn't met
    // by the longer label above.
    expect(screen.queryByLabelText("Caricamento")).not.toBeOnTheScreen();
    expect(screen.getByText("Corso numero 1")).toBeOnTheScreen();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());

    expect(await screen.findByText("Corso numero 19")).toBeOnTheScreen();
    expect(screen.getByText("Corso numero 1")).toBeOnTheScreen();
    // Page 2 brought 9 rows where 10 were asked for, so it was the last, and reaching the end
    // again sends nothing.
    reachEnd();
    expect(coursePages(service)).toEqual([
      "/courses?perPage=10&page=1",
      "/courses?perPage=10&page=2",
    ]);
  });

  it("draws the card from the record: thumb, dates, title and the sent marker", async () => {
    // The first course's deadline has no year, and the card fills in the current one.
    const year = new Date().getFullYear();
    const service = serviceWith([
      course(1, { duties: undefined, subscriptionDeadlineDate: "Venerdì, 20 Febbraio" }),
      course(2, {
        duties: [3],
        alreadyApplied: true,
        updatedAt: "2026-11-30T23:30:00-05:00",
        subscriptionDeadlineDate: "lunedì, 11 gennaio 2027",
      }),
    ]);
    await openCourses(service);

    // The comma closes the number, so the pattern can't also match a course 10.
    const first = await screen.findByRole("button", { name: /^Corso numero 1,/ });
    const second = screen.getByRole("button", { name: /^Corso numero 2,/ });
    // Without duties the card falls back to thumb_0.
    expect(within(first).UNSAFE_getAllByType(Picture)[0].props.source).toBe(
      require("../../assets/courses/thumb_0.png"),
    );
    expect(within(second).UNSAFE_getAllByType(Picture)[0].props.source).toBe(
      require("../../assets/courses/thumb_3.png"),
    );
    expect(within(first).getByText("Pubblicato: giovedì, 05 marzo 2026")).toBeOnTheScreen();
    expect(
      within(first).getByText(`Scadenza iscrizioni: ${twentiethOfFebruary(year)}`),
    ).toBeOnTheScreen();
    expect(within(first).queryByText("Inviata")).not.toBeOnTheScreen();
    // In UTC 23:30 at -05:00 is already 1 December; the card keeps the day as the record writes
    // it, whatever the zone of the phone.
    expect(within(second).getByText("Pubblicato: lunedì, 30 novembre 2026")).toBeOnTheScreen();
    expect(
      within(second).getByText("Scadenza iscrizioni: lunedì, 11 gennaio 2027"),
    ).toBeOnTheScreen();
    expect(within(second).getByText("Inviata")).toBeOnTheScreen();
  });

  it("offers Riprova on an empty list, which asks for page 1 again", async () => {
    const service = serviceWith([]);
    await openCourses(service);

    expect(await screen.findByText("Nessun corso \n trovato...")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    expect(await screen.findByText("Nessun corso \n trovato...")).toBeOnTheScreen();
    // An empty page doesn't move the count on: the retry asks for page 1, not page 2.
    expect(coursePages(service)).toEqual([
      "/courses?perPage=10&page=1",
      "/courses?perPage=10&page=1",
    ]);
  });

  it("logs a failed request with its prefix", async () => {
    const lines = captureLog();
    const service = serviceWith([]);
    // Takes the place of the working answer, and has to do so before the tab is opened, which
    // sends the first request.
    service.on("GET", "/courses", { status: 500, body: {} });
    await openCourses(service);

    expect(await screen.findByText("Impossibile caricare i dati")).toBeOnTheScreen();
    expect(lines).toContain("Get courses error: Request failed with status code 500");
  });
});

describe("the course details", () => {
  // Waits for the description because the card doesn't show it: once it is found, the details are
  // open.
  async function openDetails(fields: Partial<Course> = {}) {
    const service = serviceWith([course(1, { courseId: 42, ...fields })]);
    await openCourses(service);
    fireEvent.press(await screen.findByRole("button", { name: /^Corso numero 1,/ }));
    await screen.findByText("Descrizione del corso 1");
    return service;
  }

  it("shows the record with its three dates and reports it as seen", async () => {
    const service = await openDetails({
      duties: [9],
      updatedAt: "2026-03-05 08:15:00",
      startDate: "02 Febbraio 2027",
      endDate: "1 GIUGNO 2027",
      subscriptionDeadlineDate: "26 gennaio 2027",
    });

    const page = detailPage("Descrizione del corso 1");
    expect(within(page).getByText("Pubblicato: giovedì, 05 marzo 2026")).toBeOnTheScreen();
    expect(within(page).getByText("Corso numero 1")).toBeOnTheScreen();
    expect(within(page).getByText("Inizia il: 02 febbraio 2027")).toBeOnTheScreen();
    // The record says "1 GIUGNO 2027"; the page pads the day and writes the month in lower case.
    expect(within(page).getByText("Termina il: 01 giugno 2027")).toBeOnTheScreen();
    expect(within(page).getByText("Scadenza iscrizione: 26 gennaio 2027")).toBeOnTheScreen();
    // The picture's number is not the duty's: duty 9 is drawn with cover_4.
    expect(within(page).UNSAFE_getAllByType(Image)[0].props.source).toBe(
      require("../../assets/courses/cover_4.png"),
    );
    // The body carries the courseId 42, not the record's id 1, under the key courseID.
    expect(service.sent("PUT", "/courses/seen").map((r) => r.body)).toEqual(['{"courseID":42}']);
  });

  it("applies after Si: sends the course, disables the button and reloads the list", async () => {
    const alert = jest.spyOn(Alert, "alert");
    const service = await openDetails();
    const page = detailPage("Descrizione del corso 1");
    // Taken before applying, so the check below counts only the reload that the application
    // causes.
    const listLoads = coursePages(service).length;

    fireEvent.press(within(page).getByRole("button", { name: "Candidati" }));
    expect(alert).toHaveBeenCalledWith(
      "Candidatura corso",
      "Sicuro di voler effettuare la candidatura?",
      [
        { text: "Annulla", onPress: expect.any(Function) },
        { text: "Si", onPress: expect.any(Function) },
      ],
      { cancelable: false },
    );
    pressedAlertButton(0, "Si");

    // Read before anything is awaited: the button is disabled from the confirmation on, not from
    // the reply.
    expect(within(page).getByRole("button", { name: "Candidati" })).toBeDisabled();
    // An empty async act gives the pending promises time to settle, here the reply and the reload
    // after it.
    await act(async () => {});
    expect(service.sent("PUT", "/courses").map((r) => r.body)).toEqual(['{"courseID":42}']);
    expect(coursePages(service).length).toBe(listLoads + 1);
    expect(within(page).queryByLabelText("Caricamento")).not.toBeOnTheScreen();
    // The confirmation is the only alert; a successful application adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("enables Candidati again and says so when the application fails", async () => {
    const alert = jest.spyOn(Alert, "alert");
    const service = await openDetails();
    // Changed once the details are open, so the list has loaded normally and it is the application
    // that fails.
    service.on("PUT", "/courses", { status: 500, body: {} });
    const page = detailPage("Descrizione del corso 1");

    fireEvent.press(within(page).getByRole("button", { name: "Candidati" }));
    pressedAlertButton(0, "Si");
    await act(async () => {});

    expect(alert).toHaveBeenLastCalledWith(
      "Candidatura non inviata",
      "Non è stato possibile inviare la candidatura. Riprova.",
      [{ text: "OK" }],
      { cancelable: false },
    );
    expect(within(page).getByRole("button", { name: "Candidati" })).toBeEnabled();
  });

  it("logs Annulla and sends nothing", async () => {
    const lines = captureLog();
    jest.spyOn(Alert, "alert");
    const service = await openDetails();
    const page = detailPage("Descrizione del corso 1");

    fireEvent.press(within(page).getByRole("button", { name: "Candidati" }));
    pressedAlertButton(0, "Annulla");

    expect(lines).toContain("Candidatura annullata");
    expect(service.sent("PUT", "/courses")).toHaveLength(0);
    expect(within(page).getByRole("button", { name: "Candidati" })).toBeEnabled();
  });

  it("keeps Candidati disabled for a course already applied to", async () => {
    const alert = jest.spyOn(Alert, "alert");
    await openDetails({ alreadyApplied: true });
    const page = detailPage("Descrizione del corso 1");

    const button = within(page).getByRole("button", { name: "Candidati" });
    expect(button).toBeDisabled();
    // Pressed in spite of the disabled state, to show that not even the confirmation appears.
    fireEvent.press(button);
    expect(alert).not.toHaveBeenCalled();
  });
});
