import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { GetCloserDialogView, LocationDialogView } from './location_dialogs';

function recorder(granted: boolean) {
  const calls: string[] = [];
  return {
    calls,
    onClose: () => calls.push('close'),
    onRetry: () => calls.push('retry'),
    onLeave: () => calls.push('leave'),
    requestPermission: () => {
      calls.push('ask');
      return Promise.resolve(granted);
    },
  };
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

describe('GetCloserDialogView', () => {
  it.each([
    ['out of order', true, true, /nejprve zodpovězte předešlé body/, ['Pokračovat']],
    ['too far', false, true, /musíte dojít blíž k další zastávce/, ['Pokračovat']],
    ['no position', false, false, /musíte povolit sledování polohy/, ['Zrušit', 'Povolit']],
  ])('%s: says why and offers its buttons', (_case, notInOrder, hasLocation, message, buttons) => {
    render(<GetCloserDialogView notInOrder={notInOrder} hasLocation={hasLocation} {...recorder(true)} />);

    expect(screen.getByRole('dialog').textContent).toMatch(message);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});

describe('allowing location', () => {
  it.each([
    ['granted: retries and closes', true, ['ask', 'retry', 'close']],
    ['refused: stays open', false, ['ask']],
  ])('%s', async (_case, granted, calls) => {
    const actions = recorder(granted);
    render(<LocationDialogView {...actions} />);

    await tap('Povolit');

    expect(actions.calls).toEqual(calls);
  });

  it('cancel on the location dialog leaves the screen beneath', async () => {
    const actions = recorder(true);
    render(<LocationDialogView {...actions} />);

    await tap('Zrušit');

    expect(actions.calls).toEqual(['leave']);
  });
});
