import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { parseInlineMarkdown } from './inline_markdown';
import { PrivacyPolicyConsent } from './privacy_policy_consent';
import { MapyczAttribution } from '../map_attribution/mapycz_attribution';
import { MapyczLogo } from '../map_attribution/mapycz_logo';
import { openHttpsUrl } from '../shared/open_https_url';

afterEach(cleanup);

describe('inline markdown', () => {
  it.each([
    ['plain', 'Just text', [{ kind: 'text', text: 'Just text' }]],
    [
      'a link in a sentence',
      'I agree with the [privacy policy](https://trelvani.example/privacy).',
      [
        { kind: 'text', text: 'I agree with the ' },
        { kind: 'link', text: 'privacy policy', target: 'https://trelvani.example/privacy' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['a link without a target', '[policy]()', [{ kind: 'link', text: 'policy', target: '' }]],
    ['a soft line break', 'one\ntwo', [{ kind: 'text', text: 'one two' }]],
    ['HTML as literal text', '<b onclick="x()">hi</b>', [{ kind: 'text', text: '<b onclick="x()">hi</b>' }]],
  ])('%s', (_name, source, parts) => {
    expect(parseInlineMarkdown(source)).toEqual(parts);
  });

  it.each([
    ['unclosed brackets', '['.repeat(50_000) + 'x'],
    ['unclosed targets', '[a]('.repeat(20_000)],
  ])('reads a long text of %s in linear time', (_name, source) => {
    const started = performance.now();
    expect(parseInlineMarkdown(source)).toEqual([{ kind: 'text', text: source }]);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('links open only when https', () => {
  it.each([
    ['https://trelvani.example/privacy', true],
    ['http://trelvani.example/privacy', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    ['/privacy', false],
  ])('%j opens: %s', (address, opens) => {
    const open = vi.fn();
    expect(openHttpsUrl(address, open)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[address, '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('PrivacyPolicyConsent', () => {
  it('opens the link target on a tap of the link only', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<PrivacyPolicyConsent text="I agree with the [privacy policy](https://trelvani.example/privacy)." />);
    fireEvent.click(screen.getByText('I agree with the'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'privacy policy' }));
    expect(open).toHaveBeenCalledWith('https://trelvani.example/privacy', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['https://trelvani.example/privacy', 'https://trelvani.example/privacy'],
    ['http://trelvani.example/privacy', null],
    ['javascript:alert`1`', null],
  ])('a link to %s carries the address %s', (target, href) => {
    render(<PrivacyPolicyConsent text={`I agree with the [privacy policy](${target}).`} />);
    expect(screen.getByRole('link', { name: 'privacy policy' }).getAttribute('href')).toBe(href);
  });

  it('never opens a script address and never renders markup', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = render(<PrivacyPolicyConsent text={'<img src=x onerror="alert(1)"> [policy](javascript:alert`1`)'} />);
    fireEvent.click(screen.getByRole('link', { name: 'policy' }));
    expect(open).not.toHaveBeenCalled();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('map credits', () => {
  it.each([
    ['attribution', () => <MapyczAttribution text="© Seznam.cz a.s." />, 'https://api.mapy.com/copyright'],
    ['logo', () => <MapyczLogo />, 'https://mapy.com/'],
  ])('the %s opens the provider page', (_name, make, address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(make());
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });
});
