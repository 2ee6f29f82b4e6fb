import { useEffect, useState } from "react";
import { ScrollView, Text } from "react-native";

import { signedGet } from "./signedGet";

/** One page of job offers from the service, a plain text row each. */
export function JobRowsScreen() {
  const [titles, setTitles] = useState([]);

  useEffect(() => {
    signedGet("/jobs?perPage=15&page=1").then(
      (body) => setTitles(body.data.map((offer) => String(offer.title))),
      () => setTitles(["-"]),
    );
  }, []);

  return (
    <ScrollView>
      {titles.map((title, index) => (
        <Text key={index}>{title}</Text>
      ))}
    </ScrollView>
  );
}
