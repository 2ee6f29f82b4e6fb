// Splits a bundle's bytes by the source files its source map names, and groups them by package
// (or by app folder), to say what each kilobyte of a bundle is.
import { gzipSync } from "node:zlib";

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The segments of one generated line: [column, sourceIndex][], sources carried over lines.
 * @param {string} mappings
 * @returns {Generator<[number, number][]>}
 */
function* decodeLines(mappings) {
  let source = 0;
  for (const line of mappings.split(";")) {
    /** @type {[number, number][]} */
    const segments = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    yield segments;
  }
}

/**
 * "react-native-web", "@react-navigation/native", "src/screens/jobs" or "(bundler)".
 * @param {string} sourcePath
 */
export function groupOf(sourcePath) {
  const normal = sourcePath.replaceAll("\\", "/");
  const at = normal.lastIndexOf("node_modules/");
  if (at >= 0) {
    const parts = normal.slice(at + "node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = /(?:^|\/)(src\/.*)\/[^/]+$/.exec(normal);
  if (src) return src[1];
  return "(bundler)";
}

/**
 * Adds each stretch of one script's text to the group of the source it came from. The script's
 * map lists its sources in module order.
 * @param {string} code
 * @param {{ mappings: string; sources: string[] }} map
 * @param {(group: string, source: string, text: string) => void} add
 */
function addScript(code, map, add) {
  let lastSource = -1;
  const lines = code.split("\n");
  let lineIndex = 0;
  for (const segments of decodeLines(map.mappings)) {
    const line = lines[lineIndex] ?? "";
    let start = 0;
    // A module is one line and the map lists the sources in module order. A module with no
    // mappings of its own (a JSON file) is the source after the one the line before ended in.
    const first = segments.find(([, source]) => source >= 0);
    let sourceIndex = first ? first[1] : -1;
    if (!first && line.startsWith("__d(")) sourceIndex = lastSource + 1;
    if (sourceIndex >= 0) lastSource = Math.max(lastSource, sourceIndex);
    for (const [, source] of segments) lastSource = Math.max(lastSource, source);
    let currentSource = map.sources[sourceIndex] ?? "(unmapped)";
    let current = sourceIndex in map.sources ? groupOf(currentSource) : "(bundler)";
    for (const [column, source] of segments) {
      if (column > start) add(current, currentSource, line.slice(start, column));
      start = column;
      currentSource = source >= 0 ? map.sources[source] : "(unmapped)";
      current = source >= 0 ? groupOf(currentSource) : "(bundler)";
    }
    add(current, currentSource, line.slice(start) + "\n");
    lineIndex += 1;
  }
  for (; lineIndex < lines.length; lineIndex++) add("(bundler)", "(unmapped)", lines[lineIndex]);
}

/**
 * { groups: Map<group, { bytes, gzip, files: Map<source, bytes> }>, total } for the scripts of a
 * build, each its text `code` and its parsed source map. `gzip` is each group's code compressed
 * on its own.
 * @param {{ code: string; map: { mappings: string; sources: string[] } }[]} scripts
 */
export function breakdown(scripts) {
  /** @type {Map<string, { parts: string[]; files: Map<string, number> }>} */
  const chunks = new Map();
  /**
   * @param {string} group
   * @param {string} source
   * @param {string} text
   */
  const add = (group, source, text) => {
    let entry = chunks.get(group);
    if (!entry) {
      entry = { parts: [], files: new Map() };
      chunks.set(group, entry);
    }
    entry.parts.push(text);
    entry.files.set(source, (entry.files.get(source) ?? 0) + Buffer.byteLength(text));
  };
  // Each file's map has a list of sources of its own.
  for (const { code, map } of scripts) addScript(code, map, add);

  /** @type {Map<string, { bytes: number; gzip: number; files: Map<string, number> }>} */
  const groups = new Map();
  for (const [group, { parts, files }] of chunks) {
    const text = parts.join("");
    groups.set(group, {
      bytes: Buffer.byteLength(text),
      gzip: gzipSync(text).length,
      files,
    });
  }
  const total = scripts.reduce((sum, { code }) => sum + Buffer.byteLength(code), 0);
  return { groups, total };
}
