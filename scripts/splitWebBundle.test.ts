import { decode, encode } from "@jridgewell/sourcemap-codec";
import vm from "node:vm";

import { splitWebBundle } from "./splitWebBundle";

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: Record<string, unknown>;
};

const folder = "_expo/static/js/web/";
const entryName = `${folder}index-0123456789abcdef0123456789abcdef.js`;

// A bundle as the bundler writes one: a runtime, one module a line, the entry's calls.
const runtime = [
  "var __defined={},__cache={};",
  "function __d(f,id,deps){__defined[id]={f:f,deps:deps}}",
  "function __r(id){if(id in __cache)return __cache[id].exports;var m={exports:{}};__cache[id]=m;" +
    "__defined[id].f(globalThis,__r,null,null,m,m.exports,__defined[id].deps);return m.exports}",
];
const modules = [
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).greet("Milano")},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.greet=function(city){return r(d[0]).hello+" "+city}},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.hello="Ciao"},2,[]);',
  "__d(function(g,r,i,a,m,e,d){g.started=r(d[0])},3,[0]);",
];
const tail = ["__r(3);"];
const code = [...runtime, ...modules, ...tail].join("\n") + "\n";
const comments =
  `//# sourceMappingURL=/${entryName}.map\n` + "//# debugId=00000000-0000-0000-0000-000000000000\n";

// One segment a line, each from its own place in one source.
const lineCount = runtime.length + modules.length + tail.length;
const mappings = encode(
  Array.from({ length: lineCount }, (_, line) => [
    [0, 0, line, 3] as [number, number, number, number],
  ]),
);

function exportOutput(source = code + comments, withMap = true) {
  const artifacts: Artifact[] = [
    {
      filename: entryName,
      type: "js",
      source,
      metadata: { isAsync: false, requires: [], modulePaths: ["/index.ts"], paths: {} },
    },
    { filename: "_expo/static/css/app.css", type: "css", source: "", metadata: {} },
  ];
  if (withMap) {
    const map = { version: 3, sources: ["/index.ts"], names: [], mappings, debugId: "x" };
    artifacts.push({
      filename: `${entryName}.map`,
      type: "map",
      source: JSON.stringify(map),
      metadata: {},
    });
  }
  return { artifacts, assets: [] };
}

const withoutComments = (source: string) => source.replace(/^\/\/# .*\n/gm, "");

/** Runs `sources` in order in a fresh context and gives what the entry left behind. */
function run(sources: string[]) {
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return (context as { started?: unknown }).started;
}

describe("splitWebBundle", () => {
  it("ships the page script as two that define every module before the entry runs", () => {
    const output = splitWebBundle(exportOutput());
    const scripts = output.artifacts.filter((a) => a.type === "js");
    expect(scripts.map((a) => a.filename)).toEqual([
      expect.stringMatching(/^_expo\/static\/js\/web\/first-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
    ]);
    const [first, entry] = scripts;
    // The page loads the first before the entry, which alone carries what the entry is.
    expect(entry.metadata).toMatchObject({
      requires: [first.filename],
      modulePaths: ["/index.ts"],
    });
    expect(first.metadata).toEqual({ isAsync: false, requires: [], modulePaths: [], paths: {} });

    // The two halves are the bundle divided at a module's start, near its middle.
    const codes = scripts.map((a) => withoutComments(a.source));
    expect(codes.join("")).toBe(code);
    expect(codes[1]).toMatch(/^__d\(function/);
    expect(codes[1].length).toBeLessThan(code.length * 0.75);
    expect(run(codes)).toBe("Ciao Milano");
    expect(run([code])).toBe("Ciao Milano");

    // Each names its own map and debug id; the maps divide where the code does.
    for (const script of scripts) {
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map\n`);
    }
    expect(scripts[0].source.match(/debugId=(\S+)/)?.[1]).not.toBe(
      scripts[1].source.match(/debugId=(\S+)/)?.[1],
    );
    const maps = scripts.map((script) => {
      const map = output.artifacts.find((a) => a.filename === `${script.filename}.map`);
      return JSON.parse(map?.source ?? "{}") as { mappings: string; sources: string[] };
    });
    expect(maps.flatMap((map) => decode(map.mappings))).toEqual(decode(mappings));
    expect(maps.map((map) => decode(map.mappings).length)).toEqual(
      codes.map((part) => part.split("\n").length - 1),
    );
    // Nothing else of the export changes.
    expect(output.artifacts.filter((a) => a.type === "css")).toHaveLength(1);
  });

  it("splits an export without source maps", () => {
    const output = splitWebBundle(exportOutput(code, false));
    expect(output.artifacts.map((a) => a.type)).toEqual(["js", "js", "css"]);
    expect(output.artifacts.every((a) => !a.source.includes("sourceMappingURL"))).toBe(true);
  });

  // A string quoted over several lines can look like a module's end and the next one's start.
  const lookalike = [
    ...runtime,
    "__d(function(g,r,i,a,m,e,d){e.text=`riga },9,[]);",
    "__d(function finta`},0,[]);",
    ...tail,
  ].join("\n");

  it.each([
    ["a bundle of one module", [...runtime, modules[2], "__r(2);"].join("\n") + "\n"],
    ["a module boundary inside a quoted text", lookalike + "\n"],
  ])("keeps %s as one script", (_, source) => {
    const input = exportOutput(source, false);
    expect(splitWebBundle(input)).toBe(input);
  });

  it.each([
    ["the development server's text", "__d(function(){},0,[]);\n__r(0);"],
    [
      "an export that has its own chunks",
      {
        artifacts: [
          { filename: "a.js", type: "js", source: code, metadata: { isAsync: false } },
          { filename: "b.js", type: "js", source: code, metadata: { isAsync: false } },
        ],
      },
    ],
  ])("leaves %s as it is", (_, output) => {
    expect(splitWebBundle(output)).toBe(output);
  });
});
