/** A persistent store of texts by key: the shape that AsyncStorage and the secure store share. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
