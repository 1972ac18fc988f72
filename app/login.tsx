/*
 * Makes LoginPage itself the route component at /login, without a wrapper.
 */
import { LoginPage } from '@/features/auth/presentation/pages/auth-pages';

export default LoginPage;
