/**
 * The signed-in user's id as the helpers of this layer see it. The user-session service
 * registers its reader when it loads, so helpers here never import the service layer.
 */
let reader: () => string = () => '';

export function setCurrentUserIdReader(read: () => string): void {
  reader = read;
}

/** The signed-in user's id; the empty text while nobody is signed in. */
export function currentUserId(): string {
  return reader();
}
