/*
 * Exercises the detail of a job offer, reached by pressing its card in a list that a fake service
 * answers. One part checks what is drawn: texts, the requirement grid and its icons. The other
 * follows an application from the confirmation through sending to success, failure or cancelling.
 * System alerts are recorded rather than shown, so a test has to choose a button itself, and the
 * service can hold an answer back to expose the state in between.
 */
import { act, screen, within } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { captureLog } from "../../../test/render";
import type { JobOffer } from "../../api/types";
import { navigationRef } from "../../app/navigationService";
import MaterialCommunityIcons from "../../components/icons/MaterialCommunityIcons";
import { jobRequests, jobsService, offer, openJobOffers, press } from "./jobTestSteps";

// Puts the real `Alert.alert` back, so a test that does not call `spyAlerts` is not left with the
// recorder of an earlier one.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * One recorded alert. `buttons` is an empty list when the caller passed none, so tests can search
 * it without a check.
 */
type Shown = { title?: string; message?: string; buttons: AlertButton[] };

/** Records the system alerts instead of showing them. */
function spyAlerts(): Shown[] {
  // The same array is returned and later pushed to, so a test that took it before opening the
  // screen sees alerts as they come.
  const shown: Shown[] = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons = []) => {
    shown.push({ title, message, buttons });
  });
  return shown;
}

/**
 * Runs the handler of the button with this text inside `act`, so the state changes it causes are
 * applied before the test goes on. A text that no button carries does nothing here; the
 * expectations that follow have to notice it.
 */
async function chooseIn(alert: Shown, text: string) {
  await act(async () => alert.buttons.find((button) => button.text === text)?.onPress?.());
}

/** Opens the detail of `job`, the only offer of the list. */
async function openDetail(job: JobOffer) {
  const service = jobsService([[job]]);
  await openJobOffers(service);
  // A card's label starts with the title followed by a comma, which the pattern uses to find the
  // card among the other buttons.
  await press(screen.getByRole("button", { name: new RegExp(`^${job.title},`) }));
  return service;
}

/** The character that the icon font draws for `name`. */
function glyph(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  // The glyph map may hold a code point or a ready character, and both end up as the string that
  // the icon renders.
  const code = MaterialCommunityIcons.glyphMap[name];
  return typeof code === "number" ? String.fromCodePoint(code) : code;
}

/**
 * Labels the grid may show, matched whole. Values joined into one cell, such as "Donna, Coppia",
 * need an entry of their own; a cell whose label is not listed goes unseen by `gridCells`.
 */
const GRID_LABELS =
  /^(ASA|OSS|OSS, ASA|Convivenza|Giornata|Mattino|Pomeriggio|Notte|Weekend|Altro|Uomo|Donna|Coppia|Uomo, Donna, Coppia|Donna, Coppia|Milano|Fuori Milano|Badante|Colf|Babysitter)$/;

/**
 * Uses the query that returns an empty array rather than throwing, because a grid without cells is
 * a valid result: clients [3] expects none.
 */
function gridCells(): string[] {
  return screen.queryAllByLabelText(GRID_LABELS).map((cell) => cell.props.accessibilityLabel);
}

