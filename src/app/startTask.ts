import * as Font from "expo-font";

import { storage } from "../api/storage";
import { StorageKeys } from "../api/storageKeys";
import { configProblem } from "../config";
import { errorMessage, warn } from "../log";
import { askFirstJobsPage } from "../screens/jobs/firstJobsPage";
import { fontFiles } from "./fontFiles";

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
 * The start's one task: the five text fonts and, alongside them, the stored user code. It ends
 * when all five fonts are in; a failed font load is written to the log as a warning.
 */
export async function runStartTask(): Promise<void> {
  reading = undefined;
  // The code first: a signed-in worker's first page then leaves before the fonts' work begins.
  const [userCode] = await Promise.all([
    readStoredUserCode(),
    Font.loadAsync(fontFiles).catch((error: unknown) => warn(errorMessage(error))),
  ]);
  reading = userCode;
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
