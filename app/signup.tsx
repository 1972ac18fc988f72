/*
 * Makes SignUpPage itself the route component at /signup, without a wrapper.
 */
import { SignUpPage } from '@/features/auth/presentation/pages/auth-pages';

export default SignUpPage;
