// What each package, or folder of the app, buys above the floor.
/** @type {Record<string, string>} */
const PURPOSES = {
  "@expo/vector-icons":
    "the icon component and its font loading; the glyph maps are the app's own sets of the 21 glyphs it draws",
  "@shopify/flash-list":
    "the recycling lists of offers, courses and news (rows at page 60 stay few)",
  "expo-image": "remote pictures of news with the stored token, and cached thumbs",
  "expo-font": "loading the five text fonts before the first screen, and the icon fonts",
  "expo-asset": "resolving the bundled pictures and font files to their web addresses",
  "expo-constants": "reading the build's settings (service address, phone, privacy page)",
  "expo-notifications": "push on phones; kept to the native side, absent from the web bundle",
  "expo-application": "the device id that push registration sends (phones only)",
  "expo-secure-store": "the user code and token kept encrypted on phones",
  "expo-linking": "opening the privacy page and the agency's phone number",
  "react-native-web":
    "the widgets the floor does not use: Image, TextInput, Pressable, Modal, ActivityIndicator, RefreshControl, Linking",
  dayjs: "Italian day and month names for every date shown",
  fontfaceobserver: "expo-font's wait for a web font to be ready",
  "merge-options": "AsyncStorage's web side (localStorage)",
  "@react-native-async-storage/async-storage": "the user code and token in localStorage on the web",
  "@expo-google-fonts/roboto":
    "the addresses of the three Roboto files (the font files are separate assets)",
  "@expo-google-fonts/rubik":
    "the addresses of the two Rubik files (the font files are separate assets)",
  "src/components": "the cards, checkmarks, buttons, dialogs and headers every screen shares",
  "src/components/icons": "the app's glyph sets",
  "src/api": "the signed service client, the token, storage, endpoints, query strings",
  "src/app": "the root, the navigator tree and the navigation service",
  "src/stores": "the stores of offers, courses, the worker and the account",
  "src/feed": "the paged loader with its stale-answer and load-more guards",
  "src/notifications": "the push layer, the web banner and the event stream",
  "src/platform": "the alert layer and its web dialog",
  "src/theme": "the palette, type scale and spacing",
  "src/assets": "the addresses of the app's pictures (the pictures are separate files)",
  "src/assets/courses": "the addresses of the course pictures",
  "src/assets/jobOffers": "the addresses of the offer pictures",
  "src/screens/jobs": "the offer list, detail, requirement grid and filters",
  "src/screens/account": "sign-in, first password, forgotten and new password",
  "src/screens/profile": "the profile with its cards and the contact dialog",
  "src/screens/courses": "the course list and detail",
  "src/screens/news": "the news list and detail",
  "(bundler)": "module wrappers of the extra modules",
};

/** @param {string} group */
export function describeGroup(group) {
  // The lookup is by exact name, with no fallback from a folder to its parent:
  // "src/components/icons" and "src/components" are separate entries, so a new group needs its own
  // key, spelled as the breakdown's group map spells it. A group without an entry gives an empty
  // string, which leaves the last cell of its row in the report's account table blank instead of
  // printing "undefined". That table asks only for groups whose web or Android JS size differs
  // from the floor's by at least 512 bytes; smaller ones are summed in one row and need no text
  // here.
  return PURPOSES[group] ?? "";
}

/**
 * Each element is one line of Markdown: renderReport spreads the list under its "## Notes" heading
 * and joins everything with newlines. The empty strings are therefore the blank lines that set off
 * headings, paragraphs and tables, and the rows of a table must stay adjacent, since a blank line
 * between them would end it. The "###" headings nest under that "## Notes". The figures are fixed
 * text, not taken from the results, so a new run repeats them unchanged, even one of a few steps;
 * they need editing by hand when the measurements change. They reach only the written file, not
 * the console, which prints the main table alone.
 */
