// axe-core over the screen in front. The agency's green and grey text are below AA contrast on
// purpose; contrast findings on elements drawn in exactly those colours are left out.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

export const AGENCY_COLOURS = ["rgb(95, 210, 185)", "rgb(123, 112, 144)"];

/** @typedef {Awaited<ReturnType<typeof axeViolations>>[number]} Violation */

/**
 * Serious and critical violations, each { id, impact, help, nodes: [{ target, text }] }.
 * @param {import("playwright-core").Page} page
 */
export async function axeViolations(page) {
  // Run by the browser's tools rather than added as a script, which the page's policy refuses.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async (agencyColours) => {
    /** @param {string | null | undefined} impact */
    const counted = (impact) => impact === "serious" || impact === "critical";
    // Added to the page above.
    const { axe } = /** @type {{ axe: typeof import("axe-core") }} */ (
      /** @type {unknown} */ (window)
    );
    const { violations } = await axe.run(document, { resultTypes: ["violations"] });
    return violations
      .map((violation) => {
        const nodes = violation.nodes.filter((node) => {
          if (!counted(node.impact ?? violation.impact)) return false;
          if (violation.id !== "color-contrast") return true;
          const element = document.querySelector(String(node.target[0]));
          return !element || !agencyColours.includes(getComputedStyle(element).color);
        });
        return {
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: nodes.map((node) => {
            const element = document.querySelector(String(node.target[0]));
            return {
              // The last two steps of the selector are enough to find the element.
              target: String(node.target.at(-1)).split(" > ").slice(-2).join(" > "),
              // What the element shows: its text, or for a picture the file it loads.
              text:
                element instanceof HTMLImageElement
                  ? new URL(element.src).pathname
                  : (element?.textContent ?? "").trim().slice(0, 80),
              summary: node.failureSummary ?? "",
            };
          }),
        };
      })
      .filter((violation) => violation.nodes.length > 0);
  }, AGENCY_COLOURS);
}
