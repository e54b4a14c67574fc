import { beforeEach, describe, expect, it } from 'vitest';
import { OnboardingController } from './onboarding_controller';
import { currentPageOf, ONBOARDING_PAGES, pageImageName } from './onboarding_pages';

class FakeLocation {
  answers: boolean[] = [];
  requests = 0;
  requestLocationPermission(): Promise<boolean> {
    this.requests += 1;
    return Promise.resolve(this.answers.shift() ?? false);
  }
}

class FakeNavigator {
  readonly replaced: string[] = [];
  offNamed(path: string): Promise<undefined> {
    this.replaced.push(path);
    return Promise.resolve(undefined);
  }
}

let location: FakeLocation;
let navigator: FakeNavigator;
let controller: OnboardingController;

beforeEach(() => {
  location = new FakeLocation();
  navigator = new FakeNavigator();
  controller = new OnboardingController(location, navigator);
});

describe('the swipe rule', () => {
  it.each([
    [-0.6, 1],
    [-0.5, 2],
    [0.5, 2],
    [0.51, 3],
  ])('from page 2 with offset %d the current page is %i', (offset, page) => {
    expect(currentPageOf(2, offset)).toBe(page);
  });

  it('a drag from page 2 past half-way makes page 3 current, and back below half page 2 again', () => {
    controller.onScroll(2);
    controller.onScroll(2.6);
    expect(controller.currentPage).toBe(3);
    controller.onScroll(2.4);
    expect(controller.currentPage).toBe(2);
  });
});

describe('the app bar and the indicator by page', () => {
  it.each([
    [0, false, true, true],
    [1, true, true, true],
    [6, true, true, true],
    [7, false, false, false],
  ])('page %i: skip %s, indicator %s, swipe %s', (page, hasSkip, indicator, canSwipe) => {
    controller.onScroll(page);
    expect([controller.hasSkip, controller.isIndicatorVisible, controller.canSwipe]).toEqual([hasSkip, indicator, canSwipe]);
  });

  it('once on the location page, a drag back is held there', () => {
    controller.onScroll(7);
    expect(controller.onScroll(6.3)).toBe(7);
    expect(controller.currentPage).toBe(7);
    expect(controller.onScroll(7)).toBeNull();
  });

  it('skip from a story page moves to the location page and leaves nothing', () => {
    controller.onScroll(3);
    expect(controller.skip()).toBe(7);
    expect(navigator.replaced).toEqual([]);
  });
});

describe('pictures', () => {
  it.each([
    ['en', 'onboarding_4_en'],
    ['cs', 'onboarding_4_cs'],
    ['de', 'onboarding_4_cs'],
    ['es', 'onboarding_4_cs'],
    ['pl', 'onboarding_4_cs'],
  ])('the third page in %s shows %s', (locale, image) => {
    expect(pageImageName(ONBOARDING_PAGES[3], locale)).toBe(image);
  });

  it.each([0, 7])('page %i has one picture for every language', (index) => {
    expect(pageImageName(ONBOARDING_PAGES[index], 'en')).toBe(pageImageName(ONBOARDING_PAGES[index], 'cs'));
  });
});

describe('the location step', () => {
  it('a granted permission replaces the onboarding with the sign-in choice', async () => {
    location.answers = [true];
    await controller.requestLocation();
    expect(navigator.replaced).toEqual(['/login-type']);
  });

  it('a refusal stays, offers the way on without location, and a later grant still leads on', async () => {
    await controller.requestLocation();
    expect([controller.locationStep, navigator.replaced]).toEqual(['refused', []]);
    location.answers = [true];
    await controller.requestLocation();
    expect(navigator.replaced).toEqual(['/login-type']);
  });

  it('going on without location leads to the sign-in choice', async () => {
    await controller.requestLocation();
    controller.continueWithoutLocation();
    expect(navigator.replaced).toEqual(['/login-type']);
  });

  it('a second tap while the prompt is open asks only once', async () => {
    const first = controller.requestLocation();
    const second = controller.requestLocation();
    await Promise.all([first, second]);
    expect(location.requests).toBe(1);
  });
});
