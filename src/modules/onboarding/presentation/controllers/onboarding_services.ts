/** What the onboarding needs of the position service; the binding maps the registered one onto it. */
export interface OnboardingServices {
  /** Asks for the permission where it is missing; false when location still may not be used. */
  requestLocationPermission(): Promise<boolean>;
}
