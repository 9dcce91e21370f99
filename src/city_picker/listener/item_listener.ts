/** A tap on a place of a level's page. */
export interface ItemClickListener {
  onItemClick(name: string, code: string): void;
}
