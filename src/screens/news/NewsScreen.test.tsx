import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import { FlatList, ScrollView } from "react-native";

import { captureLog, findTab, renderApp } from "../../../test/render";
import { createFakeService, type FakeService } from "../../../test/fakeService";
import { storedItems } from "../../../test/secureStoreMock";
import { isRecord } from "../../api/readers";
import type { NewsItem } from "../../api/types";
import { navigationRef } from "../../app/navigationService";
import { config } from "../../config";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

type TestNode = ReturnType<typeof screen.getByText>;

function newsItem(n: number, fields: Partial<NewsItem> = {}): NewsItem {
  return {
    id: n,
    newsId: 500 + n,
    title: `Notizia numero ${n}`,
    text: `Il testo della notizia ${n}`,
    image: `${config.apiUrl}/media/news/${n}.jpg`,
    updatedAt: "2026-01-05T09:30:00.000Z",
    ...fields,
  };
}

function page(from: number, count: number): NewsItem[] {
  return Array.from({ length: count }, (_, i) => newsItem(from + i));
}

function serviceWith(news: NewsItem[] | ((pageNumber: number) => NewsItem[])): FakeService {
  const service = createFakeService();
  service.on("GET", "/jobs", { body: { data: [], meta: {} } });
  service.on("GET", "/news", (request) => {
    const pageNumber = Number(/[?&]page=(\d+)/.exec(request.path)?.[1]);
    return { body: { data: typeof news === "function" ? news(pageNumber) : news, meta: {} } };
  });
  return service;
}

async function openNews(service: FakeService) {
  renderApp({ userCode: "ARV-1001", service });
  fireEvent.press(await findTab("News"));
}

function reachEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

function newsPages(service: FakeService): string[] {
  return service.sent("GET", "/news").map((r) => r.path);
}

/** The pictures of the service within `node`, not the bundled ones (the card's arrow). */
function servicePictures(node: TestNode): TestNode[] {
  return within(node)
    .UNSAFE_queryAllByType(Image)
    .filter((picture) => isRecord(picture.props.source) && "uri" in picture.props.source);
}

function pictureIn(node: TestNode): TestNode {
  const [picture, ...more] = servicePictures(node);
  if (!picture || more.length > 0) throw new Error("not one picture of the service");
  return picture;
}

/** The detail screen's page, found from a text on it. */
function detailPage(text: string): TestNode {
  let node: TestNode | null = screen.getByText(text);
  while (node && node.type !== ScrollView) node = node.parent;
  if (!node) throw new Error(`no page around "${text}"`);
  return node;
}

async function openDetail(item: NewsItem) {
  const service = serviceWith([item]);
  await openNews(service);
  fireEvent.press(await screen.findByRole("button", { name: /^Notizia numero 1,/ }));
  const page = detailPage("Il testo della notizia 1");
  await waitFor(() => expect(servicePictures(page)).toHaveLength(1));
  return { service, page };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the news list", () => {
  it("asks for the first page of ten once when the tab is first opened", async () => {
    const service = serviceWith([newsItem(1)]);
    await openNews(service);

    expect(await screen.findByText("Notizia numero 1")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "News" })).toBeOnTheScreen();
    expect(newsPages(service)).toEqual(["/news?perPage=10&page=1"]);
  });

  it("merges by newsId while its rows are told apart by id", async () => {
    const service = serviceWith([
      newsItem(1, { newsId: 9, title: "Prima con il 9" }),
      newsItem(2, { newsId: 9, title: "Seconda con il 9" }),
      newsItem(3, { newsId: 10, title: "Unica con il 10" }),
    ]);
    await openNews(service);

    expect(await screen.findByText("Prima con il 9")).toBeOnTheScreen();
    expect(screen.getByText("Unica con il 10")).toBeOnTheScreen();
    expect(screen.queryByText("Seconda con il 9")).not.toBeOnTheScreen();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map((n: NewsItem) => list.props.keyExtractor(n))).toEqual(["1", "3"]);
  });

  it("keeps the rows during a load-more with the loading row below them, then adds the next page, and stops after a page of 9", async () => {
    const service = serviceWith((n) => (n === 1 ? page(1, 10) : page(11, 9)));
    await openNews(service);
    await screen.findByText("Notizia numero 10");

    const held = service.hold("GET", "/news", 1);
    reachEnd();
    expect(screen.getByLabelText("Caricamento di altri risultati")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Caricamento")).not.toBeOnTheScreen();
    expect(screen.getByText("Notizia numero 1")).toBeOnTheScreen();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].release());

    expect(await screen.findByText("Notizia numero 19")).toBeOnTheScreen();
    expect(screen.getByText("Notizia numero 1")).toBeOnTheScreen();
    reachEnd();
    expect(newsPages(service)).toEqual(["/news?perPage=10&page=1", "/news?perPage=10&page=2"]);
  });

  it("asks for the card's picture without any header and covers it until it loads", async () => {
    const service = serviceWith([newsItem(1)]);
    await openNews(service);

    const card = await screen.findByRole("button", { name: /^Notizia numero 1,/ });
    expect(within(card).getByText("Pubblicato: lunedì, 05 gennaio 2026")).toBeOnTheScreen();
    expect(pictureIn(card).props.source).toEqual({ uri: `${config.apiUrl}/media/news/1.jpg` });
    expect(within(card).getByLabelText("Caricamento immagine")).toBeOnTheScreen();

    fireEvent(pictureIn(card), "load", { source: { width: 10, height: 10 } });
    expect(within(card).queryByLabelText("Caricamento immagine")).not.toBeOnTheScreen();
  });

  it("offers Riprova on an empty list, which asks for page 1 again", async () => {
    const service = serviceWith([]);
    await openNews(service);

    expect(await screen.findByText("Nessuna news \n trovata...")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    expect(await screen.findByText("Nessuna news \n trovata...")).toBeOnTheScreen();
    expect(newsPages(service)).toEqual(["/news?perPage=10&page=1", "/news?perPage=10&page=1"]);
  });

  it("logs a failed request with its prefix", async () => {
    const lines = captureLog();
    const service = serviceWith([]);
    service.on("GET", "/news", { status: 503, body: {} });
    await openNews(service);

    expect(await screen.findByText("Impossibile caricare i dati")).toBeOnTheScreen();
    expect(lines).toContain("Error in get news Request failed with status code 503");
  });

  it("opens the detail of the tapped record with its id alone as the parameters", async () => {
    const records = [newsItem(1), newsItem(2)];
    await openNews(serviceWith(records));

    fireEvent.press(await screen.findByRole("button", { name: /^Notizia numero 2,/ }));

    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe("NewsDetail");
    expect(route?.params).toEqual({ id: "502" });
    expect(screen.getByText("Il testo della notizia 2")).toBeOnTheScreen();
    // The detail reads the stored token as it opens.
    await act(async () => {});
  });
});

