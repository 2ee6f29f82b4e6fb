/*
 * Mounts a small list screen on `usePagedFeed` and `PagedFeedView` inside real navigators and
 * follows its requests, rows and messages. The fake service holds every news request until a case
 * releases it by its place in the order of sending, so a case decides which answer comes first.
 * Most steps thus go in turn: act on the screen, settle, release an answer, then look at the rows
 * and at the paths asked for. The last part does the same with generated steps and compares the
 * list with a plain model built from the same answers.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as fc from "fast-check";
import { Profiler, useCallback } from "react";
import { FlatList, Pressable, RefreshControl, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createFakeService, type HeldRequest, type Reply } from "../../test/fakeService";
import { getListPage, newsList } from "../api/endpoints";
import type { NewsItem } from "../api/types";
import { getUnique } from "./getUnique";
import { mergeFreshPage } from "./mergeFreshPage";
import { PagedFeedView } from "./PagedFeedView";
import { usePagedFeed } from "./usePagedFeed";

// The mock module keeps its exports under `default`.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

type News = NewsItem;

/**
 * Small enough to write pages by hand: three entries make a full page, after which the feed asks
 * for more, and fewer end the paging.
 */
const PAGE_SIZE = 3;

/**
 * `extraQuery` is asked anew for each request, and `onRowRender` hears of each draw of a row by
 * the row's `id`.
 */
type Setup = {
  extraQuery?: () => string;
  onRowRender?: (id: string) => void;
};

/**
 * Mounts a small list screen on the feed, in a stack with a second screen to leave it for, in a
 * tab beside another tab.
 */
function mountFeed({ extraQuery, onRowRender }: Setup = {}) {
  // The service must be in place before the render below, because the list asks for page 1 as soon
  // as it is shown. `held` then grows with each news request, in the order sent, so `held[0]` is
  // that first one.
  const service = createFakeService();
  service.install();
  const held = service.hold("GET", "/news");
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();

  function ListScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const feed = usePagedFeed<News>({
      pageSize: PAGE_SIZE,
      // The page size given to the request is the one given to the feed; if they differed, a full
      // page could pass for a short one and end the paging. Rows are merged by `newsId`, while
      // `id` tells two copies of one record apart.
      fetchPage: (page) =>
        getListPage({ ...newsList, pageSize: PAGE_SIZE }, page, extraQuery?.() ?? ""),
      mergeKey: "newsId",
      identityKey: "id",
      logPrefix: "Error in get news",
    });
    // One function for the life of the screen, so a redraw of the screen gives the list no new
    // `renderRow` that could redraw old rows and spoil the counts of `onRowRender`. The empty
    // dependency list is sound because `onRowRender` belongs to one mount and does not change.
    const renderRow = useCallback(
      (item: News) => (
        <Profiler id={String(item.id)} onRender={(id) => onRowRender?.(id)}>
          <Text testID="row">{`${item.newsId}|${item.id}`}</Text>
        </Profiler>
      ),
      [],
    );
    return (
      <View style={{ flex: 1 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aggiorna"
          onPress={feed.onRefresh}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aggiorna sul posto"
          onPress={feed.refreshInPlace}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apri"
          onPress={() => navigation.navigate("Other")}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Altra scheda"
          onPress={() => navigation.navigate("OtherTab")}
        />
        <PagedFeedView
          feed={feed}
          renderRow={renderRow}
          emptyView={<Text>Nessuna news</Text>}
          rowHeight={40}
        />
      </View>
    );
  }

  // Going back from here gives the list its focus again without mounting it anew, so its rows are
  // still there to be refreshed in place.
  function OtherScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chiudi"
        onPress={() => navigation.goBack()}
      />
    );
  }

  function ListTab() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    );
  }

  function OtherTab({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Torna"
        onPress={() => navigation.navigate("ListTab")}
      />
    );
  }

  const view = render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="ListTab" component={ListTab} />
          <Tabs.Screen name="OtherTab" component={OtherTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Most cases leave the unmounting to the testing library, which does it after each test; the
  // generated ones mount many times within one test and must do it themselves.
  return { service, held, unmount: view.unmount };
}

