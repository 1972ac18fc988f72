/** The two legal documents and the file each is kept under, online and offline. */
export class LegalDocument {
  static readonly terms = new LegalDocument('terms', 'terms.html');
  static readonly privacy = new LegalDocument('privacy', 'privacy.html');
  static readonly values: readonly LegalDocument[] = [LegalDocument.terms, LegalDocument.privacy];

  private constructor(
    readonly name: 'terms' | 'privacy',
    readonly file: string,
  ) {}
}