describe("the news detail", () => {
  it("shows date, title and text at once, and the picture with the stored token", async () => {
    const service = serviceWith([newsItem(1)]);
    await openNews(service);
    fireEvent.press(await screen.findByRole("button", { name: /^Notizia numero 1,/ }));

    const page = detailPage("Il testo della notizia 1");
    expect(within(page).getByText("Pubblicato: lunedì, 05 gennaio 2026")).toBeOnTheScreen();
    expect(within(page).getByText("Notizia numero 1")).toBeOnTheScreen();
    await waitFor(() => expect(servicePictures(page)).toHaveLength(1));

    const lastSent = service.requests[service.requests.length - 1].headers.Authorization;
    expect(lastSent).toMatch(/^Bearer /);
    expect(storedItems.get("token")).toBe(lastSent);
    expect(pictureIn(page).props.source).toEqual({
      uri: `${config.apiUrl}/media/news/1.jpg`,
      headers: { Authorization: lastSent },
    });
  });

  it("resolves a relative address against the service and sends the token with it", async () => {
    const { page } = await openDetail(newsItem(1, { image: "/media/news/1.jpg" }));

    expect(pictureIn(page).props.source).toEqual({
      uri: `${config.apiUrl}/media/news/1.jpg`,
      headers: { Authorization: storedItems.get("token") },
    });
  });

  it.each([
    ["another port", "http://127.0.0.1:4011/media/news/1.jpg"],
    ["https against the http service", "https://127.0.0.1:4010/media/news/1.jpg"],
    ["a look-alike host", "http://127.0.0.1.evil.com:4010/media/news/1.jpg"],
    ["user-info before another host", "http://127.0.0.1:4010@evil.com/media/news/1.jpg"],
    ["a protocol-relative address", "//evil.com/media/news/1.jpg"],
  ])("sends no token with %s", async (_case, image) => {
    const { page } = await openDetail(newsItem(1, { image }));

    expect(pictureIn(page).props.source.headers).toBeUndefined();
  });

  it.each([
    ["loaded", "load", { source: { width: 10, height: 10 } }, false],
    ["failed", "error", { error: "404" }, true],
  ])(
    "keeps the indicator over the picture only until it loads (picture %s)",
    async (_case, event, data, stays) => {
      const { page } = await openDetail(newsItem(1));
      expect(within(page).getByLabelText("Caricamento immagine")).toBeOnTheScreen();

      fireEvent(pictureIn(page), event, data);
      expect(within(page).queryByLabelText("Caricamento immagine") !== null).toBe(stays);
      expect(within(page).getByText("Il testo della notizia 1")).toBeOnTheScreen();
    },
  );

  it.each([
    ["a script", "javascript:alert(1)"],
    ["a page as a data text", "data:text/html,<script>alert(1)</script>"],
  ])(
    "hands no picture that is %s to the loader, on the card or the detail",
    async (_case, image) => {
      await openNews(serviceWith([newsItem(1, { image })]));
      const opener = await screen.findByRole("button", { name: /^Notizia numero 1,/ });
      expect(servicePictures(opener)).toHaveLength(0);
      expect(within(opener).queryByLabelText("Caricamento immagine")).toBeNull();

      fireEvent.press(opener);
      const page = detailPage("Il testo della notizia 1");
      // Past the reading of the stored token, after which the picture would be asked for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(servicePictures(page)).toHaveLength(0);
      expect(within(page).queryByLabelText("Caricamento immagine")).toBeNull();
    },
  );
});
