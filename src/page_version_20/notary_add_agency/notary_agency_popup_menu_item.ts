// The more menu's two entries of the agency order page, compared by identity.
export class NotaryAgencyPopupMenuItem {
  private constructor(readonly text: string) {}

  static readonly submit = new NotaryAgencyPopupMenuItem('提交');
  static readonly delete = new NotaryAgencyPopupMenuItem('删除');

  /** The entries in menu order. */
  static byDefault(): NotaryAgencyPopupMenuItem[] {
    return [NotaryAgencyPopupMenuItem.submit, NotaryAgencyPopupMenuItem.delete];
  }
}
