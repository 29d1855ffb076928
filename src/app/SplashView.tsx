import './splash.css';

export function SplashView() {
  return (
    <div className="splash">
      <div className="splash__column">
        <img className="splash__logo" src="assets/logo_zizev.png" alt="Lumello" />
        <svg className="splash__spinner" viewBox="0 0 48 48" role="progressbar" aria-label="Loading">
          <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
        </svg>
      </div>
    </div>
  );
}
