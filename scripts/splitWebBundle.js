// The browser's export as two scripts instead of one. The browser compiles each script on a
// thread of its own while it downloads, and runs the first while the second is still compiling,
// so the page starts sooner than with one script twice the size. Both are in the page as
// deferred scripts, in order; the second holds the entry's call, so no module runs before every
// module is defined.
const { createHash } = require("node:crypto");
const vm = require("node:vm");
const { decode, encode } = require("@jridgewell/sourcemap-codec");

/**
 * @typedef {{ filename: string; originFilename?: string; type: string; source: string;
 *   metadata: { isAsync?: boolean; requires?: string[] } & Record<string, unknown> }} Artifact
 */

// The bundler writes each module as one call on a line of its own: `__d(function…},id,[deps]);`.
const moduleStart = /^__d\(function/;
const moduleEnd = /\},\d+,\[[\d,]*\](,"[^"]*")?\);$/;
const trailer = /^\/\/# (sourceMappingURL|debugId)=/;

/** @param {string} text */
function md5(text) {
  return createHash("md5").update(text).digest("hex");
}

/** A stable debug id for a file name, in the UUID form that source map tools read. */
function debugIdFor(/** @type {string} */ filename) {
  const hex = md5(filename);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** `metadata` with its lists and tables empty. */
function emptied(/** @type {Record<string, unknown>} */ metadata) {
  return Object.fromEntries(
    Object.entries(metadata).map(([key, value]) => [
      key,
      Array.isArray(value) ? [] : value && typeof value === "object" ? {} : value,
    ]),
  );
}

/** Whether `code` compiles as a script. */
function compiles(/** @type {string} */ code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The line at which `lines` divide into two halves of about the same size: the start of a
 * module, right after another module's end. -1 when there is no such line.
 * @param {string[]} lines
 */
function middleModuleStart(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let best = -1;
  let bestDistance = Infinity;
  let before = 0;
  for (let i = 0; i < lines.length; i++) {
    if (i > 0 && moduleStart.test(lines[i]) && moduleEnd.test(lines[i - 1])) {
      const distance = Math.abs(before - total / 2);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    }
    before += lines[i].length + 1;
  }
  return best;
}

/**
 * The script artifact `script` (and its source map `map`, if any) as two: the first half of its
 * lines, and the rest with the entry's call, which requires the first. Null where the script
 * does not divide at a module boundary into two scripts that compile.
 * @param {Artifact} script
 * @param {Artifact | undefined} map
 * @returns {Artifact[] | null}
 */
function splitScript(script, map) {
  const all = script.source.split("\n");
  /** @type {string[]} */
  const comments = [];
  while (all.length > 0 && (all[all.length - 1] === "" || trailer.test(all[all.length - 1]))) {
    const line = all.pop();
    if (line) comments.unshift(line);
  }
  const at = middleModuleStart(all);
  if (at < 0) return null;
  const codes = [all.slice(0, at).join("\n") + "\n", all.slice(at).join("\n") + "\n"];
  if (!codes.every(compiles)) return null;

  const folder = script.filename.slice(0, script.filename.lastIndexOf("/") + 1);
  const stem = script.filename.slice(folder.length).replace(/(-[0-9a-f]+)?\.js$/, "");
  const names = [`${folder}first-${md5(codes[0])}.js`, `${folder}${stem}-${md5(codes[1])}.js`];
  const parsedMap = map ? JSON.parse(map.source) : null;
  const mapLines = parsedMap ? decode(parsedMap.mappings) : [];
  /** @type {Artifact[]} */
  const artifacts = [];
  names.forEach((filename, part) => {
    // The comments name the part's own map and debug id, in the form the export wrote them.
    const ownComments = comments.map((line) =>
      line.startsWith("//# debugId=")
        ? `//# debugId=${debugIdFor(filename)}`
        : line.replace(script.filename, filename),
    );
    const requires = [...(script.metadata.requires ?? [])];
    if (part === 1) requires.push(names[0]);
    // The entry's part keeps what the export says of the entry; the first names nothing of it.
    const metadata =
      part === 1
        ? { ...script.metadata, requires }
        : { ...emptied(script.metadata), isAsync: false, requires };
    artifacts.push({
      ...script,
      filename,
      metadata,
      source: codes[part] + ownComments.map((line) => line + "\n").join(""),
    });
    if (map) {
      const partMap = {
        ...parsedMap,
        mappings: encode(part === 0 ? mapLines.slice(0, at) : mapLines.slice(at)),
      };
      if (partMap.debugId) partMap.debugId = debugIdFor(filename);
      artifacts.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
  });
  return artifacts;
}

/**
 * The serializer's output of a browser export with its one page script as two (see above).
 * Any other output, and an export that already has several page scripts, stays as it is.
 * @template T
 * @param {T} output
 * @returns {T}
 */
function splitWebBundle(output) {
  const artifacts = /** @type {{ artifacts?: Artifact[] }} */ (output)?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const scripts = artifacts.filter((a) => a.type === "js" && !a.metadata?.isAsync);
  if (scripts.length !== 1) return output;
  const [script] = scripts;
  const map = artifacts.find((a) => a.type === "map" && a.filename === `${script.filename}.map`);
  const parts = splitScript(script, map);
  if (!parts) return output;
  const rest = artifacts.filter((a) => a !== script && a !== map);
  return { ...output, artifacts: [...parts, ...rest] };
}

module.exports = { splitWebBundle };
