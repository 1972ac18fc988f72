/*
 * Makes SplashPage itself the route component at /splash, without a wrapper.
 */
import { SplashPage } from '@/features/boot/presentation/pages/splash-page';

export default SplashPage;
