/*
 * Shows the language page at /profile/language, outside the shell, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { LanguagePage } from '@/features/profile/presentation/pages/language-page';

export default function Route() {
  return (
    <Framed>
      <LanguagePage />
    </Framed>
  );
}
