import { createContext } from "react";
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

/**
 * The start's one task: the five text fonts and, alongside them, the stored user code. It ends
 * when all five fonts are in; a failed font load is written to the log as a warning.
 */
export async function runStartTask(): Promise<StartReading> {
  // The code first: a signed-in worker's first page then leaves before the fonts' work begins.
  const [userCode] = await Promise.all([
    readStoredUserCode(),
    Font.loadAsync(fontFiles).catch((error: unknown) => warn(errorMessage(error))),
  ]);
  return userCode;
}

/** What the start read, for the splash's check; undefined where the start did not read it. */
export const StartReadingContext = createContext<StartReading>(undefined);
