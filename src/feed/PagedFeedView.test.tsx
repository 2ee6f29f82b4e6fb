import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, screen } from "@testing-library/react-native";
import { useCallback, useLayoutEffect } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { TitledFeedView } from "./TitledFeedView";
import { usePagedFeed } from "./usePagedFeed";

// The list as it is, not the test setup's list that draws every row.
jest.unmock("react-native/Libraries/Lists/FlatList");
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

type Row = { id: number };

const ROW_HEIGHT = 40;
const rows: Row[] = Array.from({ length: 12 }, (_, index) => ({ id: index + 1 }));

/**
 * Mounts a list whose first page is in hand as it is drawn, in a tab or in a plain stack, and
 * tells how many rows were drawn by the end of the list's first render: the screen's layout
 * effect runs after the list's own, before the list could draw again for what it has measured.
 */
function mountList(container: "tab" | "stack") {
  let drawn = 0;
  const drawnAtFirstCommit: number[] = [];

  function ListScreen() {
    const feed = usePagedFeed<Row>({
      pageSize: rows.length,
      fetchPage: () => Promise.reject(new Error("the first page is in hand")),
      mergeKey: "id",
      identityKey: "id",
      logPrefix: "Error:",
      firstPage: { arrived: () => rows, shown: () => {} },
    });
    const renderRow = useCallback((row: Row) => {
      drawn += 1;
      return <Text testID="row">{row.id}</Text>;
    }, []);
    useLayoutEffect(() => {
      drawnAtFirstCommit.push(drawn);
    }, []);
    return (
      <TitledFeedView
        title="Lista"
        feed={feed}
        renderRow={renderRow}
        emptyTitle="Vuota"
        rowHeight={ROW_HEIGHT}
      />
    );
  }

  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        {container === "tab" ? (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="List" component={ListScreen} />
          </Tabs.Navigator>
        ) : (
          <Stack.Navigator>
            <Stack.Screen name="List" component={ListScreen} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return drawnAtFirstCommit;
}

describe("a list's first render", () => {
  it.each(["tab", "stack"] as const)(
    "draws a screenful of rows at once in a %s, placed by the row height alone",
    (container) => {
      const [drawn] = mountList(container);
      // The first pass draws at most eight rows; more come as the list scrolls.
      expect(drawn).toBe(8);
      expect(screen.getAllByTestId("row")).toHaveLength(8);
    },
  );
});
