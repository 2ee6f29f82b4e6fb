// Expo's runtime in the browser: among others it is what loads the export's other script files.
// Imported for this alone, so that it is set up as the importing module runs (a named import of
// "expo" runs it only where the name is first used).
import "expo";
