/*
 * Runs the whole app against a fake service and checks the profile tab from outside: what is
 * drawn, which requests go out and what stays in secure storage. A typical test picks the records
 * the service will answer with, opens the tab, acts as the worker would and then compares the
 * screen or the request bodies. Answers can be held back to look at the state in between, or
 * replaced halfway to make a later request fail. Order matters there: a hold or a new answer must
 * be in place before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import { Alert, Linking, Modal } from "react-native";

import { createFakeService, type FakeRequest, type FakeService } from "../../../test/fakeService";
import { captureLog, findTab, queryTab, renderApp } from "../../../test/render";
import { storedItems } from "../../../test/secureStoreMock";
import { submitSignin } from "../account/signinTestSteps";

/** A worker record as the service sends it. */
type WireUser = Record<string, unknown>;

/**
 * The base that tests spread and override. Its codes tick Convivenza, Mattino and Notte (0, 2, 4),
 * Donne and Coppie (1, 2) and Milano città (0). The names differ on the way back: `isWorking` is
 * sent as `currentlyWorking`, `availableToSupport` as `clients` and `availableIn` as `location`.
 */
const worker: WireUser = {
  name: "Giulia Rossi",
  title: ["Badante", "Colf"],
  personalPicture: "http://127.0.0.1:4010/media/people/worker_1.png",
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
  fiscalCode: "RSSGLI88C54F205X",
  educationQualification: "Diploma di operatrice socio-sanitaria",
  qualifications: ["ASA", "OSS", "Primo soccorso"],
  drivingLicense: true,
  smoke: false,
  availableToWorkWithAnimals: true,
  cv: true,
  credits: 4,
};

/** A service that answers GET /user with `records` in turn (the last one from then on). */
function serviceWith(...records: WireUser[]): FakeService {
  // Needs at least one record. With two, the first GET takes index 0, the second index 1, and the
  // third is capped at 1 again.
  const service = createFakeService();
  let served = 0;
  service.on("GET", "/user", () => ({ body: records[Math.min(served++, records.length - 1)] }));
  // Accepts a change without altering the records, so a later GET still answers with what the test
  // passed in.
  service.on("PUT", "/user", { body: {} });
  return service;
}

