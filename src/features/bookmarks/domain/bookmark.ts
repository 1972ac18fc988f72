const kinds = ['notes', 'importantQuestion', 'flashcard', 'mindmapNode', 'video'] as const;

/** What a bookmark points at; the order is that of the favourites list's groups. */
export type BookmarkKind = (typeof kinds)[number];

const wireNames: Record<BookmarkKind, string> = {
  notes: 'notes',
  importantQuestion: 'important_question',
  flashcard: 'flashcard',
  mindmapNode: 'mindmap_node',
  video: 'video',
};

// The companion object of the type above, as enums have.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its type share a name
export const BookmarkKind = {
  values: kinds as readonly BookmarkKind[],
  /** The name used on the wire. */
  wire(kind: BookmarkKind): string {
    return wireNames[kind];
  },
  /** The kind with this wire name, or none. */
  of(wire: string): BookmarkKind | null {
    return kinds.find((kind) => wireNames[kind] === wire) ?? null;
  },
};

/**
 * One saved place inside a unit's resources. It is identified by kind, resource id and marker;
 * the other fields are carried along for the favourites list.
 */
export class Bookmark {
  constructor(
    readonly kind: BookmarkKind,
    readonly courseId: string,
    readonly unitId: string,
    readonly resourceId: string,
    /** The place inside the resource: a page, a second, a node id, or empty. */
    readonly marker: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /** The identity of the saved place: wire name, resource id and marker. */
  get identity(): string {
    return `${BookmarkKind.wire(this.kind)}|${this.resourceId}|${this.marker}`;
  }
}
