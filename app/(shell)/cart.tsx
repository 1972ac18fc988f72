/*
 * Shows the cart page at /cart, inside the shell's frame.
 */
import { CartPage } from '@/features/cart/presentation/pages/cart-page';

export default function Route() {
  return <CartPage />;
}
