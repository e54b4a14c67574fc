import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; the route has no binding and the view keeps its own state. */
export const OnboardingView = observer(function OnboardingView() {
  return <div />;
});
