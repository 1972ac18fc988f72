/*
 * Shows the shared legal page with its document fixed to the privacy one.
 */
import { Framed } from '@/core/router/framed';
import { LegalDocument, LegalPage } from '@/features/legal/presentation/legal-page';

export default function Route() {
  return (
    <Framed>
      <LegalPage document={LegalDocument.privacy} />
    </Framed>
  );
}
