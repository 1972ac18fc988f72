/*
 * Makes OnboardingPage itself the route component at /onboarding, without a wrapper.
 */
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding-page';

export default OnboardingPage;
