// The chunk of the onboarding screen, loaded when its route is first opened.
export { OnboardingView } from '@/modules/onboarding/presentation/view/onboarding_view';