/** Lets the requests and answers on their way run to their end. */
async function settle() {
  // A timer of 0 ms fires only after the promise callbacks already queued, and the async `act`
  // applies the state changes they cause. It needs real timers: with fake ones the promise would
  // not resolve by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function news(...ids: [newsId: number, id: string][]): Reply {
  return { body: { data: ids.map(([newsId, id]) => ({ newsId, id })), meta: {} } };
}

/** A page of `count` items whose keys start at `from`. */
function pageOf(from: number, count = PAGE_SIZE): Reply {
  // `pageOf(4, 2)` holds 4|r4 and 5|r5; without a count, `pageOf(4)` goes on to 6|r6 and is a full
  // page.
  return news(
    ...Array.from({ length: count }, (_, i): [number, string] => [from + i, `r${from + i}`]),
  );
}

async function release(request: HeldRequest | undefined, reply?: Reply) {
  // A wrong index, or a request the feed did not send, fails here with a clear message instead of
  // on a missing property.
  if (!request) throw new Error("no request on its way");
  await act(async () => request.release(reply));
  await settle();
}

function shownRows(): string[] {
  // The row's child is one string, such as "1|r1", so it can be read straight from the props. With
  // the loading or failure view in place of the list the result is empty.
  return screen.queryAllByTestId("row").map((row) => String(row.props.children));
}

function isLoading(): boolean {
  // A string is matched against the whole label, so the load-more row, whose label starts with the
  // same word, does not count as the loading view.
  return screen.queryByLabelText("Caricamento") !== null;
}

function isLoadingMore(): boolean {
  return screen.queryByLabelText("Caricamento di altri risultati") !== null;
}

/** The end-reached signal of the list control, `times` over within one frame. */
async function reachEnd(times = 1) {
  // Null while the loading or failure view stands in for the list; the signal then does nothing,
  // which the generated cases rely on.
  const list = screen.UNSAFE_queryByType(FlatList);
  // Within one `act` there is no redraw between the calls, so all of them reach the handler of the
  // same render. A guard kept only in rendered state would let the second one through.
  act(() => {
    for (let i = 0; i < times; i++) list?.props.onEndReached?.();
  });
  await settle();
}

function pages(service: ReturnType<typeof mountFeed>["service"]): string[] {
  return service.requests.map((request) => request.path);
}

