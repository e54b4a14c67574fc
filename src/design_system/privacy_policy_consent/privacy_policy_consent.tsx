import { openHttpsUrl } from '../shared/open_https_url';
import { parseInlineMarkdown } from './inline_markdown';
import styles from './privacy_policy_consent.module.css';

/**
 * The consent sentence of registration (the screen passes `register_privacy_policy`, a markdown sentence
 * with one link). The text can change over the air, so it is shown as text only and its link opens only
 * when it is an https address.
 */
export function PrivacyPolicyConsent({ text }: { text: string }) {
  return (
    <p className={styles.consent}>
      {parseInlineMarkdown(text).map((part, index) =>
        part.kind === 'text' ? (
          <span key={index}>{part.text}</span>
        ) : (
          <a
            key={index}
            className={styles.link}
            href={part.target}
            onClick={(event) => {
              event.preventDefault();
              openHttpsUrl(part.target);
            }}
          >
            {part.text}
          </a>
        ),
      )}
    </p>
  );
}
