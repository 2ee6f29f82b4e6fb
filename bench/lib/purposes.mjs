// What each package, or folder of the app, buys above the floor.
/** @type {Record<string, string>} */
const PURPOSES = {
  "@expo/vector-icons":
    "the icon component and its font loading; the glyph maps are the app's own sets of the 21 glyphs it draws",
  "@shopify/flash-list":
    "the recycling lists of offers, courses and news (rows at page 60 stay few)",
  "expo-image": "remote pictures of news with the stored token, and cached thumbs",
  "expo-font": "loading the five text fonts and the icon fonts before the first screen",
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
  return PURPOSES[group] ?? "";
}

export const NOTES = [
  "- The web gzip ratio is the whole bundle compressed; the table above it compresses each part alone, so its sum is larger.",
  "- Icons: each family's own module carries its whole glyph map (Material Design Icons alone holds over 6,000 names). The app draws 21 glyphs, so it builds its own sets with `createIconSet` over the same font files: 90 KB gzip and about 250 KB of Hermes bytecode less.",
  "- Cold start is counted to the first offer's title drawn in its own font (Rubik) and on screen; the floor's to its first plain text row.",
  '- The sign-in path is counted from the press of "Accedi" to the first offer on screen; the requests are those the demo service logged after the press.',
  "- Both apps are served as a static host serves an export: the page afresh, the content-hashed files cached. Served with no caching at all, the app's start grew by about 400 ms at 4×: the browser then fetches the Rubik and Roboto files two or three times in one start, once per face the page asks of them.",
  "",
  "### Cold start: where the time above the floor goes",
  "",
  "Traced in Chromium at 4× (2026-12-24, one run each, times from navigation start): the floor evaluates its bundle in about 530 ms, draws its navigator in about 360 ms, asks for `/jobs` at about 900 ms and shows its first row at about 1,100 ms. The app:",
  "",
  "1. evaluates its bundle in about 670 ms (+140 ms for the 280 KB of code above the floor; loading modules on first use, Metro's `inlineRequires`, was tried and moved nothing measurable, while it grew the Android bundle by 26 KB, so it was left out);",
  "2. draws its loading stage and only then asks for the five text fonts (about 140 ms after evaluation), and draws nothing else until all five are in, as the start sequence asks;",
  '3. draws the store owners and the "Splash" route, reads the stored user code, then mounts the tab bar and the job list: `/jobs` goes out about 450–500 ms after the floor\'s request;',
  "4. draws the first cards (picture, glyphs, date, arrow; FlashList measures the page once, which is the first full layout of the page) about 350 ms after the answer, against the floor's 60 ms for plain text.",
  "",
  "Hiding the job list's empty header in its route options spared the stack one render. What would move the rest, none of it done because each changes the start sequence a worker's phone follows: asking for page 1 while the fonts load when a user code is stored, and handing the answer to the list when it mounts; drawing the first screen before the fonts are in and swapping them in; declaring the font files in the page for the browser to fetch during evaluation (worth little on loopback, more on a slow network); a lighter first card.",
];
