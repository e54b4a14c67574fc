import { httpsUrl, openHttpsUrl } from '../shared/open_https_url';
import { parseInlineMarkdown } from './inline_markdown';
import styles from './privacy_policy_consent.module.css';

/**
 * A link of an outside text. Without an https address it has no href, so that neither a middle click nor
 * "open in new tab" can follow it; it stays a (disabled) link for screen readers.
 */
function OutsideLink({ label, target }: { label: string; target: string }) {
  const href = httpsUrl(target);
  return (
    <a
      className={styles.link}
      href={href ?? undefined}
      role={href === null ? 'link' : undefined}
      aria-disabled={href === null || undefined}
      onClick={(event) => {
        event.preventDefault();
        openHttpsUrl(target);
      }}
    >
      {label}
    </a>
  );
}

/**
 * The consent sentence of registration (the screen passes `register_privacy_policy`, a markdown sentence
 * with one link). The text can change over the air, so it is shown as text only and its link opens only
 * when it is an https address.
 */
export function PrivacyPolicyConsent({ text }: { text: string }) {
  return (
    <p className={styles.consent}>
      {parseInlineMarkdown(text).map((part, index) =>
        part.kind === 'text' ? <span key={index}>{part.text}</span> : <OutsideLink key={index} label={part.text} target={part.target} />,
      )}
    </p>
  );
}
