/** App-wide copy of the session token for the current run (empty at start). */
let token = '';

export const TOKEN = {
  get(): string {
    return token;
  },
  set(value: string): void {
    token = value;
  },
  clear(): void {
    token = '';
  },
};
