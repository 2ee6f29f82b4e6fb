import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { configProblem } from "../config";
import { errorMessage, warn } from "../log";
import { askFirstJobsPage } from "../screens/jobs/firstJobsPage";
import AntDesign from "../components/icons/AntDesign";
import Feather from "../components/icons/Feather";
import FontAwesome5 from "../components/icons/FontAwesome5";
import MaterialCommunityIcons from "../components/icons/MaterialCommunityIcons";
import MaterialIcons from "../components/icons/MaterialIcons";
import { loadTextFonts } from "./fontFiles";

/** The stored user code as read at start: null when none is stored, undefined when unreadable. */
export type StartReading = string | null | undefined;

async function readStoredUserCode(): Promise<StartReading> {
  try {
    const userCode = await storage.getItem(StorageKeys.userCode);
    if (userCode === null || userCode === "") return null;
    // A signed-in worker sees the job list first: its first page is asked for at once.
    if (!configProblem) askFirstJobsPage();
    return userCode;
  } catch {
    // The splash reads the storage again and writes its own log line.
    return undefined;
  }
}

let reading: StartReading;

/**
 * The icon fonts, asked for and not awaited. An icon whose font is already asked for draws its
 * glyph in its first frame (shown as soon as the few kilobytes are in), where it would otherwise
 * draw an empty text first and then draw again, moving the rows around it, once its font is in.
 */
function askIconFonts(): void {
  for (const icons of [AntDesign, Feather, FontAwesome5, MaterialCommunityIcons, MaterialIcons]) {
    icons.loadFont().catch((error: unknown) => warn(errorMessage(error)));
  }
}

/**
 * The start's one task: the five text fonts and, alongside them, the stored user code. It ends
 * when all five fonts are in; a failed font load is written to the log as a warning.
 */
async function runStartTask(): Promise<void> {
  reading = undefined;
  // The code first: a signed-in worker's first page then leaves before the fonts' work begins.
  const both = Promise.all([
    readStoredUserCode(),
    loadTextFonts().catch((error: unknown) => warn(errorMessage(error))),
  ]);
  askIconFonts();
  const [userCode] = await both;
  reading = userCode;
}

type BegunTask = { task: Promise<void>; ended: boolean };

let begun: BegunTask | null = null;

/**
 * Begins the start task as the bundle ends, before the root's first draw, so that the fonts and
 * the stored code are often in by the time the root is drawn.
 */
export function beginStartTask(): void {
  const started: BegunTask = { task: runStartTask(), ended: false };
  void started.task.then(() => {
    started.ended = true;
  });
  begun = started;
}

/** Whether the task begun with the bundle has ended and is still there for the root to take. */
export function startTaskEnded(): boolean {
  return begun?.ended === true;
}

/** The start task begun with the bundle, once; a root drawn later runs it afresh. */
export function takeStartTask(): Promise<void> {
  const task = begun?.task ?? runStartTask();
  begun = null;
  return task;
}

/**
 * What the start read, for the first check of the splash only: undefined where the start did not
 * read it, and for every later check (the app drawn again after an error, with a sign-in or a
 * logout in between), which reads the storage itself.
 */
export function takeStartReading(): StartReading {
  const taken = reading;
  reading = undefined;
  return taken;
}
