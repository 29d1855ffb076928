import { splashClass } from '../platform/page/prelude';
import './splash.css';

/**
 * The logo and a spinner; `loading` is the spinner's accessible name. With `lazyLogo` the logo is
 * fetched only once it is shown (the web page's own copy, hidden unless the address asks for it).
 */
export function SplashView({ loading, lazyLogo }: { loading: string; lazyLogo?: boolean }) {
  return (
    <div className={splashClass}>
      <div className="splash__column">
        <img
          loading={lazyLogo ? 'lazy' : undefined}
          className="splash__logo"
          src="assets/logo_zizev.png"
          alt="Lumello"
        />
        <svg className="splash__spinner" viewBox="0 0 36 36" role="progressbar" aria-label={loading}>
          <circle cx="18" cy="18" r="16" fill="none" stroke-width="4" />
        </svg>
      </div>
    </div>
  );
}
