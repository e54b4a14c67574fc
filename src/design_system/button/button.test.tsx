import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement, ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsService, type AnalyticsClient, type EventParams } from '@/config/firebase';
import { DesignSystemActionsContext, DETACHED_ACTIONS } from '../shared/design_system_actions';
import { Button } from './button';
import { LoginButton } from './login_button';
import { ActionButton } from './action_button';
import { FloatingButton } from './floating_button';
import { FloatingAnimatedButton } from './floating_animated_button';
import { applyModuleCss, cornerTapTarget } from '../shared/hit_test_support';
import buttonClasses from './button.module.css';
import loginClasses from './login_button.module.css';
import roundClasses from './round_buttons.module.css';

/** Records every event and the moment it was logged, to check the order against the action. */
class FakeAnalyticsClient implements AnalyticsClient {
  readonly events: { name: string; params: EventParams | undefined }[] = [];
  constructor(private readonly journal: string[]) {}
  logEvent(name: string, params?: EventParams): Promise<void> {
    if (name !== 'app_open') this.journal.push(`event ${name}`);
    this.events.push({ name, params });
    return Promise.resolve();
  }
}

let journal: string[];
let client: FakeAnalyticsClient;

beforeEach(async () => {
  journal = [];
  client = new FakeAnalyticsClient(journal);
  const service = new AnalyticsService(() => Promise.resolve(client));
  await service.initialize();
  reportUserClick = (elementId, copy) => void service.trackUserClick(elementId, copy);
});

afterEach(cleanup);

let reportUserClick: (elementId: string, copy: string) => void;
/** Renders inside the app's actions, with analytics reporting the presses. */
const Reported = ({ children }: { children: ReactNode }) => <DesignSystemActionsContext value={{ ...DETACHED_ACTIONS, reportUserClick }}>{children}</DesignSystemActionsContext>;
const renderReported = (element: ReactElement) => render(element, { wrapper: Reported });

const clicks = () => client.events.filter((event) => event.name === 'user_click');

