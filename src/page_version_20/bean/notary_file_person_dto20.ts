// A staff member as pickers, office lists, charge lines and approval forms hold it: one entry of
// an A–Z indexed list, equal to another entry of the same user id.
import { defineRecord, F } from '../../utils/record';

export class NotaryFilePersonDTO20 extends defineRecord(
  'NotaryFilePersonDTO20',
  {
    userId: F.getString<string | null>(),
    userName: F.getString<string | null>(),
    tagIndex: F.getString(),
    roleCodes: F.getString(),
    departmentName: F.getNullableString(),
    ratio: F.getNullableInt(),
    /** The picker found the user among the chosen ones. */
    selected: F.local(false),
    checked: F.local(false),
    /** The entry opens its letter's group (set by the indexed list). */
    isShowSuspension: F.local(false),
  },
  {
    codecs: { toJson: ['userId', 'userName', { key: 'ratio', when: 'present' }] },
    decoders: {
      fromNotaryPersonJson: {
        userId: F.getString({ key: 'id' }),
        userName: F.getString({ key: 'name' }),
        tagIndex: F.getString(),
        roleCodes: F.getString(),
        departmentName: F.local<string | null>(null),
        ratio: F.local<number | null>(null),
      },
    },
  },
) {
  /** The office-user form: "id", "name", "tagIndex" and "roleCodes". */
  static fromNotaryPersonJson(json: unknown): NotaryFilePersonDTO20 {
    return this.readWith('fromNotaryPersonJson', json);
  }

  /** The letter the indexed list groups the entry under. */
  get indexLetter(): string {
    return this.tagIndex ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof NotaryFilePersonDTO20 && other.userId === this.userId;
  }

  get hashCode(): number {
    return stringHash(this.userId ?? '');
  }
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A set of staff entries keyed by user id: adding a second record of a user keeps the first. */
export class NotaryFilePersonSet implements Iterable<NotaryFilePersonDTO20> {
  private readonly byId = new Map<string | null, NotaryFilePersonDTO20>();

  constructor(people: Iterable<NotaryFilePersonDTO20> = []) {
    for (const person of people) this.add(person);
  }

  add(person: NotaryFilePersonDTO20): this {
    if (!this.byId.has(person.userId)) this.byId.set(person.userId, person);
    return this;
  }

  has(person: NotaryFilePersonDTO20): boolean {
    return this.byId.has(person.userId);
  }

  delete(person: NotaryFilePersonDTO20): boolean {
    return this.byId.delete(person.userId);
  }

  get size(): number {
    return this.byId.size;
  }

  [Symbol.iterator](): Iterator<NotaryFilePersonDTO20> {
    return this.byId.values();
  }
}
