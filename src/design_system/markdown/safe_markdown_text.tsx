import Markdown, { type Components } from 'react-markdown';
import { httpsUrl, openHttpsUrl } from '../shared/open_https_url';
import styles from './safe_markdown.module.css';

/** Links of outside texts: a tap opens only an https address, outside the app. */
const COMPONENTS: Components = {
  a: ({ href, children }) => {
    const url = httpsUrl(href ?? '');
    if (url === null) return <span>{children}</span>;
    return (
      <a
        href={url}
        onClick={(event) => {
          event.preventDefault();
          openHttpsUrl(url);
        }}
      >
        {children}
      </a>
    );
  },
  img: () => null,
};

/** Markdown of an outside text, raw HTML dropped, no pictures; its parser is a chunk of its own (safe_markdown.tsx). */
export function SafeMarkdownText({ text }: { text: string }) {
  return (
    <div className={styles.markdown}>
      <Markdown skipHtml components={COMPONENTS}>
        {text}
      </Markdown>
    </div>
  );
}
