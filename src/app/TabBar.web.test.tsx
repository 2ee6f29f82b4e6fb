/*
 * Tests the browser's tab bar inside a real tab navigator, rendered to the DOM. Two tabs are
 * enough: one holds a stack, so there is something to go back from, and the other a plain text.
 * Clicks go through the links, and the results are read from roles, attributes and the page on
 * show. A table at the end checks label placement on its own, without rendering.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Button, Text } from "react-native";

import { TabBar } from "./TabBar.web";
import { labelsBesideIcons } from "./tabBarLayout.web";

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * List and Detail give the offers tab a second level, which the last press in the second test has
 * to leave again.
 */
function OffersFlow() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List">
        {({ navigation }) => <Button title="Apri" onPress={() => navigation.navigate("Detail")} />}
      </Stack.Screen>
      <Stack.Screen name="Detail">{() => <Text>Dettaglio</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * Mounts the bar as the navigator's tabBar, so state, descriptors and events are the toolkit's
 * own. The optional callback listens to tabPress on the courses tab and can cancel it.
 */
function renderTabs(onCoursesPress?: (event: { preventDefault: () => void }) => void) {
  render(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: "#8D0052" }}
      >
        <Tabs.Screen name="offers" component={OffersFlow} options={{ title: "Offerte" }} />
        <Tabs.Screen
          name="courses"
          options={{ title: "Corsi" }}
          listeners={onCoursesPress ? { tabPress: onCoursesPress } : undefined}
        >
          {() => <Text>Elenco corsi</Text>}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Looks the tab up at each call, so attributes are read from the element that is on the page at
  // that moment.
  return (title: string) => screen.getByRole("tab", { name: title });
}

describe("the browser's tab bar", () => {
  it("marks the tab on show and switches on a plain click, leaving other clicks to the browser", () => {
    const tab = renderTabs();
    expect(screen.getByRole("tablist")).toBeTruthy();
    expect(tab("Offerte").getAttribute("aria-selected")).toBe("true");
    // No linking options are given, so the address is made from the route's name.
    expect(tab("Corsi").getAttribute("href")).toBe("/courses");

    // Whether the app took the click, seen after it; jsdom cannot follow a link itself.
    const takenByApp: boolean[] = [];
    // React listens at its root container, below window, so the app's handler has already run when
    // the click bubbles up here. The flag is recorded before preventDefault; the other way round
    // it would be true for each click.
    const watch = (event: Event) => {
      takenByApp.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener("click", watch);

    // A click with a modifier opens the address in a new tab or window: not the app's to take.
    fireEvent.click(tab("Corsi"), { ctrlKey: true, button: 0 });
    expect(screen.queryByText("Elenco corsi")).toBeNull();
    fireEvent.click(tab("Corsi"), { button: 0 });
    window.removeEventListener("click", watch);

    // The Ctrl click returns before preventDefault, giving false; the plain click is taken by the
    // app, giving true.
    expect(takenByApp).toEqual([false, true]);
    expect(screen.getByText("Elenco corsi")).toBeTruthy();
    expect(tab("Corsi").getAttribute("aria-selected")).toBe("true");
    expect(tab("Offerte").getAttribute("aria-selected")).toBe("false");
  });

  it("lets a listener stop a tab press, and takes the tab on show back to its first screen", async () => {
    // Cancels the emitted tabPress. TabBar reads defaultPrevented after emitting and then skips
    // the navigate action, so Offerte stays selected.
    const stopped = jest.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const tab = renderTabs(stopped);
    fireEvent.click(screen.getByRole("button", { name: "Apri" }));
    expect(screen.getByText("Dettaglio")).toBeTruthy();

    fireEvent.click(tab("Corsi"), { button: 0 });
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(tab("Offerte").getAttribute("aria-selected")).toBe("true");

    // Offerte is already focused, so the bar only emits tabPress and dispatches nothing. The
    // nested stack hears the event and pops to List on a later frame, hence the waitFor.
    fireEvent.click(tab("Offerte"), { button: 0 });
    await waitFor(() => expect(screen.getByRole("button", { name: "Apri" })).toBeTruthy());
    expect(screen.queryByText("Dettaglio")).toBeNull();
  });
});

describe("where the tab labels stand", () => {
  it.each([
    [390, 844, false],
    [600, 900, false],
    [700, 400, true],
    [768, 1024, true],
    [1280, 800, true],
  ])("in a window of %i × %i: beside the icons %s", (width, height, beside) => {
    // The second argument is the number of tabs, which TabBar takes from its routes; four matches
    // the app's navigator. The rows close to the change are 600 × 900, with labels below the
    // icons, and 700 × 400, with labels beside them.
    expect(labelsBesideIcons({ width, height }, 4)).toBe(beside);
  });
});
