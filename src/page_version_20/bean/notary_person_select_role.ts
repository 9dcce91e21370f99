// What the staff picker is opened for: the role whose people it lists, and where it is opened from
// (an approval asks the approvers' own query). The names are their values, so a caller may pass
// either the name or the text.

export const NotaryPersonSelectRole = {
  Notary: 'Notary',
  SIGNATURE: 'SIGNATURE',
  Acceptor: 'Acceptor',
  Joiner: 'Joiner',
  Approve: 'Approve',
  Quality: 'Quality',
  ChargeAcceptor: 'ChargeAcceptor',
} as const;
export type NotaryPersonSelectRole = (typeof NotaryPersonSelectRole)[keyof typeof NotaryPersonSelectRole];

export const NotaryPersonSelectFrom = {
  normal: 'normal',
  approve: 'approve',
} as const;
export type NotaryPersonSelectFrom = (typeof NotaryPersonSelectFrom)[keyof typeof NotaryPersonSelectFrom];
