/** What the system share sheet is given. */
export interface ShareContent {
  message: string;
  url: string;
  title: string;
}