describe.each([
  ['Button', (onPressed: () => unknown) => <Button text="Share" id="share" size="large" variant="primary" onPressed={onPressed} />],
  ['LoginButton', (onPressed: () => unknown) => <LoginButton text="Share" id="share" provider="google" onPressed={onPressed} />],
])('%s press', (_name, make) => {
  it('reports user_click with element_id and copy after the action has started', () => {
    renderReported(make(() => journal.push('action')));
    fireEvent.click(screen.getByRole('button'));
    expect(journal).toEqual(['action', 'event user_click']);
    expect(clicks()).toEqual([{ name: 'user_click', params: { copy: 'Share', element_id: 'share' } }]);
  });

  it('reports while an asynchronous action is still running', () => {
    let finish: () => void = () => undefined;
    const action = new Promise<void>((resolve) => (finish = resolve));
    renderReported(make(() => action));
    fireEvent.click(screen.getByRole('button'));
    expect(clicks()).toHaveLength(1);
    finish();
  });

  it('leaves an error of the action to the app-wide hooks and reports no click', () => {
    const onError = vi.fn((event: ErrorEvent) => event.preventDefault());
    window.addEventListener('error', onError);
    renderReported(
      make(() => {
        throw new Error('action failed');
      }),
    );
    fireEvent.click(screen.getByRole('button'));
    window.removeEventListener('error', onError);
    expect(onError.mock.calls.map(([event]) => (event.error as Error).message)).toEqual(['action failed']);
    expect(clicks()).toEqual([]);
  });

  it('keeps the tap from the elements around it', () => {
    const outer = vi.fn();
    render(<div onClick={outer}>{make(() => undefined)}</div>);
    fireEvent.click(screen.getByRole('button'));
    expect(outer).not.toHaveBeenCalled();
  });

  it('works outside the app, where presses are reported nowhere', () => {
    const action = vi.fn();
    render(make(action));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('disabled buttons', () => {
  it('a disabled Button runs nothing, reports nothing and lets nothing behind it take the tap', () => {
    const action = vi.fn();
    const outer = vi.fn();
    renderReported(
      <div onClick={outer}>
        <Button text="Play" id="track_detail_play_cta" size="small" variant="border" disabled onPressed={action} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Play' });
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
    expect(clicks()).toEqual([]);
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('a disabled ActionButton ignores taps and an enabled one runs its action without a report', () => {
    const action = vi.fn();
    const { rerender } = renderReported(<ActionButton icon="close" size="normal" label="Close" disabled onPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(action).not.toHaveBeenCalled();
    rerender(<ActionButton icon="close" size="normal" label="Close" onPressed={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(action).toHaveBeenCalledOnce();
    expect(clicks()).toEqual([]);
  });
});

describe('Button look', () => {
  it.each([
    ['small', 16],
    ['large', 24],
  ] as const)('a %s button draws its icon %ipx before the label', (size, px) => {
    render(<Button text="Attach" id="attach" size={size} variant="secondary" icon="attach" onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    const image = button.querySelector('img');
    expect(image?.getAttribute('width')).toBe(String(px));
    expect(image?.getAttribute('src')).toBe('/assets/icons/attach.svg');
    expect(button.lastElementChild?.textContent).toBe('Attach');
  });

  it('shows a given text style unchanged', () => {
    render(
      <Button
        text="More"
        id="more"
        size="small"
        variant="border"
        textStyle={{ fontFamily: 'Quicksand', fontWeight: 700, fontSize: 17, color: 0xff000000 }}
        onPressed={() => undefined}
      />,
    );
    const label = screen.getByText('More');
    expect(label.style.font).toContain('17px');
    expect(label.style.color).toMatch(/^(#000000ff|rgb\(0, 0, 0\)|#000000)$/);
  });
});

describe('floating buttons', () => {
  it.each([
    ['FloatingButton', (action: () => void) => <FloatingButton icon="camera" label="Take a photo" onPressed={action} />],
    ['FloatingAnimatedButton', (action: () => void) => <FloatingAnimatedButton icon="speech_bubble" label="Feedback" right={24} bottom={111} onPressed={action} />],
  ])('%s runs its action and sends no report', (_name, make) => {
    const action = vi.fn();
    renderReported(make(action));
    fireEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledOnce();
    expect(clicks()).toEqual([]);
  });

  it('FloatingAnimatedButton places itself by its distances', () => {
    const { rerender } = render(<FloatingAnimatedButton icon="camera_dark" label="Take a photo" right={24} bottom={24} onPressed={() => undefined} />);
    rerender(<FloatingAnimatedButton icon="camera_dark" label="Take a photo" right={24} bottom={160} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.style.bottom).toBe('160px');
    expect(button.style.right).toBe('24px');
  });
});

describe('taps on the corner of a button', () => {
  beforeEach(() => {
    const removals = [
      applyModuleCss('src/design_system/button/button.module.css', buttonClasses),
      applyModuleCss('src/design_system/button/login_button.module.css', loginClasses),
      applyModuleCss('src/design_system/button/round_buttons.module.css', roundClasses),
    ];
    return () => removals.forEach((remove) => remove());
  });

  it.each([
    ['a round ActionButton', (action: () => void) => <ActionButton icon="close" size="large" label="Close" onPressed={action} />],
    ['a FloatingButton', (action: () => void) => <FloatingButton icon="camera" label="Take a photo" onPressed={action} />],
    ['a round FloatingAnimatedButton', (action: () => void) => <FloatingAnimatedButton icon="camera_dark" label="Take a photo" left={24} bottom={16} onPressed={action} />],
    ['a rounded Button', (action: () => void) => <Button text="Play" id="play" size="large" variant="primary" onPressed={action} />],
    ['a LoginButton pill', (action: () => void) => <LoginButton text="Google" id="google" provider="google" onPressed={action} />],
  ])('%s acts on a tap in the corner of its box', (_name, make) => {
    const action = vi.fn();
    const behind = vi.fn();
    render(<div onClick={behind}>{make(action)}</div>);
    fireEvent.click(cornerTapTarget(screen.getByRole('button')));
    expect([action.mock.calls.length, behind.mock.calls.length]).toEqual([1, 0]);
  });
});