// Takes the spies off `console.log`, so that one case's silence or recorded lines do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe("PagedFeed", () => {
  it("pages on while full pages come, one request per end of the list, the rows staying meanwhile", async () => {
    const { service, held } = mountFeed();
    await settle();
    expect(pages(service)).toEqual(["/news?perPage=3&page=1"]);
    expect(isLoading()).toBe(true);

    await release(held[0], pageOf(1));
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3"]);

    // Two signals in one frame, and a third below while page 2 is still on its way, must add up to
    // a single request.
    await reachEnd(2);
    expect(pages(service)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=2"]);
    expect(isLoading()).toBe(false);
    expect(isLoadingMore()).toBe(true);
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3"]);
    await reachEnd();
    expect(service.requests).toHaveLength(2);

    // Two entries are fewer than the page size of three, so this is the last page and the next end
    // of the list asks for nothing.
    await release(held[1], pageOf(4, 2));
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3", "4|r4", "5|r5"]);
    expect(isLoadingMore()).toBe(false);
    await reachEnd();
    expect(service.requests).toHaveLength(2);
  });

  // The flag tells an ordinary end of the list from a failure: only an empty page ends the paging
  // without the retry row. An answer with status 200 still counts as failed when it holds no data
  // list.
  it.each<[string, Reply, boolean]>([
    ["an empty page", news(), false],
    ["a body without data", { body: { meta: {} } }, true],
    ["an answer that is not a list envelope", { body: [1, 2] }, true],
    ["a failed request", { status: 500 }, true],
  ])(
    "after a full page, %s ends the loading and the paging and keeps the rows",
    async (_case, reply, failed) => {
      const { service, held } = mountFeed();
      await settle();
      await release(held[0], pageOf(1));
      await reachEnd();
      await release(held[1], reply);
      expect(isLoading()).toBe(false);
      expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3"]);
      expect(screen.queryByText("Impossibile caricare altri risultati") !== null).toBe(failed);
      // After a failure too, the end of the list sends nothing by itself; the page is asked for
      // again only through the retry button.
      await reachEnd();
      expect(service.requests).toHaveLength(2);
    },
  );

  it("shows the failure view, not the empty view, when the first answer has no data list", async () => {
    const { held } = mountFeed();
    await settle();
    await release(held[0], { body: {} });
    expect(screen.getByText("Impossibile caricare i dati")).toBeTruthy();
    expect(screen.queryByText("Nessuna news")).toBeNull();
  });

  it("leaves out the entries that are no sound record and shows the others", async () => {
    const lines = jest.spyOn(console, "log").mockImplementation(() => {});
    const { held } = mountFeed();
    await settle();
    await release(held[0], {
      body: {
        data: [null, { newsId: 1, id: "a" }, 7, { id: "b" }, { newsId: 2, id: "c", title: {} }],
      },
    });
    // Of five entries only the one at index 1 is sound. The log counts places in the answer as it
    // came, from 0, so the lines name 0, 2, 3 and 4.
    expect(shownRows()).toEqual(["1|a"]);
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      "Left out entry 0 of /news page 1: not a record",
      "Left out entry 2 of /news page 1: not a record",
      "Left out entry 3 of /news page 1: no newsId",
      "Left out entry 4 of /news page 1: a title that is not text",
    ]);
  });

  it("keeps a record once, at its first place, when it comes again in the same or the next page", async () => {
    const { held } = mountFeed();
    await settle();
    await release(held[0], news([1, "a"], [2, "b"], [1, "c"]));
    expect(shownRows()).toEqual(["1|a", "2|b"]);
    // The first page brought three entries but only two rows. Page 2 is asked for all the same, so
    // a page is full by what came, not by what was left after the repeats were dropped.
    await reachEnd();
    // Key 2 is already shown as 2|b, so the later copy "d" is dropped, and only 3 and 4 are added
    // below.
    await release(held[1], news([2, "d"], [3, "e"], [4, "f"]));
    expect(shownRows()).toEqual(["1|a", "2|b", "3|e", "4|f"]);
  });

  it("starts again from page 1 at a pull to refresh, then asks for page 2", async () => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await release(held[1], pageOf(4));
    await reachEnd();
    await release(held[2], pageOf(7));
    expect(shownRows()).toHaveLength(9);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(isLoading()).toBe(true);
    await settle();
    await release(held[3], pageOf(20));
    expect(shownRows()).toEqual(["20|r20", "21|r21", "22|r22"]);
    await reachEnd();
    expect(pages(service).slice(3)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=2"]);
  });

  it("shows the failure view after a failed refresh, and Riprova asks for page 1 again", async () => {
    const log: string[] = [];
    jest.spyOn(console, "log").mockImplementation((line: unknown) => log.push(String(line)));
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], { networkError: "offline" });

    // The failure is logged once, with the feed's own prefix before the error.
    expect(log).toEqual(["Error in get news Network request failed: offline"]);
    expect(screen.getByText("Impossibile caricare i dati")).toBeTruthy();
    expect(screen.getByText("Nessuna connessione. Controlla la rete e riprova.")).toBeTruthy();
    expect(screen.queryByText("Nessuna news")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    await settle();
    expect(pages(service)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=1"]);
    await release(held[1], pageOf(1, 1));
    expect(shownRows()).toEqual(["1|r1"]);
  });

  const noConnection = "Nessuna connessione. Controlla la rete e riprova.";
  const serviceDown = "Il servizio non risponde. Riprova più tardi.";
  it.each<[string, Reply, string]>([
    ["a lost connection", { networkError: "offline" }, noConnection],
    ["a refusal", { status: 404 }, serviceDown],
    ["a broken service", { status: 503 }, serviceDown],
    ["a cut-off answer", { raw: '{"data": [' }, serviceDown],
  ])(
    "says what went wrong after %s, in the failure view and the load-more row",
    async (_case, reply, text) => {
      const { held } = mountFeed();
      await settle();
      await release(held[0], reply);
      expect(screen.getByText(text)).toBeTruthy();

      // The same reply is used twice: first for page 1, where it brings the failure view, then for
      // page 2 after a good page 1, where it brings the retry row. Both must give the same
      // sentence.
      fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
      await settle();
      await release(held[1], pageOf(1));
      await reachEnd();
      await release(held[2], reply);
      expect(screen.getByText("Impossibile caricare altri risultati")).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it("asks for more when its last row comes into view, also without the end signal", async () => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    // Calls the list's visibility handler by hand, since nothing is laid out or scrolled in the
    // test renderer.
    const showRows = (indexes: number[]) => {
      const list = screen.UNSAFE_queryByType(FlatList);
      act(() =>
        list?.props.onViewableItemsChanged?.({
          viewableItems: indexes.map((index) => ({ index, isViewable: true })),
          changed: [],
        }),
      );
    };

    // Rows 0 and 1 of three are in view, so the last one is not and nothing is asked for. The two
    // reports below both hold index 2, the last row, and give one request between them.
    showRows([0, 1]);
    await settle();
    expect(pages(service)).toEqual(["/news?perPage=3&page=1"]);
    showRows([1, 2]);
    showRows([2]);
    await settle();
    expect(pages(service)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=2"]);
  });

  it("keeps the rows after a failed load-more, and Riprova asks for that page again", async () => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await release(held[1], { status: 500 });
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3"]);

    fireEvent.press(screen.getByRole("button", { name: "Riprova" }));
    await settle();
    // A failed page does not move the page count: the retry asks for page 2 again, and only after
    // its answer does the end of the list ask for page 3.
    expect(pages(service).slice(1)).toEqual(["/news?perPage=3&page=2", "/news?perPage=3&page=2"]);
    await release(held[2], pageOf(4));
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3", "4|r4", "5|r5", "6|r6"]);
    expect(screen.queryByText("Impossibile caricare altri risultati")).toBeNull();
    await reachEnd();
    expect(pages(service).at(-1)).toBe("/news?perPage=3&page=3");
  });

  it("drops the retry row at a refresh", async () => {
    const { held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await release(held[1], { networkError: "offline" });
    expect(screen.getByText("Impossibile caricare altri risultati")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Aggiorna" }));
    await settle();
    await release(held[2], pageOf(1));
    expect(screen.queryByText("Impossibile caricare altri risultati")).toBeNull();
  });

  it("drops an answer to a request built before the latest refresh", async () => {
    const { held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    fireEvent.press(screen.getByRole("button", { name: "Aggiorna" }));
    fireEvent.press(screen.getByRole("button", { name: "Aggiorna" }));
    await settle();

    // By now `held` has the first page, a load-more of page 2 and two refreshes, at 0 to 3. The
    // latest refresh is answered first and the older two after it, so a late answer must neither
    // replace the rows nor add to them.
    await release(held[3], pageOf(30));
    await release(held[1], pageOf(4));
    await release(held[2], pageOf(20));
    expect(shownRows()).toEqual(["30|r30", "31|r31", "32|r32"]);
  });

  it("builds every request with the extra query of that moment, load-mores included", async () => {
    let filters = "";
    const { service, held } = mountFeed({ extraQuery: () => filters });
    await settle();
    await release(held[0], pageOf(1));
    // The filter changes without a refresh, so only a query read at the moment of asking can put
    // it into page 2.
    filters = "&duties=[1,0]";
    await reachEnd();
    expect(pages(service)).toEqual([
      "/news?perPage=3&page=1",
      "/news?perPage=3&page=2&duties=[1,0]",
    ]);
  });

  it("refreshes once at first show and once each time the screen is shown again", async () => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    // Mounting the screen and giving it focus come together at first show, and must not each send
    // a request.
    expect(service.requests).toHaveLength(1);

    fireEvent.press(screen.getByRole("button", { name: "Apri" }));
    await settle();
    expect(service.requests).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Chiudi" }));
    await settle();
    expect(pages(service)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=1"]);
  });

  /** The rows of the first three pages, 1 to 9, each in its first copy "r". */
  const threePages = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${n}|r${n}`);

  async function press(name: string) {
    fireEvent.press(screen.getByRole("button", { name }));
    await settle();
  }

  // Two kinds of refresh: in place keeps all the rows and the page reached, while a full one shows
  // the loading view and starts again. Coming back from a screen of the same stack is the first
  // kind, coming back from another tab the second.
  it.each<[trigger: string, steps: () => Promise<void>, inPlace: boolean]>([
    ["back from a screen opened over it", () => press("Apri").then(() => press("Chiudi")), true],
    ["an application sent from that screen", () => press("Aggiorna sul posto"), true],
    ["back from another tab", () => press("Altra scheda").then(() => press("Torna")), false],
    [
      "a pull to refresh",
      async () => {
        act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
        await settle();
      },
      false,
    ],
    [
      "a refresh from the screen (filters, notification tap, Riprova)",
      () => press("Aggiorna"),
      false,
    ],
  ])("at page 3, %s asks for page 1 again", async (_trigger, steps, inPlace) => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await release(held[1], pageOf(4));
    await reachEnd();
    await release(held[2], pageOf(7));
    // Three full pages are in, nine rows, before the trigger runs, so a refresh that lost further
    // pages would show it.
    expect(shownRows()).toEqual(threePages);

    await steps();
    // The request: page 1, whichever page was reached.
    expect(pages(service).slice(3)).toEqual(["/news?perPage=3&page=1"]);
    // The rows while it is on its way: all of them in place, or the loading view instead.
    expect(shownRows()).toEqual(inPlace ? threePages : []);
    expect(isLoading()).toBe(!inPlace);

    // The answer has keys 2, 1, 3, not the order of the rows. In place, each fresh copy takes its
    // old row's position, so 1, 2, 3 stay in order; after starting again, the answer's own order
    // stands.
    await release(held[3], news([2, "f2"], [1, "f1"], [3, "f3"]));
    // The rows once it is in: the fresh copies where the old ones stood and the further pages'
    // rows below, or page 1 alone.
    expect(shownRows()).toEqual(
      inPlace ? ["1|f1", "2|f2", "3|f3", ...threePages.slice(3)] : ["2|f2", "1|f1", "3|f3"],
    );
    // The page: the next end of the list asks for page 4, or page 2 after starting again.
    await reachEnd();
    // `at(-1)` is the request just sent, whose page number shows how far the feed believes it has
    // come.
    expect(pages(service).at(-1)).toBe(`/news?perPage=3&page=${inPlace ? 4 : 2}`);
  });

  // An empty answer is treated like a failed one here: it does not clear the list, and no failure
  // view covers the rows.
  it.each<[string, Reply]>([
    ["a failed request", { status: 500 }],
    ["an empty page", news()],
  ])("keeps every row when the answer to an in-place refresh is %s", async (_case, reply) => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await release(held[1], pageOf(4));
    await press("Aggiorna sul posto");
    await release(held[2], reply);
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3", "4|r4", "5|r5", "6|r6"]);
    expect(screen.queryByText("Impossibile caricare i dati")).toBeNull();
    // Two pages were in before the refresh and neither answer changes that, so page 3 comes next.
    await reachEnd();
    expect(pages(service).at(-1)).toBe("/news?perPage=3&page=3");
  });

  it("keeps a load-more on its way through an in-place refresh, and drops the in-place answer at a full refresh", async () => {
    const { service, held } = mountFeed();
    await settle();
    await release(held[0], pageOf(1));
    await reachEnd();
    await press("Aggiorna sul posto");
    // The in-place refresh, sent after the load-more of page 2, is answered before it. Its single
    // entry replaces row 1 and leaves 2 and 3, and the load-more that then comes in is still added
    // below.
    await release(held[2], news([1, "f1"]));
    await release(held[1], pageOf(4));
    expect(shownRows()).toEqual(["1|f1", "2|r2", "3|r3", "4|r4", "5|r5", "6|r6"]);

    await press("Aggiorna sul posto");
    await press("Aggiorna");
    // The full refresh was sent after this in-place request, so its answer is out of date and key
    // 9 must not appear.
    await release(held[3], news([9, "late"]));
    await release(held[4], pageOf(20));
    expect(shownRows()).toEqual(["20|r20", "21|r21", "22|r22"]);
    expect(service.requests).toHaveLength(5);
  });

  it("starts from page 1 with the loading view when an in-place refresh finds no rows", async () => {
    const { service, held } = mountFeed();
    await settle();
    // An empty first page leaves no rows to keep, so the in-place refresh has to behave as a full
    // one.
    await release(held[0], news());
    await press("Aggiorna sul posto");
    expect(isLoading()).toBe(true);
    await release(held[1], pageOf(1));
    expect(shownRows()).toEqual(["1|r1", "2|r2", "3|r3"]);
    expect(pages(service)).toEqual(["/news?perPage=3&page=1", "/news?perPage=3&page=1"]);
  });

  it("draws only the new rows when a page is appended", async () => {
    const renders = new Map<string, number>();
    const { held } = mountFeed({
      onRowRender: (id) => renders.set(id, (renders.get(id) ?? 0) + 1),
    });
    await settle();
    await release(held[0], pageOf(1));
    // A copy, because the callback goes on counting in `renders`; comparing the map with itself
    // would prove nothing.
    const first = new Map(renders);
    await reachEnd();
    await release(held[1], pageOf(4));

    expect(shownRows()).toHaveLength(6);
    expect(["r1", "r2", "r3"].map((id) => renders.get(id))).toEqual(
      ["r1", "r2", "r3"].map((id) => first.get(id)),
    );
    // Each new row is drawn once, so adding the page does not draw its own rows twice either.
    expect(["r4", "r5", "r6"].map((id) => renders.get(id))).toEqual([1, 1, 1]);
  });
});

/**
 * One step of a generated case. An "arrive" step answers a waiting request, with `pick` choosing
 * which, so answers come in any order.
 */
type Step =
  | { kind: "refresh" }
  | { kind: "inPlace" }
  | { kind: "more" }
  | { kind: "arrive"; pick: number; answer: Answer };

type Answer = { kind: "page"; keys: number[] } | { kind: "noData" } | { kind: "failure" };

/**
 * Full pages are the most frequent, three in seven, as only they let the paging go on; two in
 * seven are short or empty. Keys run from 0 to 6, few enough that repeats within a page and
 * between pages are common.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .array(fc.integer({ min: 0, max: 6 }), { minLength: PAGE_SIZE, maxLength: PAGE_SIZE })
      .map((keys): Answer => ({ kind: "page", keys })),
  },
  {
    weight: 2,
    arbitrary: fc
      .array(fc.integer({ min: 0, max: 6 }), { maxLength: PAGE_SIZE - 1 })
      .map((keys): Answer => ({ kind: "page", keys })),
  },
  { weight: 1, arbitrary: fc.constant<Answer>({ kind: "noData" }) },
  { weight: 1, arbitrary: fc.constant<Answer>({ kind: "failure" }) },
);

/**
 * Answers make up half of the steps, three parts in six, so that requests do not only pile up
 * unanswered.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>({ kind: "refresh" }),
  fc.constant<Step>({ kind: "inPlace" }),
  fc.constant<Step>({ kind: "more" }),
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant("arrive" as const), pick: fc.nat(), answer }),
  },
);

describe("PagedFeed under any order of refreshes, in-place refreshes, load-mores and answers", () => {
  it("never shows one merge key twice and, once the last refresh settles, shows only its answers", async () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const { service, held, unmount } = mountFeed();
        // What each request was answered with, by its index among all the requests; `arrivals`
        // keeps the order in which the answers came.
        const batches = new Map<number, News[]>();
        // What each request was for, by its index: an in-place refresh merges its answer in.
        const purposes = new Map<number, "refresh" | "inPlace" | "more">([[0, "refresh"]]);
        const arrivals: number[] = [];
        const waiting: HeldRequest[] = [];
        let seen = 0;

        // Takes over only the requests held since the last call. With `seen` at 1 and three held,
        // it adds those at 1 and 2, so an answered request does not come back into `waiting`.
        function collect() {
          waiting.push(...held.slice(seen));
          seen = held.length;
        }
        async function arrive(request: HeldRequest, reply: Answer) {
          const index = service.requests.indexOf(request.request);
          // The `id` names the answer a row came from: "2.1" is the second entry of the answer to
          // request 2. Equal keys from different answers can thus be told apart. An answer without
          // data or a failure counts as an empty batch.
          const batch =
            reply.kind === "page"
              ? reply.keys.map((newsId, j) => ({ newsId, id: `${index}.${j}` }))
              : [];
          batches.set(index, batch);
          arrivals.push(index);
          await release(
            request,
            reply.kind === "failure"
              ? { status: 500 }
              : reply.kind === "noData"
                ? { body: {} }
                : { body: { data: batch } },
          );
        }
        function assertNoRepeats() {
          const keys = shownRows().map((row) => row.split("|")[0]);
          // A set drops repeats, so it is smaller than the list of keys as soon as one key is
          // shown twice.
          expect(new Set(keys).size).toBe(keys.length);
        }

        try {
          // Lets the first request go out, so that index 0 is taken and the next step labels a
          // later one.
          await settle();
          for (const next of steps) {
            collect();
            // The index the next request will get.
            const sentBefore = service.requests.length;
            if (next.kind === "refresh") {
              fireEvent.press(screen.getByRole("button", { name: "Aggiorna" }));
              await settle();
              purposes.set(sentBefore, "refresh");
            } else if (next.kind === "inPlace") {
              // Without rows on show it starts again from page 1 like a refresh.
              const inPlace = !isLoading() && shownRows().length > 0;
              fireEvent.press(screen.getByRole("button", { name: "Aggiorna sul posto" }));
              await settle();
              purposes.set(sentBefore, inPlace ? "inPlace" : "refresh");
            } else if (next.kind === "more") {
              await reachEnd();
              // The end of the list may send nothing, during a load for instance. The label then
              // stands on an index not yet taken, and the next step that labels a request writes
              // over it.
              purposes.set(sentBefore, "more");
            } else if (waiting.length > 0) {
              // `pick` can be any natural number, and the remainder brings it into range: 7 with
              // three requests waiting takes the one at 1. `splice` removes it, so it is answered
              // once.
              const [request] = waiting.splice(next.pick % waiting.length, 1);
              await arrive(request, next.answer);
            }
            assertNoRepeats();
          }
          // The last step may have sent a request that is not in `waiting` yet. All that remain
          // are then answered, oldest first, because the comparison holds only once nothing is on
          // its way.
          collect();
          for (const request of waiting.splice(0))
            await arrive(request, { kind: "page", keys: [0] });
          assertNoRepeats();

          // The first request is labelled a refresh from the start, so there is at least one index
          // to take the highest of.
          const lastRefresh = Math.max(
            ...[...purposes].filter(([, purpose]) => purpose === "refresh").map(([i]) => i),
          );
          // The model of the list: answers are applied in the order they came, leaving out those
          // to requests sent before the last full refresh. With refreshes at 0 and 2 and arrivals
          // 1, 2, 0, 3, only 2 and 3 count.
          let expected: News[] = [];
          for (const index of arrivals.filter((i) => i >= lastRefresh)) {
            const batch = batches.get(index) ?? [];
            // A refresh or load-more adds its batch at the end, and a repeated key keeps its first
            // copy. An in-place answer is merged into the rows there are, and an empty one changes
            // nothing.
            if (purposes.get(index) !== "inPlace") {
              expected = getUnique([...expected, ...batch], "newsId");
            } else if (batch.length > 0) {
              expected = mergeFreshPage(expected, batch, "newsId");
            }
          }
          // The list's own rows in order, as the list holds them.
          const listed: News[] = screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];
          // Comparing the `id` as well as the key shows that the right copy of each record stayed,
          // not merely the right keys in order.
          expect(listed.map((item) => `${item.newsId}|${item.id}`)).toEqual(
            expected.map((item) => `${item.newsId}|${item.id}`),
          );
        } finally {
          // Runs after a failed check too: fast-check then tries smaller cases in the same test,
          // and a screen left mounted would be found beside the next one.
          unmount();
        }
      }),
      { numRuns: 40 },
    );
    // Forty generated cases, each a mounted list: past jest's 5 s default when the machine is busy.
  }, 30_000);
});
