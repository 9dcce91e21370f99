/** One level's tab: its index and the chosen name, or the prompt while the level is open. */
export interface TabTitle {
  index: number;
  title: string;
}
