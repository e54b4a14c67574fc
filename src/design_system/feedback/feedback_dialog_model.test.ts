import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Container, LazyScreen, parseLocation, RouteNavigator, type RouteScreen } from '@/framework';
import { FEEDBACK_DIALOG, PageFeedback, registerPageFeedback, type FeedbackDialogModel } from './feedback_dialog_model';
import { feedbackDialogModel } from './feedback_dialog_test_support';

const doNothing = () => undefined;

const sharedFeedback = feedbackDialogModel();

describe('PageFeedback', () => {
  it("finds the home's shared feedback also when the home's screen arrives after the page above it", async () => {
    let homeArrives: (screen: RouteScreen) => void = doNothing;
    const home = new LazyScreen(() => new Promise((resolve) => (homeArrives = resolve)));
    const root = new Container();
    const navigator = new RouteNavigator({
      routes: [
        { path: '/home', lazy: home },
        { path: '/detail', view: () => null, bindings: [{ dependencies: ({ scope }) => registerPageFeedback(scope) }] },
      ],
      root,
    });
    root.put(RouteNavigator, navigator);
    navigator.start({ initial: parseLocation('/home') });
    void navigator.toNamed('/detail');
    const feedback = navigator.top?.scope.find(PageFeedback);
    const seen: (FeedbackDialogModel | undefined)[] = [];
    const stop = autorun(() => seen.push(feedback?.dialog));
    homeArrives({ view: () => null, bindings: [{ dependencies: ({ scope }) => scope.put(FEEDBACK_DIALOG, sharedFeedback) }] });
    await home.load();
    stop();
    navigator.dispose();
    expect(seen).toEqual([undefined, sharedFeedback]);
  });
});