describe("the job offer detail", () => {
  it("shows the offer and reports it as seen", async () => {
    const service = await openDetail(
      offer(42, { title: "Colf a Monza", description: "Tre mattine a settimana.", location: [1] }),
    );

    expect(screen.getByRole("header", { name: "Colf a Monza" })).toBeOnTheScreen();
    expect(screen.getByText("Tre mattine a settimana.")).toBeOnTheScreen();
    expect(screen.getAllByText("Pubblicato: martedì, 05 marzo 2024").length).toBeGreaterThan(0);
    // The body is compared as the JSON text sent, and the one-element list also proves that the
    // offer was reported once.
    expect(service.sent("PUT", "/jobs/seen").map((request) => request.body)).toEqual([
      '{"jobID":42}',
    ]);
    expect(screen.getByRole("button", { name: "Candidati" })).toBeEnabled();
  });

  // Clients share one cell, in the order Uomo, Donna, Coppia whichever way the codes come, and
  // code 3 adds no word. Availability gives a cell per distinct code, so [1, 1] draws Giornata
  // once. In the last case the groups follow each other as qualifications, availability, clients,
  // location and duties, with duties [1, 0] kept in the order received. Here 4 is Notte and 5 is
  // Weekend, while the filter screen uses 5 for Notte and 4 for Weekend.
  it.each<[string, Partial<JobOffer>, string[]]>([
    ["clients [0, 3]", { clients: [0, 3] }, ["Uomo"]],
    ["clients [3, 0]", { clients: [3, 0] }, ["Uomo"]],
    ["clients [0, 1, 2]", { clients: [0, 1, 2] }, ["Uomo, Donna, Coppia"]],
    ["clients [3]", { clients: [3] }, []],
    ["availability [4]", { availability: [4] }, ["Notte"]],
    ["availability [5]", { availability: [5] }, ["Weekend"]],
    ["availability [1, 1]", { availability: [1, 1] }, ["Giornata"]],
    ["two qualifications", { requestedQualifications: ["OSS", "ASA"] }, ["OSS, ASA"]],
    [
      "every group filled",
      {
        duties: [1, 0],
        location: [0],
        clients: [1, 2],
        availability: [0, 3],
        requestedQualifications: ["ASA"],
      },
      ["ASA", "Convivenza", "Pomeriggio", "Donna, Coppia", "Milano", "Colf", "Badante"],
    ],
  ])("draws the grid for %s", async (_case, fields, cells) => {
    // Duties and location start empty so that they add no cells of their own; the case's fields
    // are spread last and can fill them again.
    await openDetail(offer(1, { duties: [], location: [], ...fields }));

    expect(gridCells()).toEqual(cells);
  });

  it("tells two cells of the same label apart by their glyphs", async () => {
    await openDetail(offer(1, { availability: [6], duties: [4], location: [] }));

    // Relies on the grid's order, in which availability comes before duties: code 6 of the first
    // and code 4 of the second are both labelled "Altro".
    const [hours, duty] = screen.getAllByLabelText("Altro");
    expect(within(hours).getByText(glyph("calendar"))).toBeOnTheScreen();
    expect(within(duty).getByText(glyph("briefcase"))).toBeOnTheScreen();
  });

  it("asks for a confirmation that only its buttons close", async () => {
    const alerts = spyAlerts();
    await openDetail(offer(1));

    await press(screen.getByRole("button", { name: "Candidati" }));

    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe("Candidatura offerta");
    expect(alerts[0].message).toBe("Sicuro di voler effettuare la candidatura?");
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(["Annulla", "Si"]);
    // With `cancelable: false` Android does not close the alert on a tap outside it or on the back
    // button, so the worker has to pick one of the two answers.
    expect(Alert.alert).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      {
        cancelable: false,
      },
    );
  });

  it("only writes to the log when the worker cancels", async () => {
    const alerts = spyAlerts();
    const lines = captureLog();
    const service = await openDetail(offer(1));

    await press(screen.getByRole("button", { name: "Candidati" }));
    await chooseIn(alerts[0], "Annulla");

    expect(lines).toContain("Candidatura annullata");
    // The PUT to /jobs is the application itself; the report of the offer as seen goes to
    // /jobs/seen and is not what is counted here.
    expect(service.sent("PUT", "/jobs")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Candidati" })).toBeEnabled();
  });

  it("sends the application, disables the button and reloads the list while the detail stays open", async () => {
    const alerts = spyAlerts();
    const service = await openDetail(offer(42));
    const before = jobRequests(service).length;
    // Holds the answer to the application, so the expectations up to the release see the screen
    // while sending is still under way.
    const held = service.hold("PUT", "/jobs");

    await press(screen.getByRole("button", { name: "Candidati" }));
    await chooseIn(alerts[0], "Si");

    expect(service.sent("PUT", "/jobs").map((request) => request.body)).toEqual(['{"jobID":42}']);
    expect(screen.getByRole("button", { name: "Candidati" })).toBeDisabled();
    // The list is asked again while the application is still unanswered, and exactly once.
    expect(jobRequests(service).slice(before)).toEqual(["/jobs?perPage=15&page=1"]);

    // A second press during sending must not open another confirmation, so the recorded alerts
    // stay at one.
    await press(screen.getByRole("button", { name: "Candidati" }));
    expect(alerts).toHaveLength(1);
    expect(screen.getByText("Invio della candidatura…")).toBeOnTheScreen();
    expect(screen.queryByText("Candidatura inviata")).not.toBeOnTheScreen();

    await act(async () => held[0].release({ body: {} }));
    expect(screen.getByText("Candidatura inviata")).toBeOnTheScreen();
    expect(screen.queryByText("Invio della candidatura…")).not.toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Candidati" })).toBeDisabled();
  });

  // The fake service goes on answering with an offer that lacks the applied mark. "Inviata" on the
  // card, and the disabled button after reopening, therefore come from what the app noted when its
  // application was accepted.
  it("marks the card Inviata once the service has taken the application, though the list's answers do not say so yet", async () => {
    const alerts = spyAlerts();
    await openDetail(offer(42));
    await press(screen.getByRole("button", { name: "Candidati" }));
    await chooseIn(alerts[0], "Si");
    await screen.findByText("Candidatura inviata");

    await act(async () => navigationRef.goBack());
    const shown = screen.getByRole("button", { name: /^Offerta 42,/ });
    expect(within(shown).getByText("Inviata")).toBeOnTheScreen();
    // Opened again, the offer is known as applied to.
    await press(shown);
    expect(screen.getByRole("button", { name: "Candidati" })).toBeDisabled();
    expect(screen.getByText("Candidatura inviata")).toBeOnTheScreen();
  });

  it("enables the button again and says so when the application fails", async () => {
    const alerts = spyAlerts();
    const service = await openDetail(offer(42));
    // Set after the detail is open and before the button is pressed, so the application is the
    // request that meets the 500.
    service.on("PUT", "/jobs", { status: 500, body: { error: "Errore" } });

    await press(screen.getByRole("button", { name: "Candidati" }));
    await chooseIn(alerts[0], "Si");

    expect(screen.getByRole("button", { name: "Candidati" })).toBeEnabled();
    expect(screen.queryByText("Candidatura inviata")).not.toBeOnTheScreen();
    expect(screen.queryByText("Invio della candidatura…")).not.toBeOnTheScreen();
    // Index 0 is the confirmation, index 1 the failure message that follows it.
    expect(alerts[1]).toEqual({
      title: "Candidatura non inviata",
      message: "Non è stato possibile inviare la candidatura. Riprova.",
      buttons: [{ text: "OK" }],
    });
  });

  it("keeps the button disabled for an offer already applied to", async () => {
    const alerts = spyAlerts();
    await openDetail(offer(1, { alreadyApplied: true }));

    expect(screen.getByRole("button", { name: "Candidati" })).toBeDisabled();
    await press(screen.getByRole("button", { name: "Candidati" }));
    expect(alerts).toHaveLength(0);
  });
});