async function pressTab(title: string) {
  fireEvent.press(await findTab(title));
  // The tab bar ends its switch with a 32 ms timer; let it run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Starts the app with a stored user code, which opens the tabs, and taps "Profilo". */
async function openProfile(service: FakeService) {
  // Returns without waiting for the record, which is why tests that hold or fail the first load
  // call this directly.
  renderApp({ userCode: "ARV-1001", service });
  await pressTab("Profilo");
}

async function showProfile(...records: WireUser[]) {
  const service = serviceWith(...records);
  await openProfile(service);
  // The logout text is missing while the first load runs, so finding it means the load has ended.
  // The failure view has it as well, so this wait alone does not prove that a record was drawn.
  await screen.findByText("Esci dall'account");
  return service;
}

function putBodies(service: FakeService): (string | undefined)[] {
  // Bodies stay raw JSON text, so a comparison pins the key, the order of the codes and the use of
  // 0 and 1 for the working status.
  return service.sent("PUT", "/user").map((request) => request.body);
}

function segment(label: "Sì" | "No") {
  // Looks the segment up afresh on each call, so a check made after a redraw reads the current
  // state.
  return screen.getByRole("radio", { name: label });
}

beforeEach(() => {
  // Tests that inspect the log call `captureLog` again themselves to get hold of the lines.
  captureLog();
});

afterEach(() => {
  // Puts back the spied `Alert` and `Linking` methods, so call counts do not carry over into the
  // next test.
  jest.restoreAllMocks();
});

describe("ProfileScreen loading", () => {
  it("shows only a loading indicator until the first record arrives", async () => {
    const service = serviceWith(worker);
    // Set before the app starts; otherwise the record could arrive before the loading state is
    // looked at.
    const held = service.hold("GET", "/user", 1);
    await openProfile(service);

    expect(screen.getByLabelText("Caricamento")).toBeOnTheScreen();
    expect(screen.queryByText("Esci dall'account")).toBeNull();

    // `held` fills only once the request has been sent, so its first entry must be waited for
    // before it is released.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());
    expect(await screen.findByRole("header", { name: "Giulia Rossi" })).toBeOnTheScreen();
    expect(screen.queryByLabelText("Caricamento")).toBeNull();
  });

  it("covers the worker's picture with an indicator named for screen readers until it loads", async () => {
    await showProfile(worker);

    expect(screen.getByLabelText("Caricamento immagine")).toBeOnTheScreen();
    // The load event has to be fired by hand on the image component itself, and the label picks
    // the worker's picture out of all the images in the tree.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.accessibilityLabel === "Foto del profilo");
    await act(async () => {
      fireEvent(picture!, "load", { source: { width: 10, height: 10 } });
    });
    expect(screen.queryByLabelText("Caricamento immagine")).toBeNull();
  });

  it("loads the record again every time the tab gains focus", async () => {
    // The second record differs only in its name, so the new header proves that the second answer
    // was drawn and not merely requested.
    const service = await showProfile(worker, { ...worker, name: "Giulia Rossi Bianchi" });
    expect(service.sent("GET", "/user")).toHaveLength(1);

    await pressTab("Offerte");
    await pressTab("Profilo");

    expect(await screen.findByRole("header", { name: "Giulia Rossi Bianchi" })).toBeOnTheScreen();
    expect(service.sent("GET", "/user")).toHaveLength(2);
  });

  // Without titles the line holds a single blank, not an empty string.
  it.each([
    ["no titles", undefined, " "],
    ["an empty list", [], " "],
    ["one title", ["Badante"], "Badante"],
    ["two titles", ["Badante", "Colf"], "Badante, Colf"],
  ])("shows %s under the name as %j", async (_case, title, shown) => {
    await showProfile({ ...worker, title });
    // The default normaliser trims text and would lose the single blank expected in the first two
    // cases, so it is replaced by one that changes nothing.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});

describe("working status", () => {
  // The service may send booleans or 1 and 0, and a missing value counts as "No". `as const` keeps
  // the second column narrow enough for `segment`, which takes only the two labels.
  it.each([
    [true, "Sì"],
    [1, "Sì"],
    [false, "No"],
    [0, "No"],
    [undefined, "No"],
  ] as const)("isWorking %p selects %s", async (isWorking, selected) => {
    await showProfile({ ...worker, isWorking });
    const other = selected === "Sì" ? "No" : "Sì";
    expect(segment(selected)).toBeChecked();
    expect(segment(other)).not.toBeChecked();
  });

  it("sends each change of selection once, and nothing for the selected segment", async () => {
    const service = await showProfile(worker);

    // The record starts at "Sì", so the first press changes nothing. "No" sends 0, its repeat
    // sends nothing, and the return to "Sì" sends 1: four presses, two requests.
    fireEvent.press(segment("Sì"));
    fireEvent.press(segment("No"));
    fireEvent.press(segment("No"));
    fireEvent.press(segment("Sì"));

    await waitFor(() => expect(putBodies(service)).toHaveLength(2));
    expect(putBodies(service)).toEqual(['{"currentlyWorking":0}', '{"currentlyWorking":1}']);
    expect(segment("Sì")).toBeChecked();
  });

  it("follows a later record with a different isWorking", async () => {
    await showProfile(worker, { ...worker, isWorking: false });
    await pressTab("Offerte");
    await pressTab("Profilo");
    // Waits, because the earlier record stays drawn until the second one has arrived.
    await waitFor(() => expect(segment("No")).toBeChecked());
  });
});

describe("availability cards", () => {
  // With no ticks to begin with, the lists sent contain nothing but the codes tapped in the test.
  const empty: WireUser = { ...worker, availability: [], availableToSupport: [], availableIn: [] };

  it("shows the record's ticks, and none for a record without the lists", async () => {
    // Only the middle card gets a list, holding code 1, so "Donne" is the one tick; the two
    // missing lists must draw as unticked cards rather than fail.
    await showProfile({
      ...worker,
      availability: undefined,
      availableToSupport: [1],
      availableIn: undefined,
    });
    expect(screen.getByRole("checkbox", { name: "Donne" })).toBeChecked();
    for (const label of ["Convivenza", "Notte", "Weekend", "Uomini", "Milano città"]) {
      expect(screen.getByRole("checkbox", { name: label })).not.toBeChecked();
    }
  });

  it("shows a busy mark on the card whose change is on its way, and only there", async () => {
    const service = await showProfile(empty);
    // Holding the PUT keeps the save unfinished, so the busy mark can be counted. The tick is
    // expected at once, before the service has answered.
    const held = service.hold("PUT", "/user");

    fireEvent.press(screen.getByText("Mattino"));
    expect(screen.getAllByLabelText("Salvataggio in corso")).toHaveLength(1);
    expect(screen.getByRole("checkbox", { name: "Mattino" })).toBeChecked();

    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release({ body: {} }));
    await waitFor(() =>
      expect(screen.queryByLabelText("Salvataggio in corso")).not.toBeOnTheScreen(),
    );
  });

  it("sends the whole list in tap order, under each card's key", async () => {
    const service = await showProfile(empty);

    // The taps follow each other without waiting for answers, so each list must build on what is
    // shown and not on the last saved record. Weekend gives [5], Giornata appends 1 for [5,1], and
    // the second Weekend removes 5 and leaves [1]. The other two cards start from their own empty
    // lists.
    fireEvent.press(screen.getByRole("checkbox", { name: "Weekend" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Giornata (8h/gg - 40h/settimana)" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Weekend" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Coppie" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Fuori Milano" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Fuori Milano" }));

    await waitFor(() => expect(putBodies(service)).toHaveLength(6));
    expect(putBodies(service)).toEqual([
      '{"availability":[5]}',
      '{"availability":[5,1]}',
      '{"availability":[1]}',
      '{"clients":[2]}',
      '{"location":[1]}',
      '{"location":[]}',
    ]);
    expect(screen.getByRole("checkbox", { name: "Weekend" })).not.toBeChecked();
  });

  it("labels 4 as night and 5 as weekend", async () => {
    // Starts from code 4 so that both labels are tied to their numbers in one go: the tick shows
    // 4, and the request shows 5 appended to it.
    const service = await showProfile({ ...empty, availability: [4] });
    expect(screen.getByRole("checkbox", { name: "Notte" })).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox", { name: "Weekend" }));
    await waitFor(() => expect(putBodies(service)).toEqual(['{"availability":[4,5]}']));
  });

  it("takes over the list of a later record, so a tap never undoes the agency's change", async () => {
    // The later record swaps [0] for [2,4]. Tapping Pomeriggio must then send [2,4,3]; a card
    // still working from its first list would send [0,3] and wipe out both new codes.
    const service = await showProfile(
      { ...worker, availability: [0] },
      { ...worker, availability: [2, 4] },
    );
    await pressTab("Offerte");
    await pressTab("Profilo");
    await waitFor(() => expect(screen.getByRole("checkbox", { name: "Mattino" })).toBeChecked());
    expect(screen.getByRole("checkbox", { name: "Convivenza" })).not.toBeChecked();

    fireEvent.press(screen.getByRole("checkbox", { name: "Pomeriggio" }));
    await waitFor(() => expect(putBodies(service)).toEqual(['{"availability":[2,4,3]}']));
  });
});

describe("a change the service does not take", () => {
  it("says so, reloads the record and shows what the service holds", async () => {
    const alert = jest.spyOn(Alert, "alert");
    const service = await showProfile(worker);
    // Replaced only after the profile is open, so the first load succeeds and just the changes are
    // refused.
    service.on("PUT", "/user", { status: 500, body: { error: "down" } });

    fireEvent.press(segment("No"));
    fireEvent.press(screen.getByRole("checkbox", { name: "Uomini" }));

    // One GET for the first load and one for each of the two refused changes make three. Both
    // failures share a single alert, since the second comes before the first has been dismissed.
    await waitFor(() => expect(service.sent("GET", "/user")).toHaveLength(3));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe("Modifica non salvata. Riprova.");
    expect(alert.mock.calls[0][2]).toEqual([expect.objectContaining({ text: "OK" })]);
    // The record served never changed, so the reload brings back "Sì" and leaves Uomini unticked.
    await waitFor(() => expect(segment("Sì")).toBeChecked());
    expect(screen.getByRole("checkbox", { name: "Uomini" })).not.toBeChecked();

    // Once the worker has read it, the next failure is told again.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    fireEvent.press(screen.getByRole("checkbox", { name: "Donne" }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });
});

describe("personal data", () => {
  it("shows every row of a complete record, and its credits as stars", async () => {
    // Captured before the app starts, because the credits line is written while the card is drawn.
    const lines = captureLog();
    await showProfile(worker);

    // Expected texts show how fields are combined: the address takes two lines with the country in
    // a row of its own, a document joins its presence and expiry, and lists are joined with
    // commas.
    const rows: [string, string][] = [
      ["ID", "Giulia Rossi"],
      ["Email", "giulia.rossi@example.it"],
      ["Sesso", "Donna"],
      ["Telefono", "+39 345 000 1001"],
      ["Data di nascita", "14/03/1988"],
      ["Residenza", "Via Padova, 112\n20132, Milano"],
      ["Nazionalità", "Italia"],
      ["Permesso di soggiorno", "Allegato - Scade il 31/12/2028"],
      ["Documento di identità", "Allegato - Scade il 15/03/2030"],
      ["Codice fiscale", "RSSGLI88C54F205X"],
      ["Titolo di studio", "Diploma di operatrice socio-sanitaria"],
      ["Attestati e qualifiche", "ASA, OSS, Primo soccorso"],
      ["Patente", "Si"],
      ["Fuma", "No"],
      ["Disponibilità a lavorare con animali", "Si"],
      ["Curriculum vitae", "Allegato"],
    ];
    for (const [title, value] of rows) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Some values occur more than once, such as the name, which is also the header, and "Si",
      // which two rows share; a query for a single match would throw.
      expect(screen.getAllByText(value, { exact: true }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText("Crediti")).toBeOnTheScreen();
    expect(screen.getByRole("image", { name: "Crediti: 4 su 5" })).toBeOnTheScreen();
    expect(lines).toContain("Credits 4");
  });

  // Missing credits fill no star, 2.6 rounds up to 3 and 9 is capped at 5, while the log line
  // keeps the number as it was received.
  it.each([
    [undefined, "Crediti: 0 su 5", "Credits undefined"],
    [2.6, "Crediti: 3 su 5", "Credits 2.6"],
    [9, "Crediti: 5 su 5", "Credits 9"],
  ])("credits %p draw as %s", async (credits, label, line) => {
    const lines = captureLog();
    await showProfile({ ...worker, credits });
    expect(screen.getByRole("image", { name: label })).toBeOnTheScreen();
    expect(lines).toContain(line);
  });
});

describe("contact dialog", () => {
  it("opens by the question button and closes only by its close button", async () => {
    // Must resolve a promise, since the dialog chains `catch` onto the result; it also keeps the
    // test from reaching a real dialler.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await showProfile(worker);
    expect(screen.queryByText("Vuoi modificare qualcosa?")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Chiedi una modifica dei dati" }));
    expect(screen.getByText("Vuoi modificare qualcosa?")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Qualora volessi richiedere una modifica dei tuoi dati personali, contatta Arvenza al numero:",
      ),
    ).toBeOnTheScreen();

    // The system back gesture is ignored.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText("Vuoi modificare qualcosa?")).toBeOnTheScreen();

    const call = screen.getByRole("button", { name: "Chiama 02 8736 4120" });
    // The button shows the number with its blanks, while the link carries each of them as %20.
    expect(within(call).getByText("02 8736 4120")).toBeOnTheScreen();
    fireEvent.press(call);
    expect(openURL).toHaveBeenCalledWith("tel:02%208736%204120");
    expect(screen.getByText("Vuoi modificare qualcosa?")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Chiudi" }));
    expect(screen.queryByText("Vuoi modificare qualcosa?")).toBeNull();
  });
});

describe("logout", () => {
  // Reads who a request was made for. "Bearer a.b.c" is split at the blank, then at the dots, and
  // the middle part is base64url JSON whose `iss` holds the worker's code.
  function issuer(request: FakeRequest): unknown {
    const payload = request.headers.Authorization.split(" ")[1].split(".")[1];
    return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")).iss;
  }

  it("forgets the worker's code, token and record before the sign-in screen shows", async () => {
    const service = await showProfile(worker);
    // Shows that a token was stored to begin with, so its absence later is the work of the logout.
    expect(storedItems.get("token")).toBeDefined();

    fireEvent.press(screen.getByRole("button", { name: "Esci dall'account" }));

    // Only the user code is waited for; the token is checked straight after, so it must be gone by
    // then too.
    await waitFor(() => expect(storedItems.has("userCode")).toBe(false));
    expect(storedItems.has("token")).toBe(false);
    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    expect(queryTab("Profilo")).toBeNull();

    // The next worker on this phone never sees the previous record, and is asked for as themself.
    service.on("POST", "/login", { body: { isActive: true, userCode: "ARV-1002" } });
    submitSignin("marco.bianchi@example.it", "Segreta2026");
    // Placed before the tab is pressed, so the second worker's first load stays open long enough
    // to see that the loading indicator stands there and not the previous name.
    const held = service.hold("GET", "/user", 1);
    await pressTab("Profilo");
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByLabelText("Caricamento")).toBeOnTheScreen();
    expect(screen.queryByText("Giulia Rossi")).toBeNull();
    expect(issuer(held[0].request)).toBe("ARV-1002");

    // The body given on release is the one delivered, so the new worker's record needs no answer
    // of its own.
    await act(async () => held[0].release({ body: { ...worker, name: "Marco Bianchi" } }));
    expect(await screen.findByRole("header", { name: "Marco Bianchi" })).toBeOnTheScreen();
  });
});

describe("a record that breaks its contract", () => {
  it("draws the sound fields and leaves out the broken ones", async () => {
    // Each field here has the wrong type. A text in place of a list ticks nothing, while a list is
    // sorted entry by entry: from [1, "2"] the number stays and ticks Donne, and the string is
    // dropped, so Coppie is unticked.
    await showProfile({
      ...worker,
      title: 7,
      availability: "mattina",
      availableToSupport: [1, "2"],
      address: "Via Padova 112",
      credits: "tanti",
      personalPicture: 42,
      gender: null,
    });
    expect(screen.getByRole("header", { name: "Giulia Rossi" })).toBeOnTheScreen();
    for (const label of ["Convivenza", "Mattino", "Notte"]) {
      expect(screen.getByRole("checkbox", { name: label })).not.toBeChecked();
    }
    expect(screen.getByRole("checkbox", { name: "Donne" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Coppie" })).not.toBeChecked();
    expect(screen.getByText("giulia.rossi@example.it")).toBeOnTheScreen();
    expect(screen.getByText("RSSGLI88C54F205X")).toBeOnTheScreen();
  });
});

describe("a profile that cannot be loaded", () => {
  it("shows the failure view with logout within reach, and Riprova loads it", async () => {
    const service = serviceWith(worker);
    // Takes the place of the answer that `serviceWith` set up, so even the first load fails.
    service.on("GET", "/user", { status: 503 });
    await openProfile(service);
    expect(await screen.findByText("Impossibile caricare i dati")).toBeOnTheScreen();
    expect(screen.getByText("Il servizio non risponde. Riprova più tardi.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Esci dall'account" })).toBeOnTheScreen();

    // The service recovers before the button is pressed, so the retry itself must fetch the
    // record.
    service.on("GET", "/user", { body: worker });
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    expect(await screen.findByRole("header", { name: "Giulia Rossi" })).toBeOnTheScreen();
  });

  it("says so when the connection is lost", async () => {
    const service = serviceWith(worker);
    // Fails without any HTTP status, which leads to a different message from the 503 above.
    service.on("GET", "/user", { networkError: "offline" });
    await openProfile(service);
    expect(
      await screen.findByText("Nessuna connessione. Controlla la rete e riprova."),
    ).toBeOnTheScreen();
  });

  it("keeps the last record drawn when a later load fails", async () => {
    const service = await showProfile(worker);
    service.on("GET", "/user", { status: 503 });
    await pressTab("Offerte");
    await pressTab("Profilo");
    // Waiting for the second request makes sure that a reload was really attempted before the old
    // record is looked for.
    await waitFor(() => expect(service.sent("GET", "/user")).toHaveLength(2));
    expect(screen.getByRole("header", { name: "Giulia Rossi" })).toBeOnTheScreen();
    expect(screen.queryByText("Impossibile caricare i dati")).toBeNull();
  });
});

describe("a saved change", () => {
  it("survives a later change that fails along with the reload after it", async () => {
    jest.spyOn(Alert, "alert");
    const service = await showProfile({ ...worker, availability: [0] });
    fireEvent.press(screen.getByRole("checkbox", { name: "Mattino" }));
    await waitFor(() => expect(putBodies(service)).toEqual(['{"availability":[0,2]}']));

    // With the reload failing as well, no record can restore the card, so it must fall back to the
    // last list the service accepted, [0,2], and not to the [0] it was opened with.
    service.on("PUT", "/user", { status: 500 });
    service.on("GET", "/user", { status: 503 });
    fireEvent.press(screen.getByRole("checkbox", { name: "Pomeriggio" }));
    await waitFor(() => expect(service.sent("GET", "/user")).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByRole("checkbox", { name: "Pomeriggio" })).not.toBeChecked(),
    );
    expect(screen.getByRole("checkbox", { name: "Mattino" })).toBeChecked();

    service.on("PUT", "/user", { body: {} });
    fireEvent.press(screen.getByRole("checkbox", { name: "Weekend" }));
    // Weekend is added to the accepted list. The refused 3 must not reappear, and the saved 2 must
    // not be lost.
    await waitFor(() => expect(putBodies(service).at(-1)).toBe('{"availability":[0,2,5]}'));
  });

  it("puts back only the card whose change failed", async () => {
    jest.spyOn(Alert, "alert");
    const service = await showProfile({ ...worker, availability: [0], availableIn: [0] });
    service.on("GET", "/user", { status: 503 });
    // Refuses changes by key, so of two cards tapped in a row one is saved and the other is not.
    // The GET fails too, which leaves each card to rely on its own last accepted list.
    service.on("PUT", "/user", (request) =>
      request.body?.startsWith('{"location"') ? { status: 500 } : { body: {} },
    );
    fireEvent.press(screen.getByRole("checkbox", { name: "Mattino" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Fuori Milano" }));
    await waitFor(() =>
      expect(screen.getByRole("checkbox", { name: "Fuori Milano" })).not.toBeChecked(),
    );
    expect(screen.getByRole("checkbox", { name: "Mattino" })).toBeChecked();
  });
});

describe("logout, pressed more than once", () => {
  it("runs once while it is on its way", async () => {
    const service = await showProfile(worker);
    storedItems.set("pushToken", "ExponentPushToken[device-1]");
    // Holding the unsubscribe request keeps the first logout unfinished while the second press
    // arrives.
    const held = service.hold("POST", "/exponent/devices/unsubscribe", 1);
    const button = screen.getByRole("button", { name: "Esci dall'account" });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release({ body: {} }));
    expect(await screen.findByText("Benvenuti su Arvenza")).toBeOnTheScreen();
    // Counted at the end, once the sign-in screen is up, so a request caused by the second press
    // would show in the total.
    expect(service.sent("POST", "/exponent/devices/unsubscribe")).toHaveLength(1);
  });
});
