// Whether the office offers authorization letters, and the letters of a unit picked before its first
// save. The letters themselves are not offered yet: the capability answers false and nothing is
// ever pending, so the unit editor shows no letter section.
export const EntrustCapability = {
  /** The cached answer. */
  enabled: false,
  /** Asks (once) and answers. */
  async ensureChecked(): Promise<boolean> {
    return EntrustCapability.enabled;
  },
};

/** The letters of a unit waiting for its member id. */
export interface MemberLetters {
  hasPending(): boolean;
  uploadPending(memberId: string): Promise<void>;
}

export const noMemberLetters: MemberLetters = {
  hasPending: () => false,
  uploadPending: async () => undefined,
};
