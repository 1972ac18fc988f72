/**
 * One place inside a unit's resources page: a kind, an id and an extra part. It travels as one
 * text, the three joined with ":", in the "open" query of the resources route.
 */
export class ResourceTarget {
  constructor(
    /** What to open; unknown kinds are carried along and open nothing. */
    readonly kind: string,
    /** The note, video, question, flashcard or mind map; empty when the kind needs none. */
    readonly id: string = '',
    /** A page, a start second or a node id; may itself hold ":". */
    readonly extra: string = '',
  ) {}

  /** The whole flashcard deck. */
  static readonly flashcards = new ResourceTarget('flashcards', '', '');

  /** Both separators are always written: "flashcards::", "important_question:q12:". */
  toString(): string {
    return `${this.kind}:${this.id}:${this.extra}`;
  }

  static parse(text: string | null | undefined): ResourceTarget | null {
    if (!text) return null;
    const parts = text.split(':');
    return new ResourceTarget(parts[0], parts[1] ?? '', parts.slice(2).join(':'));
  }

  /** The resources page of a unit, with the optional "tab" and "open" queries in that order. */
  static route(
    courseId: string,
    unitId: string,
    { tab = null, open = null }: { tab?: string | null; open?: ResourceTarget | null } = {},
  ): string {
    // Ids are encoded as path segments so that an id cannot change the route it leads to.
    const path = `/subject/resources/${encodeURIComponent(courseId)}/${encodeURIComponent(unitId)}`;
    const query: string[] = [];
    if (tab !== null) query.push(`tab=${encodeQueryComponent(tab)}`);
    if (open !== null) query.push(`open=${encodeQueryComponent(open.toString())}`);
    return query.length === 0 ? path : `${path}?${query.join('&')}`;
  }
}

/**
 * A URI query component: letters, digits, "-", ".", "_" and "~" kept, a space as "+", every other
 * UTF-8 byte as "%XX".
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
