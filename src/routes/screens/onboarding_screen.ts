// The chunk of the onboarding screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { OnboardingBinding } from '@/modules/onboarding/bindings/onboarding_binding';
import { OnboardingView } from '@/modules/onboarding/presentation/view/onboarding_view';

export const screen: RouteScreen = { view: OnboardingView, bindings: [new OnboardingBinding()] };
