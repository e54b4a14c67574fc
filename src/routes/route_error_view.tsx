/*
 * Draws the fallback page as an ARIA alert. The retry button is unconditional, while the back
 * button appears only when the caller passes `onBack`, so a route without that callback offers
 * just another try.
 */
import { observer } from 'mobx-react-lite';
import { textStyleCss } from '@/config/themes';
import { Button, ButtonSize, ButtonThemeVariant, useAppTheme } from '@/design_system';
import type { RouteErrorProps } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import styles from './route_error_view.module.css';

/** A page whose view failed or whose screen could not be loaded: a plain message, a way back, another try. */
export const RouteErrorView = observer(function RouteErrorView({ onBack, onRetry }: RouteErrorProps) {
  // The hooks run inside `observer`, so the page renders again when an observable read during
  // rendering changes.
  const texts = useLocalization();
  const { text } = useAppTheme();
  return (
    <div className={styles.page} role="alert" data-testid="route-error">
      <p style={textStyleCss(text.bodySemiBold)}>{texts.something_went_wrong}</p>
      <Button text={texts.try_again} id="route_error_retry_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={onRetry} />
      {onBack !== undefined && (
        <Button text={texts.go_back} id="route_error_back_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={onBack} />
      )}
    </div>
  );
});
