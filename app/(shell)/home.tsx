/*
 * Shows the home page at /home, inside the shell's frame.
 */
import { HomePage } from '@/features/home/presentation/pages/home-page';

export default function Route() {
  return <HomePage />;
}
