import './splash.css';

/** The logo and a spinner; `loading` is the spinner's accessible name. */
export function SplashView({ loading }: { loading: string }) {
  return (
    <div className="splash">
      <div className="splash__column">
        <img className="splash__logo" src="assets/logo_zizev.png" alt="Lumello" />
        <svg className="splash__spinner" viewBox="0 0 36 36" role="progressbar" aria-label={loading}>
          <circle cx="18" cy="18" r="16" fill="none" stroke-width="4" />
        </svg>
      </div>
    </div>
  );
}