export const NOTES = [
  "- The web gzip ratio is the whole bundle compressed; the table above it compresses each part alone, so its sum is larger.",
  "- Icons: each family's own module carries its whole glyph map (Material Design Icons alone holds over 6,000 names). The app draws 21 glyphs, so it builds its own sets with `createIconSet`: 90 KB gzip and about 250 KB of Hermes bytecode less. `npm run assets` also cuts each icon font to those glyphs (1,840 KB of TTF files down to 6.7 KB, same family names).",
  "- Cold start is counted to the first offer's title drawn in its own font (Rubik) and on screen; the floor's to its first plain text row.",
  '- The sign-in path is counted from the press of "Accedi" to the first offer on screen; the requests are those the demo service logged after the press.',
  "- Both apps are served as a static host serves an export (`e2e/lib/staticServer.mjs`): brotli (quality 9) or gzip where the browser takes it, the page afresh, the content-hashed files cached for a year.",
  "- The network row is Lighthouse's default mobile profile (simulated slow 4G, CPU 4× slower) on each app's first page without a stored user code: the app's sign-in page, the floor's list screen. Bytes before the first draw are those of the requests that had finished when the page first drew something, as Lighthouse observed the load.",
  "",
  "### Levers tried for the start",
  "",
  "Cold-start figures of the levers come from side-by-side runs of the built variants in one Chromium at 4× (7 to 9 runs each, medians, the floor in the same runs); the machine was shared and mostly loaded (load average 3 to 13), so differences under about 40 ms are within the noise, and absolute times differ from a quiet machine's. All levers together, main against this work in the same runs on the quiet machine (load under 2, 9 runs): first offer 1,233 ms against 1,095 ms, the floor 730 ms (1.69× to 1.50×); main-thread time to the first offer 1,296 ms against 1,214 ms. Lighthouse on main (as filed): first contentful paint 6.5 s against 1.7 s, 1,103 KiB against 169 KiB.",
  "",
  "| Lever | Measured | Kept |",
  "| - | - | - |",
  "| Icon fonts cut to the 21 glyphs (subset TTF, all platforms) | Material Design Icons 1,277 KB to 2.1 KB; the five files 1,840 KB to 6.7 KB | yes |",
  "| Web text fonts as WOFF2 cut to Latin-1, € and typographic quotes; phones keep the whole TTFs | five files 879 KB of TTF to 108 KB | yes |",
  "| ...and to the layout features a browser applies by itself (kerning, ligatures, marks, `rvrn`), drawn the same (checked against the TTFs) | 108 KB to 80 KB; bytes before the first draw 2.06× to the table's figure | yes |",
  "| Preload links for the five fonts in `public/index.html` (written by `npm run assets` at the export's addresses) | the fonts are in 25 ms after navigation start, while the bundle evaluates (before: asked about 140 ms after evaluation) | yes |",
  "| Compressed, cached serving | Lighthouse with all of the above: first contentful paint 2.4 s against 1.7 s, largest 3.2 s against 2.2 s (1.44×), 394 KB against 191 KB | yes |",
  "| Decide early: the stored code read alongside the fonts, handed to the splash | no storage read after the fonts; not separable from the next lever in the timings | yes |",
  "| Ask early: page 1 of `/jobs` asked while the fonts load, handed to the list's first refresh | the request leaves at 470 ms instead of 649 ms (the floor's at 458 ms), yet the first offer moved within the noise (782 ms without, 800 ms with): the answer now waits for the list to be drawn | yes |",
  "| A screenful (8 rows) in the list's first pass instead of 2, 4, 6 | first offer 724 ms to 680 ms (floor 497 and 486 ms) | yes |",
  "| Icon fonts asked for at start, so the cards' glyphs draw in their first frame | no gain measured; 5 more requests at start | no |",
  "| Bundled pictures (thumb, card arrow) as plain image elements on the web | 811 ms to 782 ms, but leaving the pictures out altogether was not faster in the same runs: noise | no |",
  "",
  "What the first page's draw costs, from variants with one part taken out (main-thread time to the first offer, median of 7, at load 13: current 1,063 ms, floor 598 ms): the list control (FlashList replaced by a plain scroll view) 197 ms; the pictures 132 ms (not reproduced in a second run); the date formatting 23 ms; the cards' glyphs 8 ms. The list control is kept: it is what keeps the rows at page 60 few.",
  "",
  "### Cold start: where the time above the floor goes now",
  "",
  "CPU profiles at 4× (3 runs on the loaded machine, self time by package, so the times are smaller than on a quiet one; both apps run busy from navigation start to the first row, so the time above the floor is work, not waiting):",
  "",
  "1. bundle evaluation: about 290 ms against the floor's 220 ms (the 280 KB of code above the floor, most of it the module system's own work per module);",
  "2. the loading stage and the font faces (expo-font, fontfaceobserver): about 100 ms; the files themselves are already in;",
  "3. the store owners, the navigator, the splash and the tab bar: about 150 ms of React and React Navigation work, against the floor's 180 ms for its navigator and rows together;",
  "4. the job list's first page: about 250 ms, mostly FlashList measuring the rows it placed (forced layouts through react-native-web's UIManager) and React mounting eight cards, each a picture, glyphs, a date and an arrow; the floor's plain rows take about 60 ms.",
  "",
  "`/jobs` no longer waits: it leaves with the floor's. The 1.15× target is not met: what is left is the cost of drawing a tab bar and a recycling list of cards, which the floor does not draw, on a CPU slowed four times.",
];
