/*
 * Shows CategoryRoute at /search/program with its kind fixed to program.
 */
import { CategoryRoute } from '@/features/search/presentation/pages/category-route';

export default function Route() {
  return <CategoryRoute kind="program" />;
}
