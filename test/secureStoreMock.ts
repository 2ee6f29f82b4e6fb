/** An in-memory stand-in for the phone's secure store, shared by the app and the tests. */
export const storedItems = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return storedItems.has(key) ? (storedItems.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  storedItems.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  storedItems.delete(key);
}
